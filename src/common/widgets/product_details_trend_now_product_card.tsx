import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { FreeShipping } from '@/common/widgets/home_cards/free_shipping';
import { FavouriteHeart, type FavouriteItem } from '@/common/widgets/favourite_heart';
import { DiscountBadge, PriceLines } from '@/common/widgets/home_cards/home_product_cards';
import { priceView, type PricedItem } from '@/common/widgets/home_cards/price_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { Shadows } from '@/common/theme';

export const TREND_CARD_WIDTH = 140;
export const TREND_CARD_HEIGHT = 280;

/** What a rail card shows of a product: the product page's related products and the cart's suggestions. */
export interface TrendProduct extends PricedItem, FavouriteItem {
  readonly image?: string;
  readonly freeShipping: boolean;
  readonly rate?: number;
  readonly translations?: readonly { readonly name?: string }[];
}

/**
 * A product of a rail (the product page's related products, the cart's suggestions): picture with the discount badge, the
 * free-shipping ribbon and (for signed-in users) the heart, then name, stars and prices. A tap
 * outside the heart opens the product.
 */
export function ProductDetailsTrendNowProductCard({
  product,
  onTap,
  width = TREND_CARD_WIDTH,
}: {
  product: TrendProduct;
  onTap?: () => void;
  width?: number;
}) {
  const view = priceView(product);
  return (
    <Pressable testID="trend-product-card" style={[styles.card, { width }]} onPress={onTap}>
      <View style={[styles.picture, { width }]}>
        <NetworkImage uri={product.image} style={styles.image} testID="product-image" />
        <View style={styles.topRow}>
          {product.freeShipping ? <FreeShipping side={isArabic() ? 'right' : 'left'} /> : <View />}
          <FavouriteHeart item={product} />
        </View>
        {view.badge === undefined ? null : (
          <View style={styles.badgeCorner}>
            <DiscountBadge label={view.badge} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} ellipsizeMode="tail" weight="medium" style={styles.name}>
          {product.translations?.[0]?.name ?? ''}
        </AppText>
        <StarsWidget rating={product.rate ?? 0} />
        <PriceLines view={view} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: TREND_CARD_WIDTH,
    height: TREND_CARD_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    ...Shadows.tile,
  },
  picture: { width: TREND_CARD_WIDTH, height: 150 },
  image: { position: 'absolute', top: 5, bottom: 5, start: 5, end: 5 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 4 },
  badgeCorner: { position: 'absolute', top: 28, start: 4 },
  texts: { paddingStart: 8, paddingEnd: 5, paddingTop: 6, gap: 8 },
  name: { fontSize: 12, lineHeight: 18, height: 40 },
});
