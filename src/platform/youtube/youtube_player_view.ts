import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  /** A YouTube video id, of YouTube's own form (see `youtubeVideoId`). */
  videoId: string;
  /** The player is as wide as this and 16:9. */
  width: number;
}

/** An embedded YouTube player. */
export type YoutubePlayerView = ComponentType<YoutubePlayerProps>;

export const playerHeight = (width: number) => Math.round((width * 9) / 16);
