import { View, type StyleProp, type ViewStyle } from 'react-native';

import { assetCssUrl } from '@/common/widgets/asset_css_url.web';
import type { SvgIconProps, SvgIconRowProps } from '@/common/widgets/svg_icon_props';

/**
 * A shipped vector icon, optionally tinted. Browsers draw it as one box whose background is the
 * picture, or the tint seen through the picture's shape: a page shows hundreds of these (five
 * stars on every card), and a full image view for each would cost more than the rest of the card.
 */
export function SvgIcon({ source, size = 24, width, height, tint, style }: SvgIconProps) {
  const url = assetCssUrl(source);
  const picture = tint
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
  return (
    <View
      style={[
        { width: width ?? size, height: height ?? size },
        picture as ViewStyle,
        style as StyleProp<ViewStyle>,
      ]}
    />
  );
}

/**
 * A row of the same tinted icon as one box: the tint seen through the picture repeated along it
 * (five stars on every card are two boxes, not five).
 */
export function SvgIconRow({ source, count, size, gap, tint }: SvgIconRowProps) {
  if (count === 0) return null;
  const picture = {
    backgroundColor: tint,
    maskImage: assetCssUrl(source),
    maskSize: `${size}px ${size}px`,
    maskRepeat: 'space no-repeat',
  };
  return <View style={[{ width: count * size + (count - 1) * gap, height: size }, picture as ViewStyle]} />;
}
