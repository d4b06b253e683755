import { act, fireEvent, render, screen } from '@testing-library/react-native';

import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { ProductDetailsUI } from '@/catalog/views/product_details/product_details_ui';
import { Preferences } from '@/common/helpers/preferences';
import { catalogDependencies, HttpClient, Platform, serviceLocator } from '@/injections';
import type { FakeToaster } from '@/platform/fakes/fake_services';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type Reply, type Script } from '@/test_support/fake_http';
import { mutated, type JsonPath } from '@/test_support/json_mutation';
import { signIn } from '@/test_support/sign_in';

/** Opens product 301 ("trail-running-shoe") over a fake shop answering the details with `details`. */
async function open(script: Script, { details = detailsData as unknown, signedIn = true } = {}) {
  resetApp();
  catalogDependencies();
  const http = new FakeHttp((request) =>
    request.url.startsWith('product/') && request.method === 'GET'
      ? answer(200, { code: 200, data: details })
      : script(request),
  );
  serviceLocator.get(HttpClient).defaults.adapter = http.adapter;
  await serviceLocator.get(Preferences).open();
  if (signedIn) await signIn('token-1');
  render(<ProductDetailsUI productId="trail-running-shoe" search={false} />);
  await act(settle);
  const toasts = () => (serviceLocator.get(Platform).toaster as FakeToaster).shown;
  return { http, toasts };
}

const detailsWith = (path: JsonPath, value: unknown) => mutated(detailsData, path, value);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

// Animations and the page's timers run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  resetApp();
});

describe('the product page', () => {
  it('reports the first reason when the shopper sends without choosing, and closes after the toast', async () => {
    const { http, toasts } = await open(() => answer(500, { code: 500 }), { signedIn: false });
    await press('product-report');
    const reasons = screen.getAllByTestId('report-reason');
    expect(reasons.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    await press('send-report');
    expect(http.sentTo('POST product/report?product_id=301&report_reason=4')).toHaveLength(1);
    expect(toasts().at(-1)).toEqual({ message: 'Sorry, your report could not be sent', kind: 'error' });
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('offers no add to cart for a product out of stock', async () => {
    await open(() => answer(500), { details: detailsWith(['product', 'quantity'], '0') });
    expect(screen.getByTestId('product-out-of-stock')).toBeTruthy();
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
  });

  it('gives the button back with an error toast when adding fails', async () => {
    const plain = mutated(detailsWith(['options'], []), ['has_text_option'], '0');
    const { http, toasts } = await open(() => answer(500, { code: 500 }), { details: plain });
    await press('product-add-to-cart');
    expect(http.sentTo('POST cart/add')).toHaveLength(1);
    expect(toasts().at(-1)).toEqual({ message: 'Something went wrong. Please try again.', kind: 'error' });
    expect(screen.getByTestId('product-add-to-cart').props.accessibilityState.busy).toBe(false);
  });

  it('shows a retry in place of a price the server did not give, and asks again', async () => {
    const replies: Reply[] = [answer(500, { code: 500 }), answer(200, { data: { new_price: '1,100.00' } })];
    const { http } = await open(() => replies.shift() ?? answer(500));
    await press('option-dropdown-0');
    fireEvent.press(screen.getAllByTestId('option-value')[2]);
    await act(settle);
    await press('price-retry');
    expect(http.sentTo('POST product/price_update').map((r) => r.body)).toEqual([
      { data: { product_id: 301, option_values: [43, 61], related_option_values: [] } },
      { data: { product_id: 301, option_values: [43, 61], related_option_values: [] } },
    ]);
    expect(screen.getByTestId('product-price').props.children).toBe('1,100.00 TRY');
  });

  it('opens the video row on the player of a YouTube address', async () => {
    await open(() => answer(500), { details: detailsWith(['video_url'], 'https://youtu.be/aqz-KE-bpKQ') });
    await press('row-video');
    expect(screen.getByTestId('youtube-player').props.accessibilityLabel).toBe('aqz-KE-bpKQ');
  });

  it('opens the video row on a note for an address that holds no YouTube video', async () => {
    await open(() => answer(500), { details: detailsWith(['video_url'], 'https://vimeo.com/12345') });
    await press('row-video');
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
  });
});
