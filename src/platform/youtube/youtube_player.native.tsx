import YoutubeIframe from 'react-native-youtube-iframe';

import { AppConfig } from '@/config/app_config';
import { playerHeight, type YoutubePlayerProps } from '@/platform/youtube/youtube_player_view';

/**
 * The player page ships with the library and runs in a web view whose origin is the shop's web
 * site: YouTube refuses embeds without an origin (error 153). The web view opens no files and
 * no windows and loads no plain-http content.
 */
export function NativeYoutubePlayer({ videoId, width }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={playerHeight(width)}
      useLocalHTML
      baseUrlOverride={`${AppConfig.shopWebBase}/`}
      webViewProps={{
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        setSupportMultipleWindows: false,
      }}
    />
  );
}
