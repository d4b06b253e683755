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

/** The same icon `count` times in a row, `gap` apart, in the layout direction. */
export interface SvgIconRowProps {
  source: number;
  count: number;
  size: number;
  gap: number;
  tint: string;
}
