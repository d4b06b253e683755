import { Pressable } from 'react-native';

import type { Product } from '@/catalog/domain/entities/home/product';
import { useLocalizations } from '@/common/helpers/app_localization';
import { heartCircle } from '@/common/widgets/favourite_heart';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** What a wish-list card is given: its product and what its taps do. */
export interface FavouriteCardProps {
  product: Product;
  /** A tap anywhere outside the heart and the add-to-cart button. */
  onOpen: () => void;
  /** The heart: takes the product off the wish list. */
  onRemove: () => void;
}

/** The filled heart of a wish-list card, in a white circle: a tap takes the product off the list. */
export function RemoveFavouriteHeart({ onPress, size }: { onPress: () => void; size: number }) {
  const l = useLocalizations();
  return (
    <Pressable
      testID="remove-favourite"
      accessibilityRole="button"
      accessibilityLabel={l.translate('remove_from_favourite')}
      hitSlop={8}
      style={[heartCircle.circle, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
    >
      <SvgIcon source={Icons.filledHeart} size={size / 2} tint={Colors.primary} />
    </Pressable>
  );
}
