/** What became of a share: handed to the platform's sheet, copied instead, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet for a web address. */
export interface ShareSheet {
  share(url: string): Promise<ShareOutcome>;
}
