import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Manufacturer } from '@/catalog/domain/entities/home/home_page_manufacturer';
import type { Product } from '@/catalog/domain/entities/home/product';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { FavouriteHeart } from '@/common/widgets/favourite_heart';
import { FreeShipping } from '@/common/widgets/home_cards/free_shipping';
import { priceView, type PriceView } from '@/common/widgets/home_cards/price_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors, imageUrl } from '@/config/app_config';
import { isArabic } from '@/process/globals';

/** The discount percentage over "off", in the error colour. */
export function DiscountBadge({ label }: { label: string }) {
  const l = useLocalizations();
  return (
    <View style={styles.badge} testID="discount-badge">
      <AppText weight="bold" style={styles.badgeText}>
        {label}
      </AppText>
      <AppText style={styles.badgeText}>{l.translate('off')}</AppText>
    </View>
  );
}

/**
 * How the price lines are drawn: on the home and offer cards the struck price above the price in
 * the brand colour; on the product list's cards in black, the struck price above it in the grid
 * (`listColumn`) and after it in the one-column list (`listRow`).
 */
export type PriceLook = 'card' | 'listColumn' | 'listRow';

/**
 * The struck-through old price (or an empty line of the same height) above the current price, or
 * after it in the list's rows. Each line stands at the start side.
 */
export function PriceLines({ view, look = 'card' }: { view: PriceView; look?: PriceLook }) {
  const old = (
    <AppText
      numberOfLines={1}
      style={[styles.oldPrice, look === 'card' ? null : styles.listOldPrice]}
      testID="old-price"
    >
      {view.oldPrice ?? ' '}
    </AppText>
  );
  const current = (
    <AppText
      numberOfLines={1}
      weight={look === 'card' ? 'bold' : 'medium'}
      style={[styles.currentPrice, look === 'card' ? null : styles.listPrice]}
      testID="current-price"
    >
      {view.current}
    </AppText>
  );
  return look === 'listRow' ? (
    <View style={styles.priceRow}>
      {current}
      {view.oldPrice === undefined ? null : old}
    </View>
  ) : (
    <View style={styles.priceLines}>
      {old}
      {current}
    </View>
  );
}

/**
 * The product picture (its `image` is a complete address) with the badge column over its top
 * start corner and, when given, the heart at its top end corner.
 */
export function ProductImage({
  product,
  badge,
  style,
  heart,
  children,
}: {
  product: Product;
  badge: string | undefined;
  style: StyleProp<ViewStyle>;
  heart?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      <NetworkImage uri={product.image} style={styles.fill} testID="product-image" />
      {badge === undefined && !children ? null : (
        <View style={styles.badgeColumn}>
          {badge === undefined ? null : <DiscountBadge label={badge} />}
          {children}
        </View>
      )}
      {heart === undefined ? null : <View style={styles.heartCorner}>{heart}</View>}
    </View>
  );
}

/** The name (two lines, with anything given at its end), the stars and the two price lines. */
export function ProductTexts({
  product,
  view,
  nameEnd,
}: {
  product: Product;
  view: PriceView;
  nameEnd?: ReactNode;
}) {
  return (
    <>
      <View style={styles.nameRow}>
        <AppText numberOfLines={2} weight="medium" style={styles.name} testID="product-name">
          {product.translations?.[0]?.name ?? ''}
        </AppText>
        {nameEnd}
      </View>
      <StarsWidget rating={product.rate ?? 0} />
      <PriceLines view={view} />
    </>
  );
}

export interface HomeProductCardProps {
  product: Product;
  /** A tap anywhere outside the heart; the owning page decides what it opens. */
  onTap?: () => void;
}

/** The narrow card of the standard product rails. */
export function HomeProductHorizontalCard({ product, onTap }: HomeProductCardProps) {
  const view = priceView(product);
  return (
    <Pressable testID="home-product-card" style={[styles.card, styles.narrow]} onPress={onTap}>
      <ProductImage
        product={product}
        badge={view.badge}
        style={styles.narrowImage}
        heart={<FavouriteHeart item={product} />}
      >
        {product.freeShipping === true ? <FreeShipping side={isArabic() ? 'right' : 'left'} /> : null}
      </ProductImage>
      <ProductTexts product={product} view={view} />
    </Pressable>
  );
}

/** The wide card of the middle and bottom rails: picture at the start, texts beside it. */
export function HomeProductWiderHorizontalCard({ product, onTap }: HomeProductCardProps) {
  const view = priceView(product);
  return (
    <Pressable testID="home-product-card" style={[styles.card, styles.wide]} onPress={onTap}>
      <ProductImage product={product} badge={view.badge} style={styles.wideImage} />
      <View style={styles.wideTexts}>
        <ProductTexts product={product} view={view} nameEnd={<FavouriteHeart item={product} />} />
      </View>
    </Pressable>
  );
}

/** A tile of the brands rail; the page wraps it in its own tap area. */
export function HomeBrandHorizontalCard({ brand }: { brand: Manufacturer }) {
  const t = brand.translations?.[0];
  return (
    <View testID="home-brand-card" style={[styles.card, styles.brand]}>
      <NetworkImage uri={imageUrl(t?.image)} style={styles.brandLogo} testID="brand-logo" />
      <AppText numberOfLines={1} style={styles.brandName}>
        {t?.name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 8, overflow: 'hidden' },
  narrow: { width: 150, gap: 4 },
  wide: { width: 300, flexDirection: 'row', gap: 8 },
  narrowImage: { height: 120, marginBottom: 4 },
  wideImage: { width: 110, height: 120 },
  wideTexts: { flex: 1, gap: 4, justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  badgeColumn: { position: 'absolute', top: 0, start: 0, alignItems: 'flex-start', gap: 4 },
  badge: {
    backgroundColor: Colors.error,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10, lineHeight: 13 },
  heartCorner: { position: 'absolute', top: 0, end: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  name: { flex: 1, fontSize: 12, lineHeight: 16, minHeight: 32 },
  oldPrice: {
    color: Colors.grey,
    fontSize: 11,
    lineHeight: 15,
    height: 15,
    textDecorationLine: 'line-through',
  },
  currentPrice: { color: Colors.primary, fontSize: 13, lineHeight: 18 },
  priceLines: { alignItems: 'flex-start' },
  listOldPrice: { color: Palette.listStruckPrice },
  listPrice: { color: Palette.listPrice },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  brand: { width: 110, alignItems: 'center', gap: 6 },
  brandLogo: { width: 80, height: 60 },
  brandName: { fontSize: 12, textAlign: 'center' },
});
