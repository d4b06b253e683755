import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

/** A shipped vector icon, optionally tinted. */
export function SvgIcon({
  source,
  size = 24,
  width,
  height,
  tint,
  style,
}: {
  source: number;
  size?: number;
  width?: number;
  height?: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={[{ width: width ?? size, height: height ?? size }, style]}
      tintColor={tint}
      contentFit="contain"
    />
  );
}
