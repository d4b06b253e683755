/*
 * Renders the coupon screen over a fake server and checks what it lists, what it closes with and
 * which messages it shows. `shop` serves list replies and code checks from two queues, so a test
 * scripts a first load and a later reload separately. `open` returns the values the screen closed
 * with, the toasts and the requests sent. The tests cover both ways in, from the profile and from
 * the checkout, then the code field with accepted, refused and failed checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import entry from '@/catalog/domain/entities/coupon/__tests__/fixtures/coupon_entry.json';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CouponUI } from '@/catalog/views/coupon/coupon_ui';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type RecordedRequest, type Reply } from '@/test_support/fake_http';

type Json = Record<string, unknown>;

/**
 * The outer and inner codes differ on purpose: the list shows SHOWN10, while the checkout must
 * receive SAVE10 from the nested coupon.
 */
const usable = { ...entry, coupon_code: 'SHOWN10', coupon: { ...entry.coupon, code: 'SAVE10' } };
const expired = {
  ...entry,
  id: 12,
  coupon_code: 'OLD5',
  can_use_it: false,
  message: 'This coupon has expired',
};
/**
 * Null for can_use_it counts as unusable, and with no message the screen has to fall back to the
 * general error.
 */
const silent = { ...entry, id: 13, coupon_code: 'QUIET', can_use_it: null, message: null };
const listOf = (...data: Json[]) => answer(200, { code: 200, message: 'success', data });

/** The coupon list and the code check, each answering from its queue, then as given last. */
function shop(lists: Reply[], checks: Reply[] = []) {
  return new FakeHttp((request: RecordedRequest): Reply => {
    const queue = request.url === 'user/coupons' ? lists : checks;
    // The last reply stays in its queue and is given again for further requests. An empty queue,
    // as `checks` is by default, answers 404.
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? answer(404, {});
  });
}

async function open(fromCheckout: boolean, lists: Reply[], checks: Reply[] = []) {
  const { http, toaster } = await appOverShop(shop(lists, checks), { token: 'tok' });
  const closed: unknown[] = [];
  // With pop replaced, the screen stays rendered after it closes, so one test can close it several
  // times and compare the values in order.
  jest.spyOn(serviceLocator.get(NavigationService), 'pop').mockImplementation((r) => closed.push(r));
  render(<CouponUI fromCheckout={fromCheckout} />);
  await act(settle);
  const sent = () => http.requests.map((r) => `${r.method} ${r.url}`);
  return { closed, toasts: toaster.shown, sent };
}

/**
 * Several coupons share a test id; `position` picks one in list order, so 1 is the second coupon.
 */
const tap = async (testID: string, position = 0) => {
  fireEvent.press(screen.getAllByTestId(testID)[position]);
  await act(settle);
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('coupon-code-input'), code);
const codes = () => screen.queryAllByTestId('coupon-code').map((n) => n.props.children);

afterEach(resetApp);

describe('CouponUI', () => {
  it('from the profile lists the coupons without picking them', async () => {
    await open(false, [listOf(usable, expired)]);
    expect(codes()).toEqual(['SHOWN10', 'OLD5']);
    expect(screen.queryByTestId('without-coupon')).toBeNull();
    expect(screen.queryByTestId('coupon-use')).toBeNull();
  });

  it('from the checkout closes with the definition’s code, with -1 without a coupon, and refuses an unusable one', async () => {
    const { closed, toasts } = await open(true, [listOf(usable, expired, silent)]);
    // Positions 1 and 2 are the expired and the silent coupon. Both give an error toast, and
    // nothing is closed.
    await tap('coupon-use', 1);
    await tap('coupon-use', 2);
    expect(closed).toEqual([]);
    expect(toasts).toEqual([
      { message: 'This coupon has expired', kind: 'error' },
      { message: 'An error occurred. Please try again.', kind: 'error' },
    ]);
    await tap('coupon-use', 0);
    await tap('without-coupon');
    await tap('app-bar-back');
    // In order: the nested code of the usable coupon, the button for going on without one, and the
    // back button, which also gives -1.
    expect(closed).toEqual(['SAVE10', -1, -1]);
  });

  it('from the checkout with no coupons shows the empty text and no way round it but back', async () => {
    const { closed } = await open(true, [listOf()]);
    expect(screen.getByTestId('coupon-empty')).toBeTruthy();
    expect(screen.queryByTestId('without-coupon')).toBeNull();
    await tap('app-bar-back');
    expect(closed).toEqual([-1]);
  });

  it('checks a code as typed: an accepted one empties the field and reloads the list', async () => {
    const { sent, toasts } = await open(
      false,
      [listOf(usable), listOf(usable, expired)],
      [answer(200, { success: true, message: 'coupon_added' })],
    );
    typeCode(' old5 ');
    await tap('coupon-add');
    // The second GET is the reload after the accepted code. Its queued reply adds OLD5, so the
    // codes checked below show that the new list replaced the old one.
    expect(sent()).toEqual(['GET user/coupons', 'POST checkout/check_coupon_code', 'GET user/coupons']);
    expect(screen.getByTestId('coupon-code-input').props.value).toBe('');
    expect(codes()).toEqual(['SHOWN10', 'OLD5']);
    expect(toasts).toEqual([]);
  });

  // A row holds its name, the reply to the check, the toast and the text left in the field. A
  // refusal is still an answer, so its toast is of kind "info", the field is emptied and the
  // coupons are not read again.
  it.each<[string, Reply, { message: string; kind: string }, string]>([
    [
      'a refused code shows the server’s reason',
      answer(200, { success: false, message: 'Unknown coupon code' }),
      { message: 'Unknown coupon code', kind: 'info' },
      '',
    ],
    [
      'a refusal whose reason is an unknown machine word shows the general error',
      answer(200, { success: false, message: 'coupon_not_found' }),
      { message: 'An error occurred. Please try again.', kind: 'info' },
      '',
    ],
    [
      'a refusal without a reason shows the general error',
      answer(200, { success: false }),
      { message: 'An error occurred. Please try again.', kind: 'info' },
      '',
    ],
  ])('%s and does not reload the list', async (_name, check, toast, left) => {
    const { sent, toasts } = await open(false, [listOf(usable)], [check]);
    typeCode('NOPE');
    await tap('coupon-add');
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual(['GET user/coupons', 'POST checkout/check_coupon_code']);
    expect(screen.getByTestId('coupon-code-input').props.value).toBe(left);
    expect(codes()).toEqual(['SHOWN10']);
  });

  // The 500 leaves it unknown whether the code was added, so the second list reply decides. The
  // typed " nope " matches the coupon code NOPE, so spaces around it and letter case do not count,
  // and the coupon is found although it cannot be used. When it is not found, the text stays
  // exactly as typed, spaces included.
  it.each<[string, Reply, { message: string; kind: string }[], string, string[]]>([
    [
      'keeps the code typed and says so when the coupons do not hold it',
      listOf(usable),
      [{ message: 'An error occurred. Please try again.', kind: 'error' }],
      ' nope ',
      ['SHOWN10'],
    ],
    [
      'empties the field and shows the coupon when they hold it (the answer was lost)',
      listOf(usable, { ...expired, coupon_code: 'NOPE' }),
      [],
      '',
      ['SHOWN10', 'NOPE'],
    ],
  ])('a check that failed reads the coupons again: %s', async (_name, after, toasts, left, shownCodes) => {
    const shown = await open(false, [listOf(usable), after], [answer(500, { code: 500 })]);
    typeCode(' nope ');
    await tap('coupon-add');
    expect(shown.sent()).toEqual(['GET user/coupons', 'POST checkout/check_coupon_code', 'GET user/coupons']);
    expect(shown.toasts).toEqual(toasts);
    expect(screen.getByTestId('coupon-code-input').props.value).toBe(left);
    expect(codes()).toEqual(shownCodes);
  });

  // The screen stops an empty field itself: the only request is the list load made on opening.
  it('sends nothing for an empty field', async () => {
    const { sent, toasts } = await open(false, [listOf(usable)]);
    await tap('coupon-add');
    expect(toasts).toEqual([{ message: 'Please type a coupon code', kind: 'error' }]);
    expect(sent()).toEqual(['GET user/coupons']);
  });

  it('offers a retry when the list cannot be loaded, and still takes a code', async () => {
    const { sent } = await open(
      false,
      [answer(500, { code: 500 }), listOf(usable)],
      [answer(200, { success: false, message: 'Unknown coupon code' })],
    );
    expect(screen.getByTestId('coupon-code-input')).toBeTruthy();
    typeCode('NOPE');
    await tap('coupon-add');
    await tap('footer-retry');
    expect(codes()).toEqual(['SHOWN10']);
    // A refused code does not reload the list, so the second GET comes from the retry button.
    expect(sent()).toEqual(['GET user/coupons', 'POST checkout/check_coupon_code', 'GET user/coupons']);
  });

  it('keeps the list it shows when a reload fails', async () => {
    const { toasts } = await open(
      false,
      [listOf(usable), answer(500, { code: 500 })],
      [answer(200, { success: true })],
    );
    typeCode('SAVE10');
    await tap('coupon-add');
    expect(codes()).toEqual(['SHOWN10']);
    // The code was accepted, so this error is about the reload: its 500 carries no list, and the
    // one already shown stays.
    expect(toasts).toEqual([{ message: 'An error occurred. Please try again.', kind: 'error' }]);
  });
});
