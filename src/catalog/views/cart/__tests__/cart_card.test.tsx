/*
 * Renders the cart's card and the removal sheet on their own and checks both what they draw and
 * what they report to their callbacks. Lines are read by CartProductItem.fromJson from the first
 * product of the shared cart body, so a test states just the fields it changes. The callbacks do
 * nothing but record, which lets a test press several things in one render and then compare the
 * whole sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../../assets/lang/en.json';
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { CartCard } from '@/catalog/views/cart/cart_card';
import { LineAction } from '@/catalog/views/cart/cart_page_model';
import type { Json } from '@/common/helpers/json_reader';
import { DeleteProductFromCartBottomSheet } from '@/common/widgets/remove_product_from_cart_bottom_sheet';

/**
 * The body is cloned on each call, so whatever a test does with its line cannot reach the fixture
 * that the other tests read.
 */
const lineJson = (): Json => structuredClone(cartBody).data.items[0].products[0] as Json;
const line = (changes: Json = {}) => CartProductItem.fromJson({ ...lineJson(), ...changes });

/**
 * The store index is 2 while the lines below sit at 0 and 1, so a card that swapped the two
 * arguments would be noticed. The returned array is empty at first and fills as the test presses.
 */
function renderLines(lines: CartProductItem[]) {
  const actions: [number, number, number, LineAction][] = [];
  render(
    <CartCard
      lines={lines}
      storeIndex={2}
      storeName="Bright Bazaar Store"
      currency="TRY"
      onAction={(store, index, item, action) => actions.push([store, index, item.cartId, action])}
    />,
  );
  return actions;
}

describe('CartCard', () => {
  it('hands every tap to the page with the store, the line and the action', () => {
    // The second line gets the cart id 8 and the first keeps the fixture's 7, so a record shows
    // which item was handed over as well as its index.
    const actions = renderLines([line(), line({ cart_id: 8 })]);
    fireEvent.press(screen.getAllByTestId('cart-line-plus')[1]);
    fireEvent.press(screen.getAllByTestId('cart-line-minus')[0]);
    fireEvent.press(screen.getAllByTestId('cart-line-remove')[1]);
    fireEvent.press(screen.getAllByTestId('cart-line')[0]);
    // The whole list is compared: a press on a button that also reported the line as opened would
    // add a record and fail.
    expect(actions).toEqual([
      [2, 1, 8, LineAction.plus],
      [2, 0, 7, LineAction.minus],
      [2, 1, 8, LineAction.remove],
      [2, 0, 7, LineAction.open],
    ]);
    // The children are compared as one string, so a text put together from several JSX pieces
    // would fail even if it looked the same. The total carries the currency and the old price does
    // not.
    expect(screen.getAllByTestId('cart-line-total')[0].props.children).toBe('1,080.00 TRY');
    expect(screen.getAllByTestId('cart-line-old-price')[0].props.children).toBe('600.00');
    expect(screen.getAllByTestId('cart-line-text-option')[0].props.children).toBe('Initials to emboss : LH');
  });

  it.each<[string, Json]>([
    ['a product out of stock', { not_available: true }],
    ['a product gone', { deleted_product: true }],
  ])(
    'shows %s greyed with the out-of-stock badge instead of the buttons, still opening it',
    (_name, changes) => {
      // The translation and the line carry different answers, so the text expected below shows
      // that the translation's answer wins.
      const translations = [
        { ...(lineJson().translations as Json[])[0], text_option_answer: 'From the translation' },
      ];
      const actions = renderLines([line({ ...changes, translations, text_option_answer: 'Own' })]);
      expect(screen.getByTestId('cart-line-out-of-stock')).toBeTruthy();
      expect(screen.queryByTestId('cart-line-plus')).toBeNull();
      expect(screen.getByTestId('cart-line-text-option').props.children).toBe(
        'Initials to emboss : From the translation',
      );
      fireEvent.press(screen.getByTestId('cart-line'));
      expect(actions).toEqual([[2, 0, 7, LineAction.open]]);
    },
  );

  it('keeps the room of missing options and old price, and leaves out the text-option row without a question', () => {
    // The question alone is set to null and the rest of the translation stays, so it is the
    // missing question that must drop the row.
    const translations = [{ ...(lineJson().translations as Json[])[0], text_option_quesition: null }];
    renderLines([line({ options: null, price: '540.00', translations })]);
    // A lone space is expected because a text holding one still takes up the height of a line,
    // where an empty one might not.
    expect(screen.getByTestId('cart-line-options').props.children).toBe(' ');
    expect(screen.getByTestId('cart-line-old-price').props.children).toBe(' ');
    expect(screen.queryByTestId('cart-line-text-option')).toBeNull();
  });
});

describe('DeleteProductFromCartBottomSheet', () => {
  it.each([
    [false, en.add_to_favorite],
    [true, en.remove_from_favorite],
  ])(
    'with the product on the wish list %s offers %s; each row acts, then closes the sheet',
    (favourite, label) => {
      const calls: string[] = [];
      render(
        <DeleteProductFromCartBottomSheet
          productName="Leather bag Classic"
          favourite={favourite}
          onDelete={() => calls.push('delete')}
          onFavourite={() => calls.push('favourite')}
          onClose={() => calls.push('close')}
        />,
      );
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('remove-sheet-favourite'));
      fireEvent.press(screen.getByTestId('remove-sheet-delete'));
      // The order matters: each action comes before its close. Closing is just recorded here, so
      // the sheet stays on screen and its second row can still be pressed.
      expect(calls).toEqual(['favourite', 'close', 'delete', 'close']);
    },
  );
});
