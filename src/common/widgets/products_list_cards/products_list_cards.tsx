import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/catalog/domain/entities/products_page/product';
import { AppText } from '@/common/widgets/app_text';
import { FreeShipping } from '@/common/widgets/home_cards/free_shipping';
import { FavouriteHeart } from '@/common/widgets/favourite_heart';
import { DiscountBadge, PriceLines } from '@/common/widgets/home_cards/home_product_cards';
import { discountedPriceView, withCurrency, type PriceView } from '@/common/widgets/home_cards/price_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { CardCartControl } from '@/common/widgets/offer_cards/add_to_cart_button';
import { StarsWidget } from '@/common/widgets/small_views';
import { Shadows } from '@/common/theme';
import { Colors } from '@/config/app_config';
import { isArabic, isSignedIn } from '@/process/globals';

/**
 * The badge and price lines of a list product: the discounted price against the original one; the
 * struck line shows the price before the discount.
 */
export function listPriceView(product: Product): PriceView {
  return discountedPriceView(
    product.priceWithDiscount,
    product.originalPrice,
    withCurrency(product.price, product.currency),
    withCurrency(product.priceWithDiscount, product.currency),
  );
}

export interface ProductsListCardProps {
  product: Product;
  index: number;
  /** A tap anywhere outside the heart and the add-to-cart button; the page opens the product. */
  onTap: (index: number, product: Product) => void;
  /** The card's cell in a grid: its half of the row and the room around it. */
  style?: StyleProp<ViewStyle>;
}

/** The ribbon stands at the card's end side: the art of that side. */
function Ribbon({ product }: { product: Product }) {
  return product.freeShipping ? <FreeShipping side={isArabic() ? 'left' : 'right'} /> : null;
}

/** The card's picture box with the discount badge over its top start corner and what else lies on it. */
function Picture({
  product,
  badge,
  style,
  children,
}: {
  product: Product;
  badge?: string;
  style: ImageStyle;
  children: ReactNode;
}) {
  return (
    <NetworkImage uri={product.image} style={style} testID="product-image">
      {badge === undefined ? null : (
        <View style={styles.badgeCorner}>
          <DiscountBadge label={badge} />
        </View>
      )}
      {children}
    </NetworkImage>
  );
}

/** The name, at most two lines. */
function Name({ product, style }: { product: Product; style: object }) {
  return (
    <AppText numberOfLines={2} weight="medium" style={[styles.name, style]} testID="product-name">
      {product.translations[0]?.name ?? ''}
    </AppText>
  );
}

/**
 * A cell of the two-column grid: the picture above, the texts and the cart control below. Drawn
 * again only when its product, place or tap changes, not when a further page joins the list.
 */
export const ProductsListGridCard = memo(function ProductsListGridCard({
  product,
  index,
  onTap,
  style,
}: ProductsListCardProps) {
  const view = listPriceView(product);
  return (
    <Pressable
      testID="products-grid-card"
      style={[styles.gridCard, style]}
      onPress={() => onTap(index, product)}
    >
      <Picture product={product} badge={view.badge} style={styles.gridPicture}>
        {/* The ribbon and the heart; a guest's card without free shipping has neither. */}
        {product.freeShipping || isSignedIn() ? (
          <View style={styles.endCorner}>
            <Ribbon product={product} />
            <FavouriteHeart item={product} />
          </View>
        ) : null}
      </Picture>
      <View style={styles.gridTexts}>
        <Name product={product} style={styles.gridName} />
        <StarsWidget rating={product.rate ?? 0} />
        <PriceLines view={view} look="listColumn" />
        <CardCartControl product={product} withTextOption style={styles.gridAction} />
      </View>
    </Pressable>
  );
});

/** A row of the one-column list: the picture at the start, the texts and the cart control beside it. */
export const ProductsListCard = memo(function ProductsListCard({
  product,
  index,
  onTap,
}: ProductsListCardProps) {
  const view = listPriceView(product);
  return (
    <Pressable testID="products-list-card" style={styles.listCard} onPress={() => onTap(index, product)}>
      {/* The heart stands 8 in from the picture's top start corner, over the badge there. */}
      <Picture product={product} badge={view.badge} style={styles.listPicture}>
        <View style={styles.listHeart}>
          <FavouriteHeart item={product} />
        </View>
      </Picture>
      <View style={styles.listTexts}>
        <Name product={product} style={styles.listName} />
        <View style={styles.starsRow}>
          <StarsWidget rating={product.rate ?? 0} />
          <Ribbon product={product} />
        </View>
        <PriceLines view={view} look="listRow" />
        <CardCartControl product={product} withTextOption={false} style={styles.listAction} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gridCard: { flex: 1, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', ...Shadows.tile },
  gridPicture: { flex: 10 },
  badgeCorner: { position: 'absolute', top: 0, start: 0 },
  endCorner: { position: 'absolute', top: 6, end: 6, alignItems: 'flex-end', gap: 6 },
  listHeart: { position: 'absolute', top: 8, start: 8 },
  gridTexts: { flex: 8, paddingHorizontal: 8, paddingBottom: 8, gap: 4, justifyContent: 'flex-end' },
  name: { fontSize: 12, lineHeight: 16 },
  gridName: { height: 40 },
  gridAction: { height: 35 },
  listCard: {
    height: 140,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 5,
    gap: 15,
    marginBottom: 12,
    ...Shadows.tile,
  },
  listPicture: { width: 130, height: 130, borderRadius: 8, overflow: 'hidden' },
  listTexts: { flex: 1, justifyContent: 'center', gap: 4 },
  listName: { height: 34 },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listAction: { width: 120, height: 30 },
});
