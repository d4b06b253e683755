/*
 * Tests the price view and both product cards of a products list, the cards running in the app's
 * wiring with a fake shop answering their requests. setUp wires the app for a guest or a signed-in
 * user, renders one card and hands back the recorded requests, toasts and taps. These are compared
 * as whole lists, so an extra request or message fails a test too. Replies arrive asynchronously,
 * so tests let them settle inside act before they read the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Product } from '@/catalog/domain/entities/products_page/product';
import { CartStore } from '@/common/store/cart_store';
import { DialogHost } from '@/common/widgets/dialog_host';
import {
  listPriceView,
  ProductsListCard,
  ProductsListGridCard,
  type ProductsListCardProps,
} from '@/common/widgets/products_list_cards/products_list_cards';
import { serviceLocator } from '@/injections';
import { LanguageIndex } from '@/process/globals';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { deferred } from '@/test_support/async_helpers';
import { answer, type Reply, type Script } from '@/test_support/fake_http';

/** A list record as the shop sends it: 100 before the discount, 80 with it. */
function product(fields: Record<string, unknown> = {}): Product {
  // Overrides are spread last, so a case names only the fields it changes, and a null there
  // replaces the default.
  return Product.fromJson({
    id: 12,
    price: '100.00',
    price_with_discount: '80.00',
    currency_code: 'TRY',
    rate: 4,
    free_shipping: '1',
    has_options: false,
    added_to_favourite: 0,
    image: 'https://img.example.com/12.png',
    translations: [{ name: 'Olive Oil Small' }],
    ...fields,
  });
}

describe('listPriceView', () => {
  // The badge is the share taken off: (100 - 80) / 100 gives 20%, and 1,250 down to 1,000 gives
  // 250 / 1,250, again 20%. Equal prices give neither a badge nor a struck price.
  it.each<[string, Record<string, unknown>, [string | undefined, string | undefined, string]]>([
    ['a discount', {}, ['20%', '100.00 TRY', '80.00 TRY']],
    [
      'thousands separators',
      { price: '1,250.00', price_with_discount: '1,000.00' },
      ['20%', '1,250.00 TRY', '1,000.00 TRY'],
    ],
    ['no discount', { price_with_discount: '100.00' }, [undefined, undefined, '100.00 TRY']],
    [
      'no discounted price',
      { price_with_discount: null, original_price: '120.00' },
      [undefined, undefined, 'TRY'],
    ],
    ['a price that is not a number', { price_with_discount: 'n/a' }, [undefined, undefined, 'n/a TRY']],
    ['no currency', { currency_code: null }, ['20%', '100.00', '80.00']],
  ])('%s', (_case, fields, [badge, oldPrice, current]) => {
    expect(listPriceView(product(fields))).toEqual({ badge, oldPrice, current });
  });
});

type Card = ComponentType<ProductsListCardProps>;
/**
 * The third entry is the text_option expected in the add request, where the two cards differ.
 */
const cards: [string, Card, unknown][] = [
  ['grid card', ProductsListGridCard, ''],
  ['list card', ProductsListCard, null],
];

/** The app's wiring over a fake shop, the card rendered; signed in when a token is given. */
async function setUp(
  Card: Card,
  item: Product,
  token?: string,
  script?: Script,
  language: number = LanguageIndex.en,
) {
  const { http, toaster } = await appOverShop(
    script ??
      (() => answer(200, { code: 200, message: 'added_successfully', data: { cart_items_count: 1 } })),
    { token, language },
  );
  const onTap = jest.fn();
  // The fixed index 3 is what onTap must hand back with the product. DialogHost is drawn beside
  // the card so that the sign-in dialog can be found on the same screen.
  const drawn = (shown: Product) => (
    <>
      <Card product={shown} index={3} onTap={onTap} />
      <DialogHost />
    </>
  );
  // Rerendering the same tree, with no key on the card, keeps the card mounted and changes only
  // its props, so whatever state it holds lives on as in a recycled cell.
  const view = render(drawn(item));
  /** The list recycles this cell for another product. */
  const recycle = (next: Product) => view.rerender(drawn(next));
  return { http, onTap, toaster, recycle };
}

afterEach(resetApp);

describe.each(cards)('%s', (_name, Card, textOption) => {
  it('shows the badge, the struck price, the price and the free-shipping ribbon at the end side', async () => {
    await setUp(Card, product());
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('20%OFF');
    expect(screen.getByTestId('old-price')).toHaveTextContent('100.00 TRY');
    expect(screen.getByTestId('current-price')).toHaveTextContent('80.00 TRY');
    expect(screen.getByTestId('free-shipping-right')).toBeTruthy();
    expect(screen.getByLabelText('4/5')).toBeTruthy();
  });

  it('takes the Arabic side for the ribbon, and shows none without free shipping', async () => {
    await setUp(Card, product(), undefined, undefined, LanguageIndex.ar);
    expect(screen.getByTestId('free-shipping-left')).toBeTruthy();
    // This is a second render within one test: screen now points at the new card, so the ribbon of
    // the first cannot spoil the query.
    await setUp(Card, product({ free_shipping: '0' }), undefined, undefined, LanguageIndex.ar);
    expect(screen.queryByTestId('free-shipping-left')).toBeNull();
  });

  it('opens the product from anywhere, and a product with options only by its details hint', async () => {
    const item = product({ has_options: true });
    // Signed in on purpose: a guest's tap on add sends nothing either, so only with a token does
    // the empty request list below prove that no add was tried.
    const { http, onTap } = await setUp(Card, item, 'tok-1');
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    fireEvent.press(screen.getByTestId('product-details-hint'));
    fireEvent.press(screen.getByTestId('product-name'));
    expect(onTap.mock.calls).toEqual([
      [3, item],
      [3, item],
    ]);
    expect(http.requests).toEqual([]);
  });

  it('shows a guest no heart and asks to sign in instead of adding', async () => {
    const { http } = await setUp(Card, product());
    expect(screen.queryByTestId('heart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // Lets pending work finish, so that the dialog is drawn and a request sent late would still be
    // caught below.
    await act(settle);
    expect(screen.getByTestId('open-auth-dialog')).toBeTruthy();
    expect(http.requests).toEqual([]);
  });

  it(`adds one piece with the text option ${JSON.stringify(textOption)}`, async () => {
    const { http, toaster } = await setUp(Card, product(), 'tok-1');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(settle);
    // The product id goes out twice, as the number 12 and, within options, as the string '12';
    // toEqual tells the two apart.
    expect(http.requests.map((r) => r.body)).toEqual([
      {
        data: {
          product_id: 12,
          quantity: 1,
          text_option: textOption,
          options: { option_values: [], product_id: '12', related_option_values: [] },
        },
      },
    ]);
    expect(toaster.shown).toEqual([{ message: 'Added to your cart', kind: 'info' }]);
  });

  it('fills the heart on the server’s word, and keeps it with a message when the toggle fails', async () => {
    // Read anew at each request, so flipping it between two presses turns the shop from success to
    // failure without new wiring.
    let fail = false;
    const { http, toaster } = await setUp(Card, product(), 'tok-1', () =>
      fail ? answer(500, { code: 500 }) : answer(200, { code: 200, message: 'added_successfully' }),
    );
    const heart = () => screen.getByTestId('heart-button');
    fireEvent.press(heart());
    await act(settle);
    expect(heart()).toBeSelected();
    fail = true;
    fireEvent.press(heart());
    await act(settle);
    expect(heart()).toBeSelected();
    // After the failed toggle the wish list is asked for the mark the shop has (it fails too here).
    expect(http.requests.map((r) => r.target)).toEqual([
      'addToWishlist?id=12',
      'addToWishlist?id=12',
      'my_favorite',
    ]);
    // Both the second toggle and the wish list request got a 500, yet one message is expected, and
    // none for the toggle that succeeded.
    expect(toaster.shown).toEqual([{ message: 'Something went wrong. Please try again.', kind: 'error' }]);
  });

  it('keeps an add under way with its product while the list recycles its cell, and tells its outcome once', async () => {
    // One unresolved reply holds the add open while the cell is drawn for other products.
    const pending = deferred<Reply>();
    const { http, toaster, recycle } = await setUp(Card, product(), 'tok-1', () => pending.promise);
    const other = product({ id: 13, translations: [{ name: 'Olive Oil Large' }] });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(settle);
    expect(screen.getByTestId('add-to-cart-spinner')).toBeTruthy();
    // The cell recycled for another product takes taps for that product.
    recycle(other);
    expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).toBeEnabled();
    // Drawn again for the product being added, it shows the add under way, and a tap sends nothing.
    recycle(product());
    // This call of product() builds a new object for id 12, so the add under way has to be matched
    // by the product's data, not by object identity or by the cell.
    expect(screen.getByTestId('add-to-cart-spinner')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    recycle(other);
    // The add ends while its cell shows another product: the count is learnt and the toast shown.
    await act(async () => {
      pending.resolve(
        answer(200, { code: 200, message: 'added_successfully', data: { cart_items_count: 4 } }),
      );
      await settle();
    });
    // A single id for the whole test shows that the press on the disabled button sent no second
    // add.
    expect(http.requests.map((r) => (r.body as { data: { product_id: number } }).data.product_id)).toEqual([
      12,
    ]);
    // The 4 comes from the reply resolved above, which arrived while the cell was showing product
    // 13.
    expect(serviceLocator.get(CartStore).count.value).toBe(4);
    expect(toaster.shown).toEqual([{ message: 'Added to your cart', kind: 'info' }]);
    recycle(product());
    expect(screen.getByTestId('add-to-cart')).toBeEnabled();
  });
});
