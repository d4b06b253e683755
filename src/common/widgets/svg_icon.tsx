import { Image } from 'expo-image';

import type { SvgIconProps } from '@/common/widgets/svg_icon_props';

/** A shipped vector icon, optionally tinted. */
export function SvgIcon({ source, size = 24, width, height, tint, style }: SvgIconProps) {
  return (
    <Image
      source={source}
      style={[{ width: width ?? size, height: height ?? size }, style]}
      tintColor={tint}
      contentFit="contain"
    />
  );
}
