import { createElement } from 'react';

import { playerHeight, type YoutubePlayerProps } from '@/platform/youtube/youtube_player_view';

/** YouTube's own embed in a frame; the page's origin travels as the referrer, which YouTube requires. */
export function WebYoutubePlayer({ videoId, width }: YoutubePlayerProps) {
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`,
    width,
    height: playerHeight(width),
    title: 'YouTube',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
    style: { border: 0, display: 'block' },
  });
}
