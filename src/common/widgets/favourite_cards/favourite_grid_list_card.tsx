import { Pressable, StyleSheet } from 'react-native';

import {
  RemoveFavouriteHeart,
  type FavouriteCardProps,
} from '@/common/widgets/favourite_cards/remove_favourite_heart';
import { FreeShipping } from '@/common/widgets/home_cards/free_shipping';
import { ProductImage, ProductTexts } from '@/common/widgets/home_cards/home_product_cards';
import { priceView } from '@/common/widgets/home_cards/price_view';
import { CardCartControl } from '@/common/widgets/offer_cards/add_to_cart_button';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { Shadows } from '@/common/theme';

/**
 * A wish-list product in the grid: the picture with the discount badge, the free-shipping ribbon
 * at its top start and the heart at its top end; the name, stars and prices; the add-to-cart
 * button (or the options hint) across the card.
 */
export function FavouriteGridListCard({ product, onOpen, onRemove }: FavouriteCardProps) {
  const view = priceView(product);
  return (
    <Pressable testID="favourite-grid-card" style={styles.card} onPress={onOpen}>
      <ProductImage
        product={product}
        badge={view.badge}
        style={styles.picture}
        heart={<RemoveFavouriteHeart onPress={onRemove} size={28} />}
      >
        {product.freeShipping === true ? <FreeShipping side={isArabic() ? 'right' : 'left'} /> : null}
      </ProductImage>
      <ProductTexts product={product} view={view} />
      <CardCartControl product={product} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 8,
    gap: 4,
    overflow: 'hidden',
    ...Shadows.tile,
  },
  picture: { flex: 1, minHeight: 120, marginBottom: 4 },
});
