import type { ImageStyle, StyleProp } from 'react-native';

/** A shipped vector icon (an asset module), its box and an optional tint. */
export interface SvgIconProps {
  source: number;
  size?: number;
  width?: number;
  height?: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
}
