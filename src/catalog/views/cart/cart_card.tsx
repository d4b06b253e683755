/*
 * Draws the cart lines of one store and passes each tap up to the page, changing nothing itself.
 * `CartCard` binds the store's and the line's position to every card, so a card only has to name a
 * `LineAction`. The quantity and the prices come from the `line` it is given, so a tap on plus or
 * minus shows a new number only once the page passes in a changed line.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { LineAction } from '@/catalog/views/cart/cart_page_model';
import { useLocalizations } from '@/common/helpers/app_localization';
import { checkDiscount } from '@/common/helpers/global_functions';
import { AppText } from '@/common/widgets/app_text';
import { withCurrency } from '@/common/widgets/home_cards/price_view';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/** Hands a line's action to the cart page: the store's position, the line's, the line and the action. */
export type OnLineAction = (
  storeIndex: number,
  lineIndex: number,
  line: CartProductItem,
  action: LineAction,
) => void;

/**
 * The height is fixed whatever a line contains, and the card's bottom margin of 10 comes on top,
 * so each line takes up 230. The texts are held to one row each to fit into it.
 */
export const CART_LINE_HEIGHT = 220;

/** The lines of one store of the cart, one card each; the page's scroll area scrolls them. */
export function CartCard({
  lines,
  storeIndex,
  storeName,
  currency,
  onAction,
}: {
  /**
   * The index in this array is the line position reported to `onAction`, so the order must match
   * the one the page looks lines up by. Each `cartId` is also the React key and must be unique
   * within the store.
   */
  lines: readonly CartProductItem[];
  storeIndex: number;
  storeName: string;
  currency: string;
  onAction: OnLineAction;
}) {
  // React follows a card by its cart id and not by its index, so removing the first line does not
  // make the second take over its views. The `act` closure is made anew on each render and so
  // carries the current position.
  return (
    <View>
      {lines.map((line, lineIndex) => (
        <CartLineCard
          key={line.cartId}
          line={line}
          storeName={storeName}
          currency={currency}
          act={(action) => onAction(storeIndex, lineIndex, line, action)}
        />
      ))}
    </View>
  );
}

/**
 * One line: the seller, the free-text option, the product with its options and prices, and the
 * remove link with the quantity buttons. A line that can no longer be bought is greyed, with an
 * out-of-stock badge in place of the buttons; a tap anywhere else opens the product.
 */
function CartLineCard({
  line,
  storeName,
  currency,
  act,
}: {
  line: CartProductItem;
  storeName: string;
  currency: string;
  /**
   * Already bound to this line and its positions by `CartCard`; the card adds only the action.
   */
  act: (action: LineAction) => void;
}) {
  const l = useLocalizations();
  const unavailable = line.unavailable;
  const translation = line.translation;
  // Without a question the whole text-option row is left out, even when there is an answer. A
  // question without an answer is shown with nothing after the colon.
  const question = translation?.textOptionQuesition;
  // A line that can no longer be bought takes its answer from the translation, any other line from
  // its own field.
  const answer = unavailable ? translation?.textOptionAnswer : line.textOptionAnswer;
  // An empty text is drawn as a single space, as is a missing old price, so the row keeps its
  // height and the rows below stay in place.
  const options = line.options?.text ?? '';
  // Stays undefined for a line that can be bought, which React Native ignores inside a style
  // array.
  const faded = unavailable ? styles.faded : undefined;
  // The inner buttons take their own touches, so a tap on remove, minus or plus does not open the
  // product as well. `accessibilityState` only tells screen readers that the line is unavailable;
  // the card gets no `disabled` prop, so tapping it still opens the product, and the remove link
  // keeps working too.
  return (
    <Pressable
      testID="cart-line"
      accessibilityState={{ disabled: unavailable }}
      style={styles.card}
      onPress={() => act(LineAction.open)}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.seller, faded]}>
        {`${l.translate('seller')} ${storeName}`}
      </AppText>
      {question === undefined ? null : (
        <AppText numberOfLines={1} style={styles.small} testID="cart-line-text-option">
          {`${question} : ${answer ?? ''}`}
        </AppText>
      )}
      <View style={styles.divider} />
      <View style={styles.product}>
        <View style={styles.picture}>
          <NetworkImage uri={line.image} style={[styles.image, unavailable && styles.greyImage]} />
          {unavailable ? <View style={styles.greyOver} /> : null}
        </View>
        <View style={styles.texts}>
          <AppText weight="medium" numberOfLines={1} style={faded} testID="cart-line-name">
            {translation?.name ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={[styles.small, faded]} testID="cart-line-options">
            {options === '' ? ' ' : options.trim()}
          </AppText>
          <AppText numberOfLines={1} style={styles.oldPrice} testID="cart-line-old-price">
            {checkDiscount(line.priceWithDiscount ?? '', line.price ?? '') || ' '}
          </AppText>
          <AppText
            weight="bold"
            numberOfLines={1}
            style={unavailable ? styles.totalGrey : styles.total}
            testID="cart-line-total"
          >
            {withCurrency(line.productTotal, currency)}
          </AppText>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="cart-line-remove"
          accessibilityRole="button"
          style={styles.remove}
          hitSlop={6}
          onPress={() => act(LineAction.remove)}
        >
          <SvgIcon source={Icons.emptyCart} size={16} tint={Colors.grey} />
          <AppText style={styles.small}>{l.translate('remove')}</AppText>
        </Pressable>
        {unavailable ? (
          <View style={styles.outOfStock} testID="cart-line-out-of-stock">
            <AppText style={styles.outOfStockText}>{l.translate('option_out_of_stock')}</AppText>
          </View>
        ) : (
          <View style={styles.quantity}>
            <QuantityButton
              icon={Icons.minus}
              testID="cart-line-minus"
              onPress={() => act(LineAction.minus)}
            />
            <AppText weight="bold" testID="cart-line-quantity" style={styles.count}>
              {String(line.inCartQuantity ?? '')}
            </AppText>
            <QuantityButton icon={Icons.plus} testID="cart-line-plus" onPress={() => act(LineAction.plus)} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Reports the tap and checks no limits, so a minus at quantity 1 is sent up like any other. The
 * circle is 28 wide, and a `hitSlop` of 6 on each side makes the touch area 40 by 40.
 */
function QuantityButton({ icon, testID, onPress }: { icon: number; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
      style={styles.quantityButton}
      onPress={onPress}
    >
      <SvgIcon source={icon} size={14} tint={Colors.darkText} />
    </Pressable>
  );
}

/**
 * `marginTop: 'auto'` pushes the action row to the bottom of the fixed-height card, whether or not
 * the text-option row is there. `overflow: 'hidden'` clips the image and its grey veil to the
 * rounded corners, and the veil uses `start` and `end` so that it follows the layout direction.
 * The radius of 14 is half of 28, which makes the quantity buttons round.
 */
const styles = StyleSheet.create({
  card: {
    height: CART_LINE_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    ...Shadows.tile,
  },
  seller: { fontSize: 13, color: Colors.grey },
  small: { fontSize: 12, color: Colors.grey },
  faded: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline, marginVertical: 8 },
  product: { flexDirection: 'row', gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden' },
  image: { width: 90, height: 90 },
  greyImage: { opacity: 0.5 },
  greyOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Palette.unavailableVeil,
  },
  texts: { flex: 1, gap: 4 },
  oldPrice: { fontSize: 12, color: Colors.grey, textDecorationLine: 'line-through' },
  total: { color: Colors.primary },
  totalGrey: { color: Palette.unavailableTotal },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantityButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 20, textAlign: 'center' },
  outOfStock: {
    backgroundColor: Palette.outOfStockBadge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  outOfStockText: { color: Colors.white, fontSize: 12 },
});
