import { View } from 'react-native';

import { playerHeight, type YoutubePlayerProps } from '@/platform/youtube/youtube_player_view';

/** Stands for the player in jest: a box of the player's size naming the video. */
export function FakeYoutubePlayer({ videoId, width }: YoutubePlayerProps) {
  return (
    <View
      testID="youtube-player"
      accessibilityLabel={videoId}
      style={{ width, height: playerHeight(width) }}
    />
  );
}
