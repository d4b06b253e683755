/*
 * Tests the shared cart count at two levels. The first group drives a CartStore alone, with
 * deferred answers that fix the moment each request ends. The second renders the badge over the
 * app's wiring and a fake shop, and changes the count through a product card, the cart-quantity
 * holder and the shell's controller, which all meet in the one CartStore from the service locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartCountController } from '@/common/store/cart_count_controller';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { FetchCartQuantityEvent } from '@/common/bloc/cartQuantity/cart_quantity_event';
import { CartQuantityLoadedState } from '@/common/bloc/cartQuantity/cart_quantity_state';
import { CartStore, type CountAnswer } from '@/common/store/cart_store';
import { CartBadge } from '@/common/widgets/cart_badge';
import { OffersProductCard } from '@/common/widgets/offer_cards/offers_product_card';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import { answer } from '@/test_support/fake_http';
import { Session } from '@/process/session';

describe('CartStore', () => {
  // Each row gives the count expected at the end, then the value learnt after 7. Zero is a real
  // count and replaces 7; 1e308 is a whole number to JavaScript but not a safe integer, so it is
  // refused like the fraction.
  it.each<[string, number, unknown]>([
    ['a count', 4, 4],
    ['zero', 0, 0],
    ['nothing', 7, undefined],
    ['a negative count', 7, -1],
    ['1e308', 7, 1e308],
    ['a fraction', 7, 2.5],
    ['a text', 7, '9'],
  ])('after 7, learning %s leaves %s', (_name, kept, value) => {
    const cart = new CartStore({ token: 'T1' });
    cart.learn(7);
    cart.learn(value);
    expect(cart.count.value).toBe(kept);
  });

  it('sends one request for callers at the same moment, and a new one once its answer came', async () => {
    const cart = new CartStore({ token: 'T1' });
    const answers = [deferred<CountAnswer>(), deferred<CountAnswer>()];
    let reads = 0;
    const read = () => answers[reads++].promise;
    // Both calls run before any answer, with the same token, so the second gets the first one's
    // promise and its read is never called.
    const together = [cart.ask(read), cart.ask(read)];
    answers[0].resolve({ count: 4 });
    // The store attached its clean-up to the answer before Promise.all did, so once this resolves
    // no request is out and the next ask calls read again.
    expect(await Promise.all(together)).toEqual([{ count: 4 }, { count: 4 }]);
    expect([reads, cart.count.value]).toEqual([1, 4]);

    // A failed read keeps the count, and the next caller asks again.
    const failed = cart.ask(read);
    answers[1].resolve(undefined);
    expect([await failed, cart.count.value]).toEqual([undefined, 4]);
    expect(reads).toBe(2);
  });

  it('sends a new request when the token was renewed since the one out was sent', async () => {
    const session = { token: 'expired' };
    const cart = new CartStore(session);
    const refused = deferred<CountAnswer>();
    const first = cart.ask(() => refused.promise);
    // The store compares the token at the time of each call with the one the open request was sent
    // with; they now differ, so the second ask sends its own request.
    session.token = 'renewed';
    const second = cart.ask(async () => ({ count: 6 }));
    refused.resolve(undefined);
    // The refused answer carries no count, so it leaves the 6 alone whichever of the two ends
    // first.
    expect([await first, await second, cart.count.value]).toEqual([undefined, { count: 6 }, 6]);
  });

  it('drops the answer of a request sent for the previous user', async () => {
    const cart = new CartStore({ token: 'T1' });
    const answer = deferred<CountAnswer>();
    const asked = cart.ask(() => answer.promise);
    cart.forget();
    answer.resolve({ count: 9 });
    // forget moved the user number on, so the 9 is not learnt and even the original caller
    // receives undefined.
    expect([await asked, cart.count.value]).toEqual([undefined, undefined]);
  });
});

/** The app's wiring over a fake shop whose cart holds `count` items; a user is signed in. */
async function signedInApp(count: { value: number }) {
  // The count is passed as an object so that the shop reads its value at each request: an add
  // raises it, and a later read of cart/count sees the new number.
  const { http } = await appOverShop(
    ({ url }) => {
      if (url === 'cart/add') {
        count.value += 1;
        return answer(200, {
          code: 200,
          message: 'added_successfully',
          data: { cart_items_count: count.value },
        });
      }
      if (url === 'cart/count') return answer(200, { code: 200, data: { cart_items_count: count.value } });
      return answer(404, {});
    },
    { token: 'tok' },
  );
  return http;
}

afterEach(resetApp);

describe('the cart count seen from two screens', () => {
  it("shows an offer page's add to cart in the shell's badge, with no request of the badge's own", async () => {
    const count = { value: 2 };
    const http = await signedInApp(count);
    const item = OfferProduct.fromJson({ id: '11', translations: [{ name: 'Lamp' }] });
    render(
      <>
        <CartBadge />
        <OffersProductCard product={item} index={0} onTap={jest.fn()} />
      </>,
    );
    // The shop already holds 2 items, but nothing has asked for the count yet, so the store has
    // undefined and no badge is drawn.
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(settle);

    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    // The badge's 3 (2 plus the one added) came from the add's reply; a read of the count would
    // have left cart/count in this list.
    expect(http.requests.map((r) => r.url)).toEqual(['cart/add']);
  });

  it("shows what another screen's holder or controller reads, by the badge rule", async () => {
    const count = { value: 150 };
    await signedInApp(count);
    render(<CartBadge />);

    // The categories screen's holder reads the count...
    await act(async () => {
      serviceLocator.get(CartQuantityBloc).add(new FetchCartQuantityEvent());
      await settle();
    });
    // 150 is above the badge's limit, and badgeText gives "99" for 100 or more.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99');

    // ...and the shell's controller (its plain request is not the shared client's).
    const controller = new CartCountController(
      serviceLocator.get(Session),
      serviceLocator.get(CartStore),
      async () => ({ status: 200, json: async () => ({ code: 200, data: { cart_items_count: 0 } }) }),
    );
    await act(() => controller.getCartCount());
    // A count of 0 has an empty badge text, so learning it takes the badge off the screen.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it("shares the shell's request with a tab page that opens at the same moment", async () => {
    const http = await signedInApp({ value: 5 });
    const fetched: string[] = [];
    const controller = new CartCountController(
      serviceLocator.get(Session),
      serviceLocator.get(CartStore),
      async (url) => {
        // The controller's requests are recorded here and those of the shared client in
        // http.requests, so the test can tell which of the two sent the one request.
        fetched.push(url);
        return { status: 200, json: async () => ({ code: 200, data: { cart_items_count: 7 } }) };
      },
    );
    const holder = serviceLocator.get(CartQuantityBloc);
    // The tab tap asks first, then the page that opens adds its event.
    const tapped = controller.getCartCount();
    // getCartCount runs without a pause up to the store's ask, so its request is already out when
    // this event is added, and the holder joins it.
    holder.add(new FetchCartQuantityEvent());
    await tapped;
    await settle();
    expect([fetched.length, http.requests.length]).toEqual([1, 0]);
    // The 7 exists only in the controller's answer (the shop would have said 5), so the holder's
    // loaded state proves that it took the shared one.
    expect([serviceLocator.get(CartStore).count.value, holder.state]).toEqual([
      7,
      new CartQuantityLoadedState('7'),
    ]);
  });
});
