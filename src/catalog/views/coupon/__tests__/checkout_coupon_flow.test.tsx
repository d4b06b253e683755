/*
 * Runs the whole checkout screen against a fake shop and follows a coupon from being picked to the
 * order request. `open` renders the checkout and replaces the coupon screen with a queue of
 * results, so a test states what the user would have picked. The tests then press buttons and
 * compare the coupon codes sent to each path, in order. The fake shop's replies depend on the code
 * in the request, so a wrong code sent shows up in the totals as well. resetApp runs after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CheckOutUI } from '@/catalog/views/check_out/checkout_ui';
import { WITHOUT_COUPON } from '@/catalog/views/coupon/checkout_coupon';
import { PrefKeys } from '@/common/helpers/preferences';
import { DialogHost } from '@/common/widgets/dialog_host';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type RecordedRequest, type Reply } from '@/test_support/fake_http';
import { partsOf } from '@/test_support/multipart_parts';
import { recordPushes } from '@/test_support/recorded_pushes';

type Json = Record<string, unknown>;

/**
 * The figures agree with the cart totals in `shop`: 298.00 - 29.80 = 268.20, and 268.20 + 15.00 of
 * cod_fees = 283.20.
 */
const totals = {
  success: true,
  discount_value: '29.80',
  new_total: '268.20',
  cod_fees: '15.00',
  new_total_with_cod_fees: '283.20',
};

/** The shop applies SAVE10 only; every other code prepares the checkout without a coupon. */
function shop() {
  return new FakeHttp((request: RecordedRequest): Reply => {
    // Read from the multipart body before the switch, since both the preparation and the summary
    // answer according to it.
    const coupon = partsOf(request.multipart).find((p) => p.name === 'coupon')?.value;
    switch (`${request.method} ${request.url}`) {
      case 'POST checkout/prepare':
        return answer(200, {
          code: 200,
          data: { ...prepareData, coupons: coupon === 'SAVE10' ? totals : null },
        });
      case 'POST order/summary':
        return answer(200, { code: 200, data: { cart_total: coupon === 'SAVE10' ? '268.20' : '298.00' } });
      case 'GET order/last':
        return answer(200, {
          code: 200,
          data: { id: '1006', order_number: 'ORD-1006', customer_id: '1', total: '1', created_at: 'x' },
        });
      case 'POST order/add':
        return answer(200, {
          code: 200,
          message: 'order_added',
          data: { order: { id: 5001, order_number: 'ORD-5001' } },
        });
      default:
        return answer(404, {});
    }
  });
}

/** The checkout, with the coupon screen answering each opening with the next of `picks`. */
async function open(picks: unknown[]) {
  const { http } = await appOverShop(shop(), { token: 'tok', stored: { [PrefKeys.COUNTRY_ID]: '191' } });
  const pushes = recordPushes();
  const opened: unknown[] = [];
  // Stands in for opening the coupon screen: it records the route and resolves at once with the
  // next pick. When `picks` has run out, shift gives undefined, the same result as a system back.
  jest.spyOn(serviceLocator.get(NavigationService), 'navigateForResult').mockImplementation(async (route) => {
    opened.push([route.name, route.arg]);
    return picks.shift();
  });
  render(
    <>
      <CheckOutUI />
      <DialogHost />
    </>,
  );
  // Lets the first preparation finish, which is why the expected lists for checkout/prepare start
  // with "".
  await act(settle);
  // Lists the coupon of each request to one path in the order sent, taken from the multipart part
  // when there is one and from the plain body otherwise.
  const sentCoupons = (path: string) =>
    http.requests
      .filter((r) => r.url === path)
      .map((r) =>
        r.multipart ? partsOf(r.multipart).find((p) => p.name === 'coupon')?.value : (r.body as Json).coupon,
      );
  return { opened, pushes, sentCoupons };
}

/**
 * Waits for the requests and renders that the press starts, so the next line of a test sees their
 * outcome.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

/** Goes to the confirmation and places the order (cash on delivery, the first method shown). */
async function placeOrder() {
  await tap('checkout-tab-confirmation');
  await tap('checkout-continue');
}

afterEach(resetApp);

describe('the checkout’s coupon', () => {
  it('applies a picked code: the totals show its discount and the order names it', async () => {
    const { opened, sentCoupons } = await open(['SAVE10']);
    await tap('checkout-coupon-choose');
    expect(opened).toEqual([['/CouponUI', true]]);
    expect(screen.getByTestId('checkout-coupon-code').props.children).toBe('SAVE10');
    await tap('checkout-total-toggle');
    expect(screen.getByTestId('totals-discount')).toBeTruthy();
    await placeOrder();
    // The first preparation is the one made on opening, without a code; picking SAVE10 causes the
    // second.
    expect(sentCoupons('checkout/prepare')).toEqual(['', 'SAVE10']);
    // Only the last summary is compared, so the test does not fix how many are requested.
    expect(sentCoupons('order/summary').at(-1)).toBe('SAVE10');
    expect(sentCoupons('order/add')).toEqual(['SAVE10']);
  });

  // A row holds its name, the results the coupon screen gives in turn, and the action that removes
  // the coupon. The replacing rows need a second result because they open that screen again; the
  // deleting row needs DialogHost, which draws the question it answers.
  it.each<[string, unknown[], () => Promise<void>]>([
    [
      'replaced by leaving the coupons without one',
      ['SAVE10', WITHOUT_COUPON],
      () => tap('checkout-coupon-replace'),
    ],
    ['replaced by the system back', ['SAVE10', undefined], () => tap('checkout-coupon-replace')],
    [
      'deleted after the confirmation',
      ['SAVE10'],
      async () => {
        await tap('checkout-coupon-delete');
        await tap('dialog-yes');
      },
    ],
  ])('is not sent once %s, and the totals lose its discount', async (_name, picks, remove) => {
    const { sentCoupons } = await open(picks);
    await tap('checkout-coupon-choose');
    await remove();
    expect(screen.getByTestId('checkout-coupon-choose')).toBeTruthy();
    await tap('checkout-total-toggle');
    expect(screen.queryByTestId('totals-discount')).toBeNull();
    await placeOrder();
    // The removal itself causes the third preparation, asked with "", so the totals on screen and
    // the order agree on having no coupon.
    expect(sentCoupons('checkout/prepare')).toEqual(['', 'SAVE10', '']);
    expect(sentCoupons('order/add')).toEqual(['']);
  });

  it('keeps the coupon when “no” answers the delete question', async () => {
    const { sentCoupons } = await open(['SAVE10']);
    await tap('checkout-coupon-choose');
    await tap('checkout-coupon-delete');
    await tap('dialog-no');
    await placeOrder();
    expect(sentCoupons('order/add')).toEqual(['SAVE10']);
  });

  it('sends no code that the shop did not apply', async () => {
    const { sentCoupons } = await open(['BIG500']);
    await tap('checkout-coupon-choose');
    // The shop answered BIG500 with `coupons` null, so the checkout still offers to choose a
    // coupon instead of showing a code.
    expect(screen.getByTestId('checkout-coupon-choose')).toBeTruthy();
    await placeOrder();
    // The refused code was asked once and is not followed by another preparation: the reply to
    // BIG500 already holds totals without a discount.
    expect(sentCoupons('checkout/prepare')).toEqual(['', 'BIG500']);
    expect(sentCoupons('order/add')).toEqual(['']);
  });

  it('keeps the coupon through an address change: prepared again with it, and sent', async () => {
    const { pushes, sentCoupons } = await open(['SAVE10']);
    await tap('checkout-coupon-choose');
    // Finds the first element whose test id ends in "-edit" and reads its full id back, so the
    // test does not depend on the id of an address in the fixture.
    await tap(screen.getAllByTestId(/-edit$/)[0].props.testID as string);
    expect(pushes.map((p) => p.route)).toEqual(['/AddMyAddress']);
    // Closing the recorded push acts as the return from the address screen, which makes the
    // checkout prepare again; act is needed because that updates the rendered screen.
    await act(async () => {
      pushes[0].close();
      await settle();
    });
    expect(sentCoupons('checkout/prepare')).toEqual(['', 'SAVE10', 'SAVE10']);
    expect(screen.getByTestId('checkout-coupon-code').props.children).toBe('SAVE10');
    await placeOrder();
    expect(sentCoupons('order/add')).toEqual(['SAVE10']);
  });
});
