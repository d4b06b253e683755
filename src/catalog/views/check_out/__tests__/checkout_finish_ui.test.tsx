/*
 * Renders the screen shown after checkout and checks its two variants, a finished order and a card
 * order that was placed but not paid. `open` rebuilds the app's services, answers every HTTP
 * request with the same order and signs in before rendering. It returns the routes pushed and the
 * routes that replaced the stack, so navigation is checked without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { CheckoutFinishUI } from '@/catalog/views/check_out/checkout_finish_ui';
import { Preferences } from '@/common/helpers/preferences';
import { catalogDependencies, HttpClient, serviceLocator } from '@/injections';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp } from '@/test_support/fake_http';
import { recordPushes } from '@/test_support/recorded_pushes';
import { signIn } from '@/test_support/sign_in';
import en from '../../../../../assets/lang/en.json';

// The screen stands alone here, outside a navigator: its focus effect runs as a plain effect.
jest.mock('@react-navigation/native', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // With the effect as its own dependency, it runs again whenever the screen passes a new
    // callback.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

const last = { id: '5001', order_number: 'ORD-5001', customer_id: '1', total: '323.00', created_at: 'x' };

async function open(unpaid: boolean) {
  resetApp();
  catalogDependencies();
  // The adapter must be replaced after the dependencies are registered and before the render, or
  // the screen's requests would bypass the fake.
  serviceLocator.get(HttpClient).defaults.adapter = new FakeHttp(() =>
    answer(200, { code: 200, data: last }),
  ).adapter;
  await serviceLocator.get(Preferences).open();
  await signIn('tok');
  const pushes = recordPushes();
  const homes: string[] = [];
  // The real method is replaced, so going home only adds the route to `homes`.
  jest
    .spyOn(serviceLocator.get(NavigationService), 'pushNamedAndRemoveUntil')
    .mockImplementation((route) => homes.push(route));
  render(<CheckoutFinishUI unpaid={unpaid} />);
  await act(settle);
  return { pushes, homes };
}

afterEach(resetApp);

describe('CheckoutFinishUI', () => {
  it('thanks for a finished order, with its number and no way but home', async () => {
    await open(false);
    expect(screen.getByTestId('finish-message')).toHaveTextContent(en.thanks_for_your_order);
    expect(screen.getByTestId('finish-order-number')).toHaveTextContent('ORD-5001');
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('finish-my-orders')).toBeNull();
  });

  it('says that an unpaid card order is placed and not paid, and leads to my orders over home', async () => {
    const { pushes, homes } = await open(true);
    expect(screen.getByTestId('finish-message')).toHaveTextContent(en.order_placed_not_paid);
    expect(screen.queryByText(en.thanks_for_your_order)).toBeNull();
    expect(screen.getByTestId('finish-order-number')).toHaveTextContent('ORD-5001');
    fireEvent.press(screen.getByTestId('finish-my-orders'));
    await act(settle);
    // One press must do both: reset the stack to home and push my orders, so that going back leads
    // home.
    expect([homes, pushes.map((p) => p.route)]).toEqual([['/NavBottomPages'], ['/MyOrdersUI']]);
  });
});
