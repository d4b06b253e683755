import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const made = new Map<string, object>();

/**
 * A style worked out from values (a font, a size, a tint) made once per key through the style
 * sheet: a view drawn again and again with the same values (a card's texts and icons while a list
 * scrolls) then reuses one prepared style instead of an inline one worked out on every draw.
 */
export function styleOnce<S extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => S): S {
  let style = made.get(key) as S | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style;
}
