/*
 * Draws the bar at the foot of the product page and decides which price it shows. The caller
 * passes in the price state and the adding flag, and presses go back out through callbacks, so the
 * page stays the owner of both blocs. Loading and failure are drawn directly from the price state;
 * other states go through `shownPrice`, which picks between the server's answer and the product's
 * own price. Stock is judged from the product alone, so a pick does not change whether the button
 * or the out-of-stock box is shown.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/catalog/domain/entities/product_details/product';
import {
  PriceFailureState,
  PriceLoadedState,
  PriceLoadingState,
  type PriceState,
} from '@/catalog/views/product_details/bloc_price/price_state';
import { isOutOfStock } from '@/catalog/views/product_details/product_sections';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { priceView, type PriceView } from '@/common/widgets/home_cards/price_view';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/**
 * Exported because the bar lies over the page's scroll view: the page adds this height to its
 * bottom padding so that the last section can be scrolled clear of the bar.
 */
export const BOTTOM_BAR_HEIGHT = 100;

/** The price shown: the product's own until a pick, then the server's price of the picks. */
export function shownPrice(product: Product, state: PriceState): PriceView | undefined {
  // The states are told apart by class, so a plain object of the same shape would fall through to
  // the product's own price.
  if (state instanceof PriceLoadedState) {
    const { newPrice, oldPrice } = state.response;
    // The answer's `newPrice` serves as both the amount and the text to show, while the currency
    // is taken from the product. An answer with newPrice 90 and oldPrice 120 goes in as price 90
    // and originalPrice 120.
    return priceView({
      price: newPrice,
      originalPrice: oldPrice,
      formattedPrice: newPrice,
      currency: product.currency,
    });
  }
  // No price at all is given here: falling through would show the product's own price beside picks
  // it may not belong to.
  if (state instanceof PriceLoadingState || state instanceof PriceFailureState) return undefined;
  // Of the four price states only the initial one gets this far, before the first pick.
  return priceView(product);
}

/**
 * The start side of the bar. Loading and failure return early with their own views, since
 * `shownPrice` gives undefined for both and could not tell a spinner from a retry.
 */
function PriceArea({
  product,
  state,
  onRetry,
}: {
  product: Product;
  state: PriceState;
  /**
   * Takes no argument, because the request to repeat travels inside the `PriceFailureState` that
   * the page already holds.
   */
  onRetry: () => void;
}) {
  const l = useLocalizations();
  if (state instanceof PriceLoadingState) {
    return <ActivityIndicator size="small" color={Colors.primary} testID="price-loading" />;
  }
  if (state instanceof PriceFailureState) {
    return (
      <Pressable testID="price-retry" accessibilityRole="button" onPress={onRetry} style={styles.failure}>
        <AppText style={styles.failureText}>{l.translate('price_not_available')}</AppText>
        <AppText weight="bold" style={styles.retry}>
          {l.translate('retry')}
        </AppText>
      </Pressable>
    );
  }
  const view = shownPrice(product, state);
  // With no price to draw the area stays empty, but its flexible parent keeps the space, so the
  // button does not move.
  if (view === undefined) return null;
  // Without an old price an empty view of height 16 takes its place, the same height as the
  // `oldPrice` style, so the current price stays on the same line with or without a discount.
  return (
    <View style={styles.priceArea}>
      {view.badge === undefined ? null : (
        <View style={styles.badge} testID="price-badge">
          <AppText weight="bold" style={styles.badgeText}>
            {view.badge}
          </AppText>
          <AppText style={styles.badgeText}>{l.translate('off')}</AppText>
        </View>
      )}
      <View>
        {view.oldPrice === undefined ? (
          <View style={styles.gap} />
        ) : (
          <AppText style={styles.oldPrice} testID="price-old">
            {view.oldPrice}
          </AppText>
        )}
        <AppText weight="bold" style={styles.price} testID="product-price">
          {view.current}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fixed bar at the bottom: the price of the current choice at the start, and at the end the
 * add-to-cart button (a spinner while adding) or the out-of-stock box.
 */
export function ProductBottomBar({
  product,
  price,
  adding,
  onRetryPrice,
  onAddToCart,
}: {
  product: Product;
  price: PriceState;
  /**
   * True while an add to cart is running; it disables the button as well as showing the spinner,
   * so further taps send no second request.
   */
  adding: boolean;
  onRetryPrice: () => void;
  onAddToCart: () => void;
}) {
  const l = useLocalizations();
  // The button and the out-of-stock box share the `control` style and so keep the same size.
  // `outOfStock` comes second in its style array, which lets its background override the primary
  // colour.
  return (
    <View style={styles.bar} testID="product-bottom-bar">
      <View style={styles.start}>
        <PriceArea product={product} state={price} onRetry={onRetryPrice} />
      </View>
      {isOutOfStock(product) ? (
        <View style={[styles.control, styles.outOfStock]} testID="product-out-of-stock">
          <AppText weight="medium" style={styles.controlText}>
            {l.translate('out_of_stock')}
          </AppText>
        </View>
      ) : (
        <Pressable
          testID="product-add-to-cart"
          accessibilityRole="button"
          accessibilityState={{ busy: adding, disabled: adding }}
          disabled={adding}
          style={styles.control}
          onPress={onAddToCart}
        >
          {adding ? (
            <ActivityIndicator color={Colors.white} testID="product-add-to-cart-spinner" />
          ) : (
            <>
              <SvgIcon source={Icons.whiteCart} size={18} tint={Colors.white} />
              <AppText weight="medium" numberOfLines={1} style={styles.controlText}>
                {l.translate('add_to_cart')}
              </AppText>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * `start` and `end` are used in place of left and right, so the bar mirrors itself in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    ...Shadows.bar,
  },
  start: { flex: 1, minHeight: 40, justifyContent: 'center', alignItems: 'flex-start' },
  priceArea: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    height: 40,
    minWidth: 40,
    borderRadius: 5,
    backgroundColor: Palette.discountBadge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Colors.white, fontSize: 11, lineHeight: 14 },
  gap: { height: 16 },
  oldPrice: {
    height: 16,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 15, color: Colors.primary },
  failure: { gap: 2 },
  failureText: { fontSize: 12, color: Colors.grey },
  retry: { fontSize: 13, color: Colors.primary },
  control: {
    width: '40%',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outOfStock: { backgroundColor: Palette.outOfStockButton },
  controlText: { color: Colors.white, fontSize: 13 },
});
