/*
 * Renders the wish-list page over a fake shop and checks what the user sees together with the
 * requests that were sent. Each test goes through open, which prepares the replies, records
 * navigation instead of performing it, and waits for the first list reply. The helpers below it
 * address cards by the test id of their kind, so one test body can run against both the grid and
 * the list. Since the page always starts as a grid, tests of the list switch the view first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { FavouriteUI } from '@/catalog/views/favourite/favourite_ui';
import { globals, LanguageIndex } from '@/process/globals';
import { serviceLocator } from '@/injections';
import type { AppRoute } from '@/navigation/routes';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';

/** Three wish-listed products: a discounted one with options, one with free shipping, a plain one. */
const wishList = [
  {
    id: '5',
    price: '80.00',
    original_price: '100.00',
    formatted_price: '80.00',
    currency: 'TRY',
    has_options: 1,
    translations: [{ name: 'Phone case' }],
  },
  {
    id: '12',
    price: '40.00',
    original_price: '40.00',
    formatted_price: '40.00',
    currency: 'TRY',
    free_shipping: true,
    has_options: 0,
    translations: [{ name: 'Desk lamp' }],
  },
  { id: '2', price: '10.00', original_price: '10.00', has_options: 0, translations: [{ name: 'Mug' }] },
];

/**
 * The wish-list page over a fake shop: the list answers `list` (the products above by default),
 * each toggle takes the next of `toggles` (a removal when none is left).
 */
async function open({
  guest = false,
  list = (): Reply => answer(200, { code: 200, message: 'success', data: wishList }),
  toggles = [] as (Reply | Promise<Reply>)[],
} = {}) {
  // The handler sees the list's url with its leading slash, whereas the request log compared in
  // the tests reads "GET my_favorite". Likewise a toggle is matched without its query but logged
  // with it, as in "POST addToWishlist?id=12".
  const { http, toaster } = await appOverShop(
    ({ url }) => {
      if (url === '/my_favorite') return list();
      if (url === 'cart/add') return answer(200, { code: 200, message: 'updated_successfully', data: {} });
      if (url === 'addToWishlist')
        return toggles.shift() ?? answer(200, { code: 200, message: 'removed_successfully' });
      // A request to any other url gets a 404 with an empty body.
      return answer(404, {});
    },
    { token: guest ? undefined : 'tok-1' },
  );
  const pushes: AppRoute[] = [];
  // Replaced before the render, so presses on the page are recorded in pushes and no other screen
  // is opened.
  jest.spyOn(serviceLocator.get(NavigationService), 'navigateTo').mockImplementation(async (route) => {
    pushes.push(route);
  });
  render(<FavouriteUI />);
  await act(settle);
  // A function, so that a test reads the requests made up to the moment it asks and not those made
  // during open.
  const asked = () => http.requests.map((r) => `${r.method} ${r.target}`);
  return { http, pushes, toaster, asked };
}

/**
 * The names on the cards of one kind. The grid's rows keep their order in the rendered tree; a
 * one-column list may recycle its cells in another order, so its names come sorted.
 */
const names = (cardID: string) => {
  const shown = screen
    .queryAllByTestId(cardID)
    .map((card) => String(within(card).getByTestId('product-name').props.children));
  return cardID === 'favourite-list-card' ? shown.sort() : shown;
};
/**
 * Puts an expectation in the order names returns. For the list, "Phone case", "Desk lamp", "Mug"
 * becomes "Desk lamp", "Mug", "Phone case". It sorts a copy, leaving the caller's array untouched.
 */
const inCards = (cardID: string, shown: string[]) =>
  cardID === 'favourite-list-card' ? [...shown].sort() : shown;
/**
 * The name must be on screen: the assertion hides an undefined result from the type checker, and
 * within would then fail on it.
 */
const cardOf = (cardID: string, name: string) =>
  screen.getAllByTestId(cardID).find((card) => within(card).queryByText(name) !== null)!;

/**
 * Waits for pending work after the press, but a toggle whose reply is a deferred promise is still
 * unanswered when this returns.
 */
async function removeFrom(cardID: string, name: string) {
  fireEvent.press(within(cardOf(cardID, name)).getByTestId('remove-favourite'));
  await act(settle);
}

async function switchView() {
  fireEvent.press(screen.getByTestId('favourite-view-mode'));
  await act(settle);
}

afterEach(resetApp);

describe('FavouriteUI for a guest', () => {
  it('asks to sign in, with no view button and no request; the button opens the sign-in screen', async () => {
    const { pushes, asked } = await open({ guest: true });
    expect(screen.getByText('Sign in to see the products on your wish list.')).toBeTruthy();
    expect(screen.queryByTestId('favourite-view-mode')).toBeNull();
    fireEvent.press(screen.getByTestId('favourite-sign-in'));
    await act(settle);
    expect(pushes.map((r) => r.name)).toEqual(['/SignInUI']);
    // The guest session has no token, and even the wish list itself is not requested.
    expect(asked()).toEqual([]);
  });
});

describe('FavouriteUI for a signed-in user', () => {
  it('shows the products in a grid, then in a list with its removals, without asking again', async () => {
    const { asked } = await open();
    expect(names('favourite-grid-card')).toEqual(['Phone case', 'Desk lamp', 'Mug']);
    // No toggle reply is queued here, so the shop gives its default answer, a successful removal.
    await removeFrom('favourite-grid-card', 'Desk lamp');
    await switchView();
    expect(names('favourite-grid-card')).toEqual([]);
    expect(names('favourite-list-card')).toEqual(['Mug', 'Phone case']);
    await switchView();
    expect(names('favourite-grid-card')).toEqual(['Phone case', 'Mug']);
    // One read of the list covers both views: two switches and a removal add nothing but the
    // toggle.
    expect(asked()).toEqual(['GET my_favorite', 'POST addToWishlist?id=12']);
  });

  it.each(['favourite-grid-card', 'favourite-list-card'])(
    'in the %s, a heart takes the product off at once; a failure puts it back where it was and says so',
    async (cardID) => {
      // Held back until the test resolves it, so the first check on the names runs while the
      // server has not answered yet.
      const slow = deferred<Reply>();
      const { toaster } = await open({ toggles: [slow.promise] });
      if (cardID === 'favourite-list-card') await switchView();
      await removeFrom(cardID, 'Desk lamp');
      expect(names(cardID)).toEqual(inCards(cardID, ['Phone case', 'Mug']));
      // The late reply changes the page, so it is released inside act and settled there before the
      // names are read again.
      await act(async () => {
        slow.resolve(answer(500, { code: 500, message: 'fault_injected' }));
        await settle();
      });
      // The lamp is the middle product, so in the grid a product merely appended at the end would
      // fail here, as "Phone case", "Mug", "Desk lamp". In the list the names are sorted, so that
      // run proves its return but not its place.
      expect(names(cardID)).toEqual(inCards(cardID, ['Phone case', 'Desk lamp', 'Mug']));
      expect(toaster.shown).toEqual([
        { message: 'The product could not be removed from your wish list.', kind: 'error' },
      ]);
    },
  );

  it('shows the empty text once the last product is removed', async () => {
    const { asked } = await open({
      // The mug alone, so that a single removal empties the list.
      list: () => answer(200, { code: 200, data: [wishList[2]] }),
    });
    await removeFrom('favourite-grid-card', 'Mug');
    expect(screen.getByText('Your wish list is empty.')).toBeTruthy();
    expect(asked()).toEqual(['GET my_favorite', 'POST addToWishlist?id=2']);
  });

  it.each<[string, () => Reply]>([
    ['an empty list', () => answer(200, { code: 200, data: [] })],
    ['a reply without a list', () => answer(200, { code: 200, message: 'success' })],
  ])('shows the empty text for %s', async (_case, list) => {
    await open({ list });
    expect(screen.getByTestId('favourite-empty')).toBeTruthy();
    // Unlike for a guest, the view button is there even with nothing to show.
    expect(screen.getByTestId('favourite-view-mode')).toBeTruthy();
  });

  it('shows a failed list with a retry that reads it again', async () => {
    // One reply for each expected read: the first fails, the retry gets the products.
    const replies = [answer(500, { code: 500 }), answer(200, { code: 200, data: wishList })];
    const { asked } = await open({ list: () => replies.shift()! });
    expect(screen.getByTestId('favourite-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    await act(settle);
    expect(names('favourite-grid-card')).toEqual(['Phone case', 'Desk lamp', 'Mug']);
    expect(asked()).toEqual(['GET my_favorite', 'GET my_favorite']);
  });

  it('opens a product, from its options hint too, with the search flag off', async () => {
    const { pushes } = await open();
    // Presses the hint inside the card and not the card itself; both ways have to lead to the
    // product's details.
    fireEvent.press(within(cardOf('favourite-grid-card', 'Phone case')).getByText('Product details'));
    fireEvent.press(screen.getByText('Mug'));
    await act(settle);
    expect(pushes.map((r) => [r.name, r.arg])).toEqual([
      ['/ProductDetailsUI', { productId: '5', search: false }],
      ['/ProductDetailsUI', { productId: '2', search: false }],
    ]);
  });
});

describe('the wish-list cards', () => {
  it.each<[string, string | null]>([
    ['favourite-grid-card', ''],
    ['favourite-list-card', null],
  ])('in the %s post one piece of the product, the text option being %p', async (cardID, textOption) => {
    const { http, toaster } = await open();
    if (cardID === 'favourite-list-card') await switchView();
    fireEvent.press(within(cardOf(cardID, 'Desk lamp')).getByTestId('add-to-cart'));
    await act(settle);
    // The same product id is sent twice in different types: the number 12 beside the quantity and
    // the string "12" inside the options. The two cards differ in the text option, an empty string
    // from the grid and null from the list.
    expect(http.sentTo('POST cart/add').map((r) => r.body)).toEqual([
      {
        data: {
          product_id: 12,
          quantity: 1,
          text_option: textOption,
          options: { option_values: [], product_id: '12', related_option_values: [] },
        },
      },
    ]);
    expect(toaster.shown).toEqual([{ message: 'Cart updated', kind: 'info' }]);
  });

  // The sides are mirrored twice: the list uses the opposite art to the grid, and Arabic swaps
  // both. English has left in the grid and right in the list.
  it.each<[string, number, string, string]>([
    ['English', LanguageIndex.en, 'free-shipping-left', 'free-shipping-right'],
    ['Arabic', LanguageIndex.ar, 'free-shipping-right', 'free-shipping-left'],
  ])('in %s take the ribbon art of their side', async (_language, index, gridArt, listArt) => {
    await open();
    // The language changes after the page is already drawn. Switching twice draws the cards anew
    // under the new index and ends on the grid again.
    globals.currentLanguageIndex = index;
    await switchView();
    await switchView();
    expect(within(cardOf('favourite-grid-card', 'Desk lamp')).getByTestId(gridArt)).toBeTruthy();
    await switchView();
    expect(within(cardOf('favourite-list-card', 'Desk lamp')).getByTestId(listArt)).toBeTruthy();
  });

  it.each(['favourite-grid-card', 'favourite-list-card'])(
    'in the %s show the badge and the old price only for a discount',
    async (cardID) => {
      await open();
      if (cardID === 'favourite-list-card') await switchView();
      const discounted = within(cardOf(cardID, 'Phone case'));
      // The price fell from 100.00 to 80.00, and 20 of 100 is 20%. The lamp's two prices are both
      // 40.00, so it gets no badge.
      expect(discounted.getByText('20%')).toBeTruthy();
      expect(discounted.getByTestId('old-price')).toHaveTextContent(/100\.00 ?TRY/);
      const plain = within(cardOf(cardID, 'Desk lamp'));
      expect(plain.queryByTestId('discount-badge')).toBeNull();
      expect(plain.queryByText(/^40\.00 ?TRY$/, { exact: false })).toBeTruthy();
      expect(plain.queryByText('100.00 TRY')).toBeNull();
    },
  );
});
