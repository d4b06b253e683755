/*
 * Renders the card inside the app's wiring and drives it by taps, from the button down to the
 * request the fake server receives and back to the toast, the cart count and the button's state.
 * Whether `setUp` gets a token decides between the guest's path, which ends in a dialog, and the
 * signed-in path, which posts an add. Cards with options are rendered without the fake server, and
 * the building of the request is checked by itself at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CartStore } from '@/common/store/cart_store';
import { DialogHost } from '@/common/widgets/dialog_host';
import { cardAddToCartRequest } from '@/common/widgets/offer_cards/card_add_to_cart';
import { OffersProductCard } from '@/common/widgets/offer_cards/offers_product_card';
import { catalogDependencies, serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply, type Script } from '@/test_support/fake_http';

/**
 * `fields` is spread last, so a test's value replaces the default. By default the product is
 * discounted, 90.00 against 100.00, and has no options.
 */
function product(fields: Record<string, unknown> = {}): OfferProduct {
  return OfferProduct.fromJson({
    id: '11',
    price: '90.00',
    original_price: '100.00',
    formatted_price: '90.00',
    currency: 'TRY',
    image: 'https://img.example.com/11.png',
    rate: 3,
    added_to_favourite: 0,
    translations: [{ name: 'Desk lamp' }],
    ...fields,
  });
}

/**
 * The count is 3 whatever the message, so a refusal built with this also sets the cart to 3.
 */
const cartReply = (message: string) =>
  answer(200, { code: 200, message, data: { cart_items_count: 3 }, original_product_count: 0 });

/** The whole app's wiring over a fake server; signed in when a token is given. */
async function setUp(token: string | undefined, script: Script = () => cartReply('added_successfully')) {
  const { http, toaster } = await appOverShop(script, { token });
  const pushes: string[] = [];
  // Replaced before the card is rendered, so that a tap records the route's name and opens
  // nothing.
  jest.spyOn(serviceLocator.get(NavigationService), 'navigateTo').mockImplementation(async ({ name }) => {
    pushes.push(name);
  });
  const onTap = jest.fn();
  const item = product();
  // `DialogHost` stands beside the card because the sign-in question is drawn there, not by the
  // card itself.
  render(
    <>
      <OffersProductCard product={item} index={4} onTap={onTap} />
      <DialogHost />
    </>,
  );
  return { http, pushes, onTap, item, toaster };
}

async function tapAddToCart() {
  fireEvent.press(screen.getByTestId('add-to-cart'));
  // Lets the pending promises finish inside `act`, so the state updates they cause are drawn
  // before the test looks at the screen.
  await act(settle);
}

afterEach(resetApp);

describe('OffersProductCard for a guest', () => {
  it('shows no heart, asks to sign in instead of adding, and "yes" opens the sign-in route', async () => {
    const { http, pushes } = await setUp(undefined);
    expect(screen.queryByTestId('heart-button')).toBeNull();

    await tapAddToCart();
    expect(screen.getByTestId('open-auth-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await act(settle);

    expect(pushes).toEqual(['/SignInUI']);
    expect(screen.queryByTestId('open-auth-dialog')).toBeNull();
    // Holds for the whole flow: neither the tap nor the "yes" reaches the shop.
    expect(http.requests).toEqual([]);
  });

  it('stays where it is when the guest answers "no"', async () => {
    const { pushes } = await setUp(undefined);
    await tapAddToCart();
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(pushes).toEqual([]);
  });
});

describe('OffersProductCard for a signed-in user', () => {
  it('posts exactly the body the shop reads for one piece without options, with the token', async () => {
    const { http } = await setUp('tok-1');
    expect(screen.getByTestId('heart-button')).toBeTruthy();
    await tapAddToCart();
    expect(http.requests.map((r) => [r.method, r.target, r.headers.Authorization])).toEqual([
      ['POST', 'cart/add', 'Bearer tok-1'],
    ]);
    // Compared as text, which also fixes the order of the keys and the two forms of the id: the
    // number 11 directly in `data`, the string "11" within `options`.
    expect(JSON.stringify(http.requests[0].body)).toBe(
      '{"data":{"product_id":11,"quantity":1,"text_option":"","options":{"option_values":[],"product_id":"11","related_option_values":[]}}}',
    );
  });

  const failed = answer(500, { code: 500 });
  // The shop's count after the add, which a failed add is judged by: 3 when it put the piece in
  // before its answer was lost, 2 when it did not.
  const counting = (add: Reply, count: number) => (request: { url?: string }) =>
    request.url === 'cart/count' ? answer(200, { code: 200, data: { cart_items_count: count } }) : add;
  // After the reply come the count the shop gives if asked, the expected toasts, the requests and
  // the count shown. The two failed rows differ in the shop's count alone: 2 leaves the cart as it
  // was and tells an error, 3 is one more than before and tells a success. An unknown message
  // shows no toast, yet its count is taken over.
  it.each<[string, Reply, number, { message: string; kind: string }[], string[], number]>([
    [
      'added_successfully',
      cartReply('added_successfully'),
      3,
      [{ message: 'Added to your cart', kind: 'info' }],
      ['POST cart/add'],
      3,
    ],
    [
      'updated_successfully',
      cartReply('updated_successfully'),
      3,
      [{ message: 'Cart updated', kind: 'info' }],
      ['POST cart/add'],
      3,
    ],
    [
      'product_is_not_available',
      cartReply('product_is_not_available'),
      3,
      [{ message: 'This product is not available', kind: 'error' }],
      ['POST cart/add'],
      3,
    ],
    ['another message', cartReply('something_new'), 3, [], ['POST cart/add'], 3],
    [
      'a failed request, asking the shop for the count',
      failed,
      2,
      [{ message: 'Something went wrong. Please try again.', kind: 'error' }],
      ['POST cart/add', 'GET cart/count'],
      2,
    ],
    [
      'a failed request after which the shop counts the piece',
      failed,
      3,
      [{ message: 'Added to your cart', kind: 'info' }],
      ['POST cart/add', 'GET cart/count'],
      3,
    ],
  ])(
    'answers %s with its toast and gives the button back',
    async (_case, reply, shopCount, toasts, asked, count) => {
      const { toaster, http } = await setUp('tok-1', counting(reply, shopCount));
      // Has to precede the tap, as the count after a failed request is measured against it.
      serviceLocator.get(CartStore).learn(2);
      await tapAddToCart();
      expect(toaster.shown).toEqual(toasts);
      expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual(asked);
      expect(serviceLocator.get(CartStore).count.value).toBe(count);
      expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
      expect(screen.getByTestId('add-to-cart')).not.toBeDisabled();
    },
  );

  it('shows a spinner that takes no taps while the request runs', async () => {
    // Left open so that the card can be seen between the tap and the answer.
    const reply = deferred<Reply>();
    await setUp('tok-1', () => reply.promise);
    await tapAddToCart();
    expect(screen.getByTestId('add-to-cart-spinner')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
    // Resolved within `act`, since the answer redraws the card.
    await act(async () => {
      reply.resolve(cartReply('added_successfully'));
      await settle();
    });
    expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
  });
});

describe('OffersProductCard with options', () => {
  it('shows the details hint instead of the button, and a tap anywhere opens the product', async () => {
    // Starts from an empty app with the catalog's registrations alone; this card offers no add, so
    // no shop is needed to answer one.
    resetApp();
    catalogDependencies();
    const onTap = jest.fn();
    // The price equals the original price of 100.00, so there is no discount for a badge to show.
    const item = product({ has_options: 1, price: '100.00' });
    render(<OffersProductCard product={item} index={4} onTap={onTap} />);
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    // The hint has no action of its own to check: the press on its text ends in the card's
    // `onTap`, with the card's index and product.
    fireEvent.press(screen.getByText('Product details'));
    expect(onTap).toHaveBeenCalledWith(4, item);
  });
});

describe('cardAddToCartRequest', () => {
  // An id must be a plain whole number. The last one consists of digits too, but lies beyond
  // `Number.MAX_SAFE_INTEGER`, where a number no longer keeps each digit and could name another
  // product.
  it.each([undefined, '', 'p-11', '1.5', '-3', '99999999999999999999'])(
    'sends nothing for the id %p',
    (id) => {
      expect(cardAddToCartRequest(id)).toBeUndefined();
    },
  );
});
