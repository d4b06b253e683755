import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartCountController } from '@/cart_count_controller';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { FetchCartQuantityEvent } from '@/common/bloc/cartQuantity/cart_quantity_event';
import { Preferences } from '@/common/helpers/preferences';
import { CartStore } from '@/common/store/cart_store';
import { CartBadge } from '@/common/widgets/cart_badge';
import { OffersProductCard } from '@/common/widgets/offer_cards/offers_product_card';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer } from '@/test_support/fake_http';

describe('CartStore', () => {
  it.each<[string, number, unknown]>([
    ['a count', 4, 4],
    ['zero', 0, 0],
    ['nothing', 7, undefined],
    ['a negative count', 7, -1],
    ['1e308', 7, 1e308],
    ['a fraction', 7, 2.5],
    ['a text', 7, '9'],
  ])('after 7, learning %s leaves %s', (_name, kept, value) => {
    const cart = new CartStore();
    cart.learn(7);
    cart.learn(value);
    expect(cart.count.value).toBe(kept);
  });
});

/** The app's wiring over a fake shop whose cart holds `count` items; a user is signed in. */
async function signedInApp(count: { value: number }) {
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
        <OffersProductCard product={item} index={0} onTap={jest.fn()} onCartChanged={jest.fn()} />
      </>,
    );
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(settle);

    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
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
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99');

    // ...and the home screen's own controller after a return (its plain request is not the shared client's).
    const controller = new CartCountController(
      serviceLocator.get(Preferences),
      serviceLocator.get(CartStore),
      async () => ({ status: 200, json: async () => ({ code: 200, data: { cart_items_count: 0 } }) }),
    );
    await act(() => controller.getCartCount());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
