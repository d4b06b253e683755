/*
 * Draws one wish-list product as a row and leaves its actions to the owner. priceView runs once
 * per render: its badge goes to the picture, and the presence of its old price tells ListPrice
 * whether to draw the struck line, so both follow one price comparison. The card keeps no state,
 * so a tap on the heart only calls onRemove and the owner has to drop the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/catalog/domain/entities/home/product';
import { AppText } from '@/common/widgets/app_text';
import {
  RemoveFavouriteHeart,
  type FavouriteCardProps,
} from '@/common/widgets/favourite_cards/remove_favourite_heart';
import { FreeShipping } from '@/common/widgets/home_cards/free_shipping';
import { ProductImage } from '@/common/widgets/home_cards/home_product_cards';
import { priceView } from '@/common/widgets/home_cards/price_view';
import { CardCartControl } from '@/common/widgets/offer_cards/add_to_cart_button';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

/** The price with its currency in a smaller size and, under it when discounted, the old price struck through. */
function ListPrice({ product, discounted }: { product: Product; discounted: boolean }) {
  // The texts come from the product rather than from priceView, whose strings already join amount
  // and currency and so could not give the currency its smaller size. Nesting the currency in the
  // price text makes the two flow and get cut as one line.
  return (
    <View style={styles.prices}>
      <AppText numberOfLines={1} weight="bold" style={styles.price} testID="current-price">
        {product.formattedPrice ?? ''}
        <AppText weight="bold" style={styles.currency}>
          {product.currency ?? ''}
        </AppText>
      </AppText>
      {discounted ? (
        <View style={styles.oldPrice} testID="old-price">
          <AppText style={styles.struck}>{product.originalPrice ?? ''}</AppText>
          <AppText style={styles.struck}>{product.currency ?? ''}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A wish-list product in the list: the picture with the discount badge at the start; the name
 * with the free-shipping ribbon at its end, the stars, and the price row with the add-to-cart
 * button (or the options hint) at its end; the heart at the far end.
 */
export function FavouriteListCard({ product, onOpen, onRemove }: FavouriteCardProps) {
  // With price '90' against '100' the badge is '10%' and oldPrice is set, so ListPrice gets
  // discounted as true; with equal prices both are undefined and neither is drawn.
  const view = priceView(product);
  return (
    <Pressable testID="favourite-list-card" style={styles.card} onPress={onOpen}>
      <ProductImage product={product} badge={view.badge} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText numberOfLines={2} weight="medium" style={styles.name} testID="product-name">
            {product.translations?.[0]?.name ?? ''}
          </AppText>
          {product.freeShipping === true ? <FreeShipping side={isArabic() ? 'left' : 'right'} /> : null}
        </View>
        <StarsWidget rating={product.rate ?? 0} />
        <View style={styles.priceRow}>
          <ListPrice product={product} discounted={view.oldPrice !== undefined} />
          <View style={styles.control}>
            <CardCartControl product={product} withTextOption={false} />
          </View>
        </View>
      </View>
      <RemoveFavouriteHeart onPress={onRemove} size={24} />
    </Pressable>
  );
}

/**
 * The heights depend on each other: 130 less the padding of 8 above and below leaves 114, the
 * height of the texts column, and the 110 picture with its top margin of 2 fits in it. In the
 * price row the prices take what is left, while the control keeps at least 100 and does not
 * shrink.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 8,
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
  picture: { width: 110, height: 110, marginTop: 2 },
  texts: { flex: 1, height: 114, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  name: { flex: 1, fontSize: 12, lineHeight: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  prices: { flex: 1 },
  price: { color: Colors.primary, fontSize: 13, lineHeight: 18 },
  currency: { color: Colors.primary, fontSize: 10 },
  oldPrice: { flexDirection: 'row', gap: 4 },
  struck: { color: Colors.grey, fontSize: 11, lineHeight: 15, textDecorationLine: 'line-through' },
  control: { minWidth: 100, flexShrink: 0 },
});
