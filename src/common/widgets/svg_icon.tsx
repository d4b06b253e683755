/*
 * Draws icons through expo-image, a row being built from the same single icon.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { SvgIconProps, SvgIconRowProps } from '@/common/widgets/svg_icon_props';

/** A shipped vector icon, optionally tinted. */
export function SvgIcon({ source, size = 24, width, height, tint, style }: SvgIconProps) {
  // A given width or height replaces size on that side alone: size 24 with width 40 makes 40 by
  // 24.
  return (
    <Image
      source={source}
      style={[{ width: width ?? size, height: height ?? size }, style]}
      tintColor={tint}
      contentFit="contain"
    />
  );
}

/** A row of the same tinted icon. */
export function SvgIconRow({ source, count, size, gap, tint }: SvgIconRowProps) {
  // An empty row view would still take up a gap in its parent.
  if (count === 0) return null;
  return (
    <View style={{ flexDirection: 'row', gap }}>
      {Array.from({ length: count }, (_, i) => (
        <SvgIcon key={i} source={source} size={size} tint={tint} />
      ))}
    </View>
  );
}
