import type { CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { assetCssUrl } from '@/common/widgets/asset_css_url.web';
import type { SvgIconProps, SvgIconRowProps } from '@/common/widgets/svg_icon_props';

/**
 * What react-native-web gives every view and matters to a box without children: it keeps its size
 * in a row and is stacked like the views around it.
 */
const BOX: CSSProperties = { position: 'relative', zIndex: 0, flexShrink: 0 };

/**
 * A shipped vector icon, optionally tinted. Browsers draw it as one box whose background is the
 * picture, or the tint seen through the picture's shape: a page shows hundreds of these (five
 * stars on every card), and a full image view for each would cost more than the rest of the card.
 * Without a style to place it, the box is a plain element: it has no children, events or layout
 * of its own that a view would have to work out on every draw of a card.
 */
export function SvgIcon({ source, size = 24, width, height, tint, style }: SvgIconProps) {
  const url = assetCssUrl(source);
  const picture: CSSProperties = tint
    ? {
        backgroundColor: tint,
        maskImage: url,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }
    : {
        backgroundImage: url,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      };
  const box = { width: width ?? size, height: height ?? size, ...picture };
  return style === undefined ? (
    <div style={{ ...BOX, ...box }} />
  ) : (
    <View style={[box as ViewStyle, style as StyleProp<ViewStyle>]} />
  );
}

/**
 * A row of the same tinted icon as one box: the tint seen through the picture repeated along it
 * (five stars on every card are two boxes, not five).
 */
export function SvgIconRow({ source, count, size, gap, tint }: SvgIconRowProps) {
  if (count === 0) return null;
  return (
    <div
      style={{
        ...BOX,
        width: count * size + (count - 1) * gap,
        height: size,
        backgroundColor: tint,
        maskImage: assetCssUrl(source),
        maskSize: `${size}px ${size}px`,
        maskRepeat: 'space no-repeat',
      }}
    />
  );
}
