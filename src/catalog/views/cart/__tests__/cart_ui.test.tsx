/*
 * Runs the cart page over a fake shop and checks what a user would notice, such as toasts, routes
 * and errors, along with the requests sent. A test names its replies to open, which sets up the
 * app, puts spies on the badge count and the navigation, renders the page and waits for the first
 * load. After that the tests press and wait with pass before they check. The spies and the app's
 * services outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import en from '../../../../../assets/lang/en.json';
import { CartCountController } from '@/common/store/cart_count_controller';
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CartUI } from '@/catalog/views/cart/cart_ui';
import type { Json } from '@/common/helpers/json_reader';
import { serviceLocator } from '@/injections';
import type { AppRoute } from '@/navigation/routes';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { answer, noAnswer, type Reply } from '@/test_support/fake_http';

/**
 * Lets the answers, the cart's pauses between its steps and the renders after them happen: until no
 * change holds the progress dialog open and no validation holds the checkout button.
 */
async function pass() {
  // The short wait has to come first: right after a press the dialog or the busy button may not be
  // drawn yet, and the check below would then succeed before the work had begun.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // This returns as soon as both are gone. The 20 seconds are just the upper limit, well above the
  // library's default, because the cart's pauses run in real time.
  await waitFor(
    () => {
      expect(screen.queryByTestId('cart-progress')).toBeNull();
      expect(screen.queryByTestId('cart-check-out-busy')).toBeNull();
    },
    { timeout: 20_000 },
  );
}

/**
 * The changes are spread last, so they win over the fixture's fields. The copy is shallow, which
 * is enough while tests replace whole fields and leave nested objects alone.
 */
const lineOf = (changes: Json): Json => ({ ...cartBody.data.items[0].products[0], ...changes });
const cartWith = (...lines: Json[]) => ({
  ...cartBody,
  data: { ...cartBody.data, items: [{ ...cartBody.data.items[0], products: lines }] },
});

/** The cart page over a fake shop answering each "METHOD path" from `replies` (in turn when a list). */
async function open(replies: Record<string, Reply | Reply[]>) {
  const { http, toaster } = await appOverShop(
    ({ method, url }) => {
      // The key is the method, a space and the path, as in "POST cart/7/quantity/update". A list
      // gives up one reply per request, while a single reply is given again each time.
      const reply = replies[`${method} ${url}`];
      // A path without a reply, or a list that has run out, answers 404, so an unplanned request
      // fails like a shop error instead of hanging.
      return (Array.isArray(reply) ? reply.shift() : reply) ?? answer(404, {});
    },
    { token: 'tok-1' },
  );
  // The spy sits on the prototype, so it catches the calls of whichever instance the page uses.
  // The real count does not run; the tests look at how often it is asked for.
  const badgeAsks = jest.spyOn(CartCountController.prototype, 'getCartCount').mockResolvedValue();
  const pushes: AppRoute[] = [];
  // Routes are recorded and not followed, so the cart stays on screen and can be pressed again.
  // This spies on one object and relies on the locator handing the page that same object.
  jest.spyOn(serviceLocator.get(NavigationService), 'navigateTo').mockImplementation(async (route) => {
    pushes.push(route);
  });
  render(<CartUI />);
  await pass();
  // The requests are filtered when this is called, so it also sees those sent after open returned.
  // Its length counts the requests to a path, whatever their bodies.
  const sent = (path: string) => http.requests.filter((r) => r.url === path).map((r) => r.body);
  return { toaster, pushes, sent, badgeAsks };
}

afterEach(() => {
  jest.restoreAllMocks();
  resetApp();
});

describe('CartUI', () => {
  it('opens a line whose product is only sold out, and says a gone one is not available', async () => {
    const cart = cartWith(
      lineOf({ cart_id: 1, product_id: 25, not_available: true }),
      lineOf({ cart_id: 2, product_id: 26, deleted_product: true }),
    );
    const { toaster, pushes } = await open({ 'GET cart': answer(200, cart) });
    // The lines are drawn in the order of the cart, so the first is the sold-out product and the
    // second the one that is gone.
    const [soldOut, gone] = screen.getAllByTestId('cart-line');
    fireEvent.press(gone);
    fireEvent.press(soldOut);
    await pass();
    expect(toaster.shown).toEqual([{ message: en.product_is_not_available, kind: 'error' }]);
    // The product id is a number in the cart's JSON but must reach the route as text.
    expect(pushes.map((r) => [r.name, r.arg])).toEqual([
      ['/ProductDetailsUI', expect.objectContaining({ productId: '25' })],
    ]);
  });

  it('sends nothing for minus at 1, and confirms a change that follows a refused one', async () => {
    // A refusal also comes with status 200 and body code 200, so the message is what sets the two
    // answers apart.
    const refused = answer(200, { code: 200, message: 'product_is_not_available' });
    const changed = answer(200, { code: 200, message: 'updated_successfully', ...cartBody.data });
    const { toaster, sent, badgeAsks } = await open({
      'GET cart': answer(200, cartWith(lineOf({ in_cart_quantity: 1 }))),
      'POST cart/7/quantity/update': [refused, changed],
    });
    // The number is the total of toasts since the page opened, not of new ones. Waiting for it
    // first matters because a change's message can come late; pass then makes sure that the dialog
    // is gone before the next press.
    const toasts = async (n: number) => {
      await waitFor(() => expect(toaster.shown).toHaveLength(n), { timeout: 20_000 });
      await pass();
    };
    // Minus at 1 just brings up a message, so plus can be pressed straight after it. The two
    // toasts awaited next come from these two presses.
    fireEvent.press(screen.getByTestId('cart-line-minus'));
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    await toasts(2);
    fireEvent.press(screen.getByTestId('cart-line-plus'));
    await toasts(3);
    // Both changes ask for 2: the refusal leaves the line at 1, and the reload answers 1 again, so
    // the second plus is once more 1 + 1.
    expect(sent('cart/7/quantity/update')).toEqual([{ quantity: 2 }, { quantity: 2 }]);
    expect(toaster.shown.map((t) => t.message)).toEqual([
      en.minimum_quantity_message,
      en.message_is_not_available,
      en.message_update_to_cart,
    ]);
    expect(screen.queryByTestId('cart-progress')).toBeNull();
    // The load and each change's outcome and reload ask the badge's count again.
    expect(badgeAsks).toHaveBeenCalledTimes(5);
  });

  it('says when a removal fails and when a move leaves the wish list', async () => {
    const { toaster } = await open({
      'GET cart': answer(200, cartBody),
      'POST cart/delete/7': answer(500, { code: 500 }),
      'POST addToWishlist': answer(200, { code: 200, message: 'removed_successfully' }),
    });
    // The line's remove button opens the sheet, and the choice made there sends the request. The
    // removal fails, so the line is still there to be pressed for the second choice.
    fireEvent.press(screen.getByTestId('cart-line-remove'));
    fireEvent.press(screen.getByTestId('remove-sheet-delete'));
    await pass();
    fireEvent.press(screen.getByTestId('cart-line-remove'));
    fireEvent.press(screen.getByTestId('remove-sheet-favourite'));
    await pass();
    expect(toaster.shown).toEqual([
      { message: en.cart_line_not_removed, kind: 'error' },
      { message: en.message_remove_favourite, kind: 'info' },
    ]);
  });

  it('shows a cart answer without a store list as a failure whose retry loads again', async () => {
    // The first load takes the answer whose data has no items, and the retry takes the full cart.
    // Two requests at the end show that the retry asked the shop again.
    const { sent } = await open({
      'GET cart': [answer(200, { code: 200, data: { sub_total: '0' } }), answer(200, cartBody)],
    });
    fireEvent.press(screen.getByTestId('page-retry'));
    await pass();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(sent('cart')).toHaveLength(2);
  });

  // Three rows share this expectation: the block that must be shown, the text in it, and the block
  // that must be absent. Checking the absent one keeps a failure from passing as an empty cart.
  const failure = ['cart-failure', en.cart_not_loaded, 'cart-no-data'] as const;
  it.each<[string, Reply, readonly [shown: string, text: string, absent: string]]>([
    ['a server failure', answer(500, { code: 500 }), failure],
    ['no answer (a time-out, a lost connection)', noAnswer(), failure],
    ['a failing body code without a cart', answer(200, { code: 500, data: null }), failure],
    [
      "the shop's word for an empty cart",
      answer(200, { code: 201, message: 'cart is empty', data: null }),
      ['cart-no-data', en.no_data_cart, 'cart-failure'],
    ],
  ])('tells %s apart from the other loads', async (_name, reply, [shown, text, absent]) => {
    await open({ 'GET cart': reply });
    // The text is matched as a part, so other words inside the same block do not matter.
    expect(screen.getByTestId(shown)).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('gives the checkout button back after a failed validation, and opens the checkout once valid', async () => {
    const { toaster, pushes } = await open({
      'GET cart': answer(200, cartBody),
      'GET cart/validate': [
        answer(500, {}),
        answer(200, { code: 200, message: 'validation_errors', data: [] }),
        answer(200, { code: 200, message: 'validated_successfully', data: [] }),
      ],
    });
    // The three presses use up the three validation answers in order. A later press does something
    // only if the button came back after the one before. The last answer opens the checkout
    // without a toast, which leaves two messages and one route.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('cart-check-out'));
      await pass();
    }
    expect(toaster.shown.map((t) => t.message)).toEqual([en.something_went_wrong, en.validation_error_cart]);
    expect(pushes.map((r) => r.name)).toEqual(['/CheckOutUI']);
  });
});
