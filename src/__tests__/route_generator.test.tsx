/*
 * Checks how `RouteGenerator` turns a route name and its argument into an element: a screen, the
 * placeholder page or the "Route Error" page. Screens are replaced by empty components, so only
 * the choice of page is tested, without their services or data. Most tests render the generated
 * element and look for a text that tells the three outcomes apart.
 */
import { render, screen } from '@testing-library/react-native';

import { OfferDetailsArgs, OTPPageObject, ProductDetailsArgs } from '@/route_arguments';
import { placeholderRoutes, RouteGenerator } from '@/route_generator';

jest.mock('@/catalog/views/navigation_bottom_pages/navigation_bottom_pages', () => ({
  NavigationBottomPages: () => null,
}));
jest.mock('@/catalog/views/home/home_ui', () => ({ HomeUI: () => null }));
jest.mock('@/catalog/views/categories/categories_ui', () => ({ CategoriesUI: () => null }));
jest.mock('@/catalog/views/offers/offers_ui', () => ({ OffersUI: () => null }));
jest.mock('@/catalog/views/offers/offer_details_ui', () => ({ OfferDetailsUI: () => null }));
jest.mock('@/catalog/views/favourite/favourite_ui', () => ({ FavouriteUI: () => null }));
jest.mock('@/catalog/views/auth/sign_in_ui', () => ({ SignInUI: () => null }));
jest.mock('@/catalog/views/auth/sign_up_ui', () => ({ SignUpUI: () => null }));
jest.mock('@/catalog/views/auth/otp_ui', () => ({ EnterOTPUI: () => null }));
jest.mock('@/catalog/views/product_details/product_details_ui', () => ({ ProductDetailsUI: () => null }));
jest.mock('@/catalog/views/product_details/product_all_vendors_ui', () => ({
  ProductAllVendorsUI: () => null,
}));

// The order details screen as a stand-in that shows the order id it was given.
jest.mock('@/lazy_screens', () => {
  // The factory is hoisted above the imports and may not use variables from outside, so React and
  // `Text` are fetched inside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/lazy_screens'),
    OrderDetailsUI: ({ orderId }: { orderId: string }) => createElement(Text, null, `order ${orderId}`),
  };
});

/** The argument each route with one is opened with. */
const args: Record<string, unknown> = {
  '/OfferDetailsUI': new OfferDetailsArgs(1),
  '/ProductDetailsUI': new ProductDetailsArgs('1', false),
  '/ProductAllVendorsUI': [],
  '/EnterOTPUI': new OTPPageObject('2', '+974501234567', 'verification-1'),
  '/OrderDetailsUI': '7',
};

describe('RouteGenerator', () => {
  it('knows every route name of the app exactly once', () => {
    const names = RouteGenerator.routeNames();
    // A set drops duplicates, so equal sizes mean that no name occurs twice. The fixed total below
    // has to be raised or lowered with the route list.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(46);
  });

  it('builds a screen or the placeholder page for every route name, never the "Route Error" page', () => {
    for (const name of RouteGenerator.routeNames()) {
      // Routes without an entry in `args` get `undefined`. A new route that requires an argument
      // needs an entry there, or it ends on the error page and fails this test.
      const { unmount } = render(RouteGenerator.generateRoute(name, args[name]));
      expect(screen.queryByText('Route Error')).toBeNull();
      // Clears the screen before the next route, so each query sees a single page.
      unmount();
    }
  });

  // Names must match exactly: other letter case, a trailing slash or an empty name does not find a
  // route.
  it.each(['/productdetailsui', '/Unknown', '', '/NavBottomPages/'])('opens "Route Error" for %p', (name) => {
    render(RouteGenerator.generateRoute(name, undefined));
    expect(screen.getByText('Route Error')).toBeTruthy();
  });

  // The argument must be a string that is an id from start to end. The number 1003 is refused
  // although the text '1003' is accepted, and '10/../cart' is refused although it begins with
  // digits.
  it.each<[unknown, string]>([
    ['1003', 'order 1003'],
    [1003, 'Route Error'],
    ['10/../cart', 'Route Error'],
    [undefined, 'Route Error'],
  ])('opens the order details for the argument %p only when it is a whole id', (arg, shown) => {
    render(RouteGenerator.generateRoute('/OrderDetailsUI', arg));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the placeholder page, showing the name, for a route whose screen is not built', () => {
    // Any listed route would do; the test needs at least one entry in the list.
    const name = placeholderRoutes[0];
    render(RouteGenerator.generateRoute(name, undefined));
    expect(screen.getByText(name)).toBeTruthy();
  });
});
