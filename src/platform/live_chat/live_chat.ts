/** The hosted live-chat SDK, as the app uses it. */
export interface LiveChat {
  /** The colour of the chat's own screens (iOS), as a "#RRGGBB" text. */
  setThemeColor(color: string): Promise<void>;
  /** Connects the SDK; fails with the SDK's error. */
  initialise(appKey: string, accessKey: string): Promise<void>;
}
