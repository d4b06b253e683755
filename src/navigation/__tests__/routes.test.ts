/*
 * Checks what the `Routes` builders return, without rendering anything: a route name from the
 * known list, paired with the argument its screen is to receive.
 */
import { OfferDetailsArgs, ProductDetailsArgs, ProductsPageObject } from '@/navigation/route_arguments';
import { routeNames, Routes } from '@/navigation/routes';

describe('route builders', () => {
  it('name every route of the app once', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames).toHaveLength(46);
    // `arrayContaining` asks only that these names are present, in whatever order and among
    // others.
    expect(routeNames).toEqual(expect.arrayContaining(['/NavBottomPages', '/HomeUI', '/EnterOTPUI']));
  });

  it.each([
    [
      'products',
      Routes.products(ProductsPageObject.brand('3', 'Acme')),
      '/ProductsUI',
      ProductsPageObject.brand('3', 'Acme'),
    ],
    [
      'product details',
      Routes.productDetails('12', true),
      '/ProductDetailsUI',
      new ProductDetailsArgs('12', true),
    ],
    ['offer details', Routes.offerDetails(7), '/OfferDetailsUI', new OfferDetailsArgs(7)],
    ['offers with a back arrow', Routes.offers(true), '/OffersUI', true],
    ['order details', Routes.orderDetails('17'), '/OrderDetailsUI', '17'],
    ['seller', Routes.seller('2'), '/SellerUI', '2'],
    ['coupons from the checkout', Routes.coupon(true), '/CouponUI', true],
    ['sign-in', Routes.signIn(), '/SignInUI', undefined],
    ['a new shell', Routes.navBottomPages(), '/NavBottomPages', undefined],
  ])('%s: the route name and its argument as plain data', (_name, route, name, arg) => {
    // `toEqual` compares field by field, so the separately created argument objects match by
    // content. It also treats an undefined property like a missing one, so the sign-in row passes
    // with or without an `arg` key.
    expect(route).toEqual({ name, arg });
  });

  it('hands the home route its refresh callback unchanged', () => {
    const refresh = jest.fn();
    // `toBe` compares identity: a wrapped or copied callback would fail here.
    expect(Routes.home(refresh).arg).toBe(refresh);
    expect(Routes.home().arg).toBeUndefined();
  });
});
