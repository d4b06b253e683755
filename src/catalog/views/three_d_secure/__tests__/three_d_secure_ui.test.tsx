/*
 * Runs the payment screen against a fake web page and a fake shop, with navigation and toasts
 * recorded. The open helper renders the screen and returns go, which plays the page moving to
 * another address and tells whether the screen let it. Tests then compare that answer with the
 * pushes, returns home, toasts and requests that followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { ThreeDSecureUI } from '@/catalog/views/three_d_secure/three_d_secure_ui';
import { AppConfig } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { finishFakePageLoad, navigateFakePage } from '@/platform/web_page/fake_web_page';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';
import { recordPushes } from '@/test_support/recorded_pushes';

// The screen stands alone here, outside a navigator: its focus effect runs as a plain effect.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported name.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // The effect is its own dependency, so it runs again when the screen passes a new callback,
    // and its cleanup runs before that and on unmounting.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Taken from the app's configuration, so that the result pages lie on a host the screen accepts.
 */
const SHOP = `https://${AppConfig.shopWebHosts[0]}`;
/**
 * The encoded success address in the query must not end the payment, which the tests check by
 * staying on this page.
 */
const PROVIDER = `https://pay.provider.example/3ds?order=7&return_url=${encodeURIComponent(`${SHOP}/success-checkout`)}`;
const WEB = 'three-d-secure-web';

/**
 * The reason is the reply to every request of the test, whatever its path.
 */
async function open(link: string, reason: Reply = answer(200, { code: 200, message: 'Card declined' })) {
  const { http, toaster } = await appOverShop(() => reason, { token: 'tok' });
  const pushes = recordPushes();
  const homes: string[] = [];
  // Replaced before rendering, so a return home is only noted and no navigator is needed.
  jest
    .spyOn(serviceLocator.get(NavigationService), 'pushNamedAndRemoveUntil')
    .mockImplementation((route) => homes.push(route));
  render(<ThreeDSecureUI link={link} />);
  await act(settle);
  const sent = () => http.requests.map((r) => `${r.method} ${r.url}`);
  const go = async (url: string) => {
    // Set inside the act callback and read after it, when the updates caused by the move have
    // settled. True means the page may go on to the address.
    let followed = false;
    await act(async () => {
      followed = navigateFakePage(WEB, url);
      await settle();
    });
    return followed;
  };
  return { pushes, homes, toasts: toaster.shown, sent, go };
}

afterEach(resetApp);

describe('ThreeDSecureUI', () => {
  it('shows the provider’s page under a spinner until it has loaded', async () => {
    await open(PROVIDER);
    expect(screen.getByTestId(WEB).props.children).toBe(PROVIDER);
    expect(screen.getByTestId('three-d-secure-loading')).toBeTruthy();
    act(() => finishFakePageLoad(WEB));
    expect(screen.queryByTestId('three-d-secure-loading')).toBeNull();
  });

  it('opens the order-finished screen once on the shop’s success page, not on its address in a query', async () => {
    const { pushes, homes, go } = await open(PROVIDER);
    expect(await go(`${PROVIDER}&step=2`)).toBe(true);
    expect(pushes).toEqual([]);
    // Both attempts are stopped, but the list below holds a single push, so a repeated success
    // page does not open the finished screen twice.
    expect(await go(`${SHOP}/success-checkout?order=7`)).toBe(false);
    expect(await go(`${SHOP}/success-checkout?order=7`)).toBe(false);
    expect(pushes.map((p) => p.route)).toEqual(['/CheckoutFinishUI']);
    expect(homes).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['the server’s reason', answer(200, { code: 200, message: 'Card declined' }), 'Card declined'],
    ['the general error without one', answer(500, 'Bad gateway'), 'An error occurred. Please try again.'],
  ])('on the failure page shows %s and leaves for the home shell', async (_name, reason, shown) => {
    const { pushes, homes, toasts, sent, go } = await open(PROVIDER, reason);
    // The failure page itself may load while the screen asks the shop for the reason. The later
    // success address is stopped without a push, as the payment has already ended.
    expect(await go(`${SHOP}/fail-checkout?order=7`)).toBe(true);
    expect(sent()).toEqual(['GET order/getMessageFaildPaymentCredit']);
    expect(toasts).toEqual([{ message: shown, kind: 'error' }]);
    expect(homes).toEqual(['/NavBottomPages']);
    expect(await go(`${SHOP}/success-checkout`)).toBe(false);
    expect(pushes).toEqual([]);
  });

  it('refuses pages that are not https, and goes home by its back arrow', async () => {
    const { toasts, homes, go } = await open(PROVIDER);
    // A refused address leaves the current page in place and shows one toast per attempt.
    expect(await go('http://pay.provider.example/3ds')).toBe(false);
    expect(await go('intent://pay#Intent;scheme=bank;end')).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([
      'This page cannot be opened in the app.',
      'This page cannot be opened in the app.',
    ]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(homes).toEqual(['/NavBottomPages']);
  });

  it('does not open a payment link that is not https', async () => {
    // The link given at the start is checked as well: the refusal is shown and no web page is
    // created at all.
    await open('javascript:alert(1)');
    expect(screen.getByTestId('three-d-secure-refused')).toBeTruthy();
    expect(screen.queryByTestId(WEB)).toBeNull();
  });
});
