import { Pressable, StyleSheet, View } from 'react-native';

import type { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { AppText } from '@/common/widgets/app_text';
import { FavouriteHeart } from '@/common/widgets/favourite_heart';
import { DiscountBadge, PriceLines } from '@/common/widgets/home_cards/home_product_cards';
import { priceView } from '@/common/widgets/home_cards/price_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { CardCartControl } from '@/common/widgets/offer_cards/add_to_cart_button';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';

export interface OffersProductCardProps {
  product: OfferProduct;
  index: number;
  /** A tap anywhere outside the heart and the add-to-cart button. */
  onTap: (index: number, product: OfferProduct) => void;
  /** Called with true after the product was added to the cart. */
}

/**
 * A product of an offer: picture with the discount badge and (for signed-in users) the heart,
 * name, stars, old and new price, and the add-to-cart button (or the options hint).
 */
export function OffersProductCard({ product, index, onTap }: OffersProductCardProps) {
  const view = priceView(product);
  return (
    <Pressable testID="offers-product-card" style={styles.card} onPress={() => onTap(index, product)}>
      <View style={styles.picture}>
        <NetworkImage uri={product.image} style={styles.fill} testID="product-image" />
        {view.badge === undefined ? null : (
          <View style={styles.badgeCorner}>
            <DiscountBadge label={view.badge} />
          </View>
        )}
        <View style={styles.heartCorner}>
          <FavouriteHeart item={product} />
        </View>
      </View>
      <AppText numberOfLines={2} weight="medium" style={styles.name} testID="product-name">
        {product.translations?.[0]?.name ?? ''}
      </AppText>
      <StarsWidget rating={product.rate ?? 0} />
      <PriceLines view={view} />
      <CardCartControl product={product} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, padding: 8, gap: 4, overflow: 'hidden' },
  picture: { flex: 1, minHeight: 120, marginBottom: 4 },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  badgeCorner: { position: 'absolute', top: 0, start: 0 },
  heartCorner: { position: 'absolute', top: 0, end: 0 },
  name: { fontSize: 12, lineHeight: 16, minHeight: 32 },
});
