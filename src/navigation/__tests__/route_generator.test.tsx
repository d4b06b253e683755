/*
 * Opens routes by name through `RouteGenerator.generateRoute` and looks at whether the rendered
 * result is a screen or the "Route Error" page. The screen modules are replaced with empty
 * components, so the outcome depends on the route table and its argument checks rather than on
 * what the screens draw. The order details and seller screens show their id instead, which lets a
 * test see the argument arrive. The last table also compares the `Routes` builders with the route
 * table, so that both accept and refuse the same values.
 */
import { render, screen } from '@testing-library/react-native';

import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { FilterRowType, OptionModel } from '@/catalog/views/filter/model/filter_rows';
import {
  AddressObject,
  ChooseCountryPage,
  FilterModel,
  OfferDetailsArgs,
  OTPPageObject,
  ProductDetailsArgs,
  ProductsPageObject,
  QuestionsPageObject,
} from '@/navigation/route_arguments';
import { RouteGenerator } from '@/navigation/route_generator';
import { Routes, type AppRoute, type RouteName } from '@/navigation/routes';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the route generator
// already gets the replacements when it is loaded. Each factory has to return the export name its
// importers read; under another name they would find undefined in place of a component.
jest.mock('@/catalog/views/navigation_bottom_pages/navigation_bottom_pages', () => ({
  NavigationBottomPages: () => null,
}));
jest.mock('@/catalog/views/home/home_ui', () => ({ HomeUI: () => null }));
jest.mock('@/catalog/views/categories/categories_ui', () => ({ CategoriesUI: () => null }));
jest.mock('@/catalog/views/offers/offers_ui', () => ({ OffersUI: () => null }));
jest.mock('@/catalog/views/offers/offer_details_ui', () => ({ OfferDetailsUI: () => null }));
jest.mock('@/catalog/views/auth/forget_password_ui', () => ({ ForgetPasswordUI: () => null }));
jest.mock('@/catalog/views/auth/reset_password_webview_page', () => ({
  ResetPasswordWebViewPage: () => null,
}));
jest.mock('@/catalog/views/profile/profile_ui', () => ({ ProfileUI: () => null }));
jest.mock('@/catalog/views/profile/edit_profile_ui', () => ({ EditProfileUI: () => null }));
jest.mock('@/catalog/views/settings/settings_ui', () => ({ SettingsUI: () => null }));
jest.mock('@/catalog/views/user_need_to_activate_email/user_need_to_activate_email_ui', () => ({
  UserNeedToActivateEmailUI: () => null,
}));
jest.mock('@/catalog/views/favourite/favourite_ui', () => ({ FavouriteUI: () => null }));
jest.mock('@/catalog/views/auth/sign_in_ui', () => ({ SignInUI: () => null }));
jest.mock('@/catalog/views/auth/sign_up_ui', () => ({ SignUpUI: () => null }));
jest.mock('@/catalog/views/auth/otp_ui', () => ({ EnterOTPUI: () => null }));
jest.mock('@/catalog/views/product_details/product_details_ui', () => ({ ProductDetailsUI: () => null }));
jest.mock('@/catalog/views/product_details/product_all_vendors_ui', () => ({
  ProductAllVendorsUI: () => null,
}));
jest.mock('@/catalog/views/products_page/products_ui', () => ({ ProductsUI: () => null }));
jest.mock('@/catalog/views/filter/filter_ui', () => ({ FilterUI: () => null }));
jest.mock('@/catalog/views/filter/filter_select_option_ui', () => ({ FilterSelectOptionUi: () => null }));
jest.mock('@/catalog/views/product_details/all_product_reviews_ui', () => ({
  AllProductReviewsUI: () => null,
}));
jest.mock('@/catalog/views/product_details/product_questions_ui', () => ({ ProductQuestionsUI: () => null }));
jest.mock('@/catalog/views/my_reviews/my_reviews_ui', () => ({ MyReviewsUI: () => null }));
jest.mock('@/catalog/views/search/search_ui', () => ({ SearchUI: () => null }));
jest.mock('@/catalog/views/address/list/my_addresses_ui', () => ({ MyAddressesUi: () => null }));
jest.mock('@/catalog/views/address/add/add_my_address_ui', () => ({ AddMyAddressUI: () => null }));
jest.mock('@/catalog/views/choose_country/choose_country_ui', () => ({ ChooseCountryUI: () => null }));

// The order details and seller screens as stand-ins that show the id they were given.
jest.mock('@/navigation/lazy_screens', () => {
  // `requireActual` is called inside the factory because the factory is lifted above the imports
  // and may not use variables from the file's scope.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/navigation/lazy_screens'),
    // These two keys come after the spread, so they replace the real wrappers while the other
    // exports stay. They draw their text in the first render, which is why the tests below can use
    // `getByText` without waiting for a screen's code to load.
    OrderDetailsUI: ({ orderId }: { orderId: string }) => createElement(Text, null, `order ${orderId}`),
    SellerUI: ({ sellerId }: { sellerId: string }) => createElement(Text, null, `seller ${sellerId}`),
  };
});

/** The argument each route with one is opened with. */
const args: Record<string, unknown> = {
  '/OfferDetailsUI': new OfferDetailsArgs(1),
  '/ProductDetailsUI': new ProductDetailsArgs('1', false),
  '/ProductAllVendorsUI': [],
  '/ProductsUI': ProductsPageObject.category('8', 'Grocery'),
  '/Filter': new FilterModel(undefined, new FilterRequest({ categoryId: '8' })),
  '/FilterSelectOption': new OptionModel('Rating', FilterRowType.rating, [], [], undefined, [], [], [], 0),
  '/ResetPasswordWebViewPage': 'https://shop.example.com/password/reset/a',
  '/EnterOTPUI': new OTPPageObject('2', '+974501234567', 'verification-1'),
  '/OrderDetailsUI': '7',
  '/AllProductReviewsUI': [],
  '/ProductQuestionsUI': new QuestionsPageObject([], undefined),
  '/SellerUI': '2',
  '/BlogDetailsUI': '12',
  '/ThreeDSecureResultUI': 'https://shop.example.com/payment-result?success=2',
  '/AddMyAddress': new AddressObject(),
  '/ChooseCountryUI': new ChooseCountryPage(false, true),
  '/ThreeDSecureUI': 'https://pay.provider.example/3ds?order=7',
};

describe('RouteGenerator', () => {
  // The set drops duplicates, so a name listed twice makes its size smaller than the list's
  // length. The fixed total catches a route that is added or lost; it has to change together with
  // the one in the route builders' test.
  it('knows every route name of the app exactly once', () => {
    const names = RouteGenerator.routeNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(46);
  });

  it('builds a screen for every route name, never the "Route Error" page', () => {
    // A name without an entry in `args` is opened with undefined. A new route whose argument is
    // checked therefore needs an entry there, or this loop meets the error page.
    for (const name of RouteGenerator.routeNames()) {
      const { unmount } = render(RouteGenerator.generateRoute(name, args[name]));
      // Looks for the absence of the error page because a screen mocked as null draws nothing to
      // find. `queryByText` returns null when there is no match, where `getByText` would throw.
      expect(screen.queryByText('Route Error')).toBeNull();
      // The library's automatic cleanup runs only after the whole test, so without this the trees
      // of all routes would stay mounted together until the loop ends.
      unmount();
    }
  });

  // Names are matched exactly: wrong letter case, an unknown name, an empty one and a known name
  // with a trailing slash all lead to the error page instead of a near match.
  it.each(['/productdetailsui', '/Unknown', '', '/NavBottomPages/'])('opens "Route Error" for %p', (name) => {
    render(RouteGenerator.generateRoute(name, undefined));
    expect(screen.getByText('Route Error')).toBeTruthy();
  });

  // The type counts as well as the value: the string '1003' opens the order, while the number 1003
  // is refused. '10/../cart' starts with digits but is refused as a whole, so no leading part is
  // cut out and used.
  it.each<[unknown, string]>([
    ['1003', 'order 1003'],
    [1003, 'Route Error'],
    ['10/../cart', 'Route Error'],
    [undefined, 'Route Error'],
  ])('opens the order details for the argument %p only when it is a whole id', (arg, shown) => {
    // The argument goes straight to the route table, without `Routes.orderDetails`, so this covers
    // the table's own check.
    render(RouteGenerator.generateRoute('/OrderDetailsUI', arg));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // As with orders, the number 2 is refused where the string '2' opens the page. An empty string
  // names no seller, and a value that begins with a valid id but goes on after a line break is
  // refused, not shortened to '2'.
  it.each<[unknown, string]>([
    ['2', 'seller 2'],
    [2, 'Route Error'],
    ['', 'Route Error'],
    ['2\r\nX-Injected: 1', 'Route Error'],
  ])('opens the seller page for the argument %p only when it can name a seller', (arg, shown) => {
    render(RouteGenerator.generateRoute('/SellerUI', arg));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // One rule per route: what its builder refuses (no route), its table answers with "Route Error".
  it.each<[string, AppRoute | undefined, RouteName, unknown, boolean]>([
    [
      'a product slug',
      Routes.productDetails('smartphone-classic', false),
      '/ProductDetailsUI',
      new ProductDetailsArgs('smartphone-classic', false),
      true,
    ],
    [
      'no product id',
      Routes.productDetails('', false),
      '/ProductDetailsUI',
      new ProductDetailsArgs('', false),
      false,
    ],
    [
      'a product id with a line break',
      Routes.productDetails('1\r\n2', true),
      '/ProductDetailsUI',
      new ProductDetailsArgs('1\r\n2', true),
      false,
    ],
    [
      'a category',
      Routes.products(ProductsPageObject.category('8', 'Grocery')),
      '/ProductsUI',
      ProductsPageObject.category('8', 'Grocery'),
      true,
    ],
    [
      'the special offers',
      Routes.products(ProductsPageObject.category('#', '')),
      '/ProductsUI',
      ProductsPageObject.category('#', ''),
      true,
    ],
    [
      'a filter link',
      Routes.products(ProductsPageObject.filter('sort=price_asc')),
      '/ProductsUI',
      ProductsPageObject.filter('sort=price_asc'),
      true,
    ],
    [
      'a category id that is not whole',
      Routes.products(ProductsPageObject.category('8.5', '')),
      '/ProductsUI',
      ProductsPageObject.category('8.5', ''),
      false,
    ],
    [
      'no category id',
      Routes.products(ProductsPageObject.category('', '')),
      '/ProductsUI',
      ProductsPageObject.category('', ''),
      false,
    ],
    [
      'a negative brand id',
      Routes.products(ProductsPageObject.brand('-3', 'Acme')),
      '/ProductsUI',
      ProductsPageObject.brand('-3', 'Acme'),
      false,
    ],
    [
      'a brand named like the special offers',
      Routes.products(ProductsPageObject.brand('#', '')),
      '/ProductsUI',
      ProductsPageObject.brand('#', ''),
      false,
    ],
    ['a negative offer id', Routes.offerDetails(-2), '/OfferDetailsUI', new OfferDetailsArgs(-2), false],
    ['an order id that is not whole', Routes.orderDetails('1e3'), '/OrderDetailsUI', '1e3', false],
    ['no seller id', Routes.seller(undefined), '/SellerUI', '', false],
    ['a blog id with a NUL', Routes.blogDetails('4\u0000'), '/BlogDetailsUI', '4\u0000', false],
  ])('%s: the builder and the route table agree', (_name, built, name, arg, opens) => {
    // Each row carries the same value twice, once through the builder and once as the raw
    // argument, and both must give the result in `opens`. For example, '#' as a category builds a
    // route and opens the products screen, while '#' as a brand gives undefined here and the error
    // page below. The first column only titles the test.
    expect(built !== undefined).toBe(opens);
    render(RouteGenerator.generateRoute(name, arg));
    expect(screen.queryByText('Route Error') === null).toBe(opens);
  });
});
