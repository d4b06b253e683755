/*
 * Renders the product page over a fake shop and drives it by presses and typed text, checking the
 * requests sent, the toasts and what is on screen. `open` answers the product details itself and
 * hands other requests to the test's script, so a script only says how the action under test is
 * answered. Replies arrive asynchronously, so a step that waits for one runs `settle` inside `act`
 * before the checks. The clock is faked for each test, and the app is reset afterwards because its
 * services are shared through the locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { NavigationService } from '@/catalog/services/navigation_service';
import { ProductDetailsUI } from '@/catalog/views/product_details/product_details_ui';
import { PrefKeys } from '@/common/helpers/preferences';
import { CartStore } from '@/common/store/cart_store';
import { DialogHost } from '@/common/widgets/dialog_host';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, hanging, noAnswer, type Reply, type Script } from '@/test_support/fake_http';
import { mutated, type JsonPath } from '@/test_support/json_mutation';
import { partsOf } from '@/test_support/multipart_parts';
import { ProductDetailsArgs } from '@/navigation/route_arguments';

/** Opens product 301 ("trail-running-shoe") over a fake shop answering the details with `details`. */
async function open(
  script: Script,
  { details = detailsData as unknown, signedIn = true, userMode = 0 } = {},
) {
  // Both the path and the method are tested: the report, price, review and question requests also
  // start with `product/` but are POSTs, so they reach the script.
  const { http, prefs, toaster } = await appOverShop(
    (request) =>
      request.url.startsWith('product/') && request.method === 'GET'
        ? answer(200, { code: 200, data: details })
        : script(request),
    { token: signedIn ? 'token-1' : undefined },
  );
  // Stored before the render, so the page finds it from its first draw. Mode 0 is left unwritten.
  if (userMode !== 0) await prefs.setInt(PrefKeys.USER_MODE, userMode);
  render(
    <>
      <ProductDetailsUI productId="trail-running-shoe" search={false} />
      <DialogHost />
    </>,
  );
  // Lets the details reply arrive, so callers start from a loaded page.
  await act(settle);
  // `toasts` is a function so that each call reads the toasts shown up to that moment.
  return { http, toasts: () => toaster.shown };
}

const detailsWith = (path: JsonPath, value: unknown) => mutated(detailsData, path, value);
/**
 * Settles after the press, so that a reply already given is on screen when it returns. With a
 * `hanging` script it returns while the request is still out.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

// Animations and the page's timers run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// Real timers come back before the reset, so the fake clock does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  resetApp();
});

describe('the product page', () => {
  it('reports the first reason when the shopper sends without choosing, and closes after the toast', async () => {
    // Opened as a guest, so this also shows that a report needs no sign-in.
    const { http, toasts } = await open(() => answer(500, { code: 500 }), { signedIn: false });
    await press('product-report');
    const reasons = screen.getAllByTestId('report-reason');
    // The first reason is checked from the start, which is why sending without choosing still has
    // a reason to send.
    expect(reasons.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    await press('send-report');
    expect(http.sentTo('POST product/report?product_id=301&report_reason=4')).toHaveLength(1);
    expect(toasts().at(-1)).toEqual({ message: 'Sorry, your report could not be sent', kind: 'error' });
    // The sheet outlasts the toast: it closes on a timer, which stands still until the clock is
    // moved by 300 ms.
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('offers no add to cart for a product out of stock', async () => {
    // The quantity is text in the reply, so `'0'` has to be read as a number for the page to see
    // an empty stock.
    await open(() => answer(500), { details: detailsWith(['product', 'quantity'], '0') });
    expect(screen.getByTestId('product-out-of-stock')).toBeTruthy();
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
  });

  it('gives the button back with an error toast when adding fails', async () => {
    // Without options and text question nothing has to be chosen, so one press goes straight to
    // the request.
    const plain = mutated(detailsWith(['options'], []), ['has_text_option'], '0');
    const { http, toasts } = await open(() => answer(500, { code: 500 }), { details: plain });
    await press('product-add-to-cart');
    expect(http.sentTo('POST cart/add')).toHaveLength(1);
    expect(toasts().at(-1)).toEqual({ message: 'Something went wrong. Please try again.', kind: 'error' });
    // The button must not stay busy after a failure, or the shopper could not try again.
    expect(screen.getByTestId('product-add-to-cart').props.accessibilityState.busy).toBe(false);
  });

  it('tells an add whose answer was lost as made when the shop then counts its piece', async () => {
    const plain = mutated(detailsWith(['options'], []), ['has_text_option'], '0');
    // Only the count is answered; the add itself gets no answer, so the page cannot tell from the
    // reply whether it was made.
    const { http, toasts } = await open(
      (r) =>
        r.url === 'cart/count' ? answer(200, { code: 200, data: { cart_items_count: 3 } }) : noAnswer(),
      { details: plain },
    );
    // The store holds 2 before the press and the shop then counts 3. That one extra piece is the
    // proof that the add went through.
    serviceLocator.get(CartStore).learn(2);
    await press('product-add-to-cart');
    expect(http.sentTo('POST cart/add')).toHaveLength(1);
    // Compares the whole list, so an error toast shown before the good news would fail the test.
    expect(toasts()).toEqual([{ message: 'Added to your cart', kind: 'info' }]);
    expect(serviceLocator.get(CartStore).count.value).toBe(3);
    expect(screen.getByTestId('product-add-to-cart').props.accessibilityState.busy).toBe(false);
  });

  it('shows a retry in place of a price the server did not give, and asks again', async () => {
    // Used up in order: the first price request fails and the retry gets the price. Further
    // requests would fail with 500.
    const replies: Reply[] = [answer(500, { code: 500 }), answer(200, { data: { new_price: '1,100.00' } })];
    const { http } = await open(() => replies.shift() ?? answer(500));
    await press('option-dropdown-0');
    // The third value of the first option is id 43. The colour is not touched, so its standing
    // value 61 is sent along.
    fireEvent.press(screen.getAllByTestId('option-value')[2]);
    await act(settle);
    await press('price-retry');
    // The retry must repeat the same body, so the price shown belongs to the values still picked.
    expect(http.sentTo('POST product/price_update').map((r) => r.body)).toEqual([
      { data: { product_id: 301, option_values: [43, 61], related_option_values: [] } },
      { data: { product_id: 301, option_values: [43, 61], related_option_values: [] } },
    ]);
    expect(screen.getByTestId('product-price').props.children).toBe('1,100.00 TRY');
  });

  it('opens the video row on the player of a YouTube address', async () => {
    await open(() => answer(500), { details: detailsWith(['video_url'], 'https://youtu.be/aqz-KE-bpKQ') });
    await press('row-video');
    // The player gets only the video id, here the last part of the short address.
    expect(screen.getByTestId('youtube-player').props.accessibilityLabel).toBe('aqz-KE-bpKQ');
  });

  it('opens the video row on a note for an address that holds no YouTube video', async () => {
    await open(() => answer(500), { details: detailsWith(['video_url'], 'https://vimeo.com/12345') });
    await press('row-video');
    // The row still opens for such an address, but shows the note where the player would be.
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.getByText('This video cannot be played')).toBeTruthy();
  });
});

describe('writing about the product', () => {
  // Product data with `can_rate` set to 1, for the tests that press the review button.
  const rateable = detailsWith(['product', 'can_rate'], 1);
  // Replaces the navigation with a stub that does nothing, so the call can be checked without a
  // navigator. It is a function because the service must be fetched after `open` has set up the
  // app for that test.
  const reloads = () => jest.spyOn(serviceLocator.get(NavigationService), 'replace').mockImplementation();

  it('sends a review once with its stars, comment and hidden name, then opens a fresh page by the reply’s id', async () => {
    // Holds the reply's resolver, so the review stays unanswered until the test calls it. This is
    // what makes the busy state observable.
    let answerReview: (reply: Reply) => void = () => undefined;
    const { http, toasts } = await open(() => new Promise<Reply>((resolve) => (answerReview = resolve)), {
      details: rateable,
      userMode: 5,
    });
    const replace = reloads();
    await press('add-review');
    // Sent with an empty comment first: it is refused with a toast, and the single request counted
    // below shows that nothing went out.
    await press('review-send');
    expect(toasts().at(-1)).toEqual({ message: 'Please write a comment.', kind: 'error' });
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Fits well');
    await press('review-hide-name-text');
    await press('review-send');
    // The second press comes while the first request is still out and must not send the review
    // again.
    await press('review-send');
    expect(screen.getByTestId('review-send').props.accessibilityState.busy).toBe(true);
    const sent = http.sentTo('POST product/reviews/add');
    expect(sent).toHaveLength(1);
    // The rating is 1 although no star was pressed, and the image part is sent empty when no
    // picture was added. The order of the parts is checked too.
    expect(partsOf(sent[0].multipart).map((p) => [p.name, p.value])).toEqual([
      ['rating_value', '1'],
      ['comment', 'Fits well'],
      ['product_id', '301'],
      ['image_reviews', ''],
      ['show_name', 'NO'],
    ]);
    answerReview(answer(200, { code: 200, message: 'review_successfully_sent' }));
    await act(settle);
    expect(toasts().at(-1)).toEqual({ message: 'Thank you, your review has been sent.', kind: 'info' });
    // The page was opened by `trail-running-shoe`, but the fresh one is opened by the id 301 that
    // the reply carries.
    expect(replace).toHaveBeenCalledWith({
      name: '/ProductDetailsUI',
      arg: new ProductDetailsArgs('301', false),
    });
  });

  it('gives the review’s send back with an error toast when it fails, keeping what was typed', async () => {
    // The HTTP status is 200 while the body code is 409, so the failure must be read from the
    // body.
    const { http, toasts } = await open(() => answer(200, { code: 409, message: 'already_reviewed' }), {
      details: rateable,
      userMode: 5,
    });
    const replace = reloads();
    await press('add-review');
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Fits well');
    await press('review-send');
    expect(toasts().at(-1)).toEqual({ message: 'Something went wrong. Please try again.', kind: 'error' });
    expect(screen.getByTestId('review-send').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('review-comment').props.value).toBe('Fits well');
    await press('review-send');
    // Two requests: after a failure the button really sends again, with the form still open and
    // the comment kept.
    expect(http.sentTo('POST product/reviews/add')).toHaveLength(2);
    expect(replace).not.toHaveBeenCalled();
  });

  it('asks a question with the default topic, tells the shop’s message and opens a fresh page', async () => {
    const { http, toasts } = await open(
      () => answer(200, { code: 200, message: 'question_successfully_sent' }),
      {
        userMode: 5,
      },
    );
    const replace = reloads();
    await press('add-question');
    fireEvent.changeText(screen.getByTestId('question-email'), 'lina@shop');
    fireEvent.changeText(screen.getByTestId('question-text'), 'Is it waterproof?');
    // `lina@shop` has no dot after the @ and is refused before a request is made. The toast for it
    // is of kind `info`, unlike the missing comment's `error`.
    await press('question-send');
    expect(toasts().at(-1)).toEqual({ message: 'Please enter a valid e-mail address.', kind: 'info' });
    fireEvent.changeText(screen.getByTestId('question-email'), 'lina@shop.test');
    await press('question-send');
    // Taking the first request also shows that the refused try sent nothing: it would have carried
    // `lina@shop`. Only the values are compared, in the order they are sent.
    expect(partsOf(http.sentTo('POST product/questions/add')[0].multipart).map((p) => p.value)).toEqual([
      'Product',
      '0',
      'lina@shop.test',
      'Is it waterproof?',
      '301',
      '',
    ]);
    expect(toasts().at(-1)).toEqual({
      message: 'Thank you, your question has been sent to the seller.',
      kind: 'info',
    });
    // The dialog is gone before the fresh page replaces this one, so it is not left lying over it.
    expect(screen.queryByTestId('question-dialog')).toBeNull();
    expect(replace).toHaveBeenCalledWith({
      name: '/ProductDetailsUI',
      arg: new ProductDetailsArgs('301', false),
    });
  });

  it.each([
    ['add-question', 'question-dialog'],
    ['add-review', 'review-comment'],
  ])(
    'asks a guest to sign in on %s, even with a signed-in user mode left in the store',
    async (button, form) => {
      // The web build keeps the token in memory only: after a reload the stored user mode outlives it.
      const { http } = await open(hanging, { details: rateable, signedIn: false, userMode: 5 });
      // The stored mode 5 alone must not open the form; without a token the shopper counts as a
      // guest.
      await press(button);
      expect(screen.getByTestId('open-auth-dialog')).toBeTruthy();
      expect(screen.queryByTestId(form)).toBeNull();
      // Only POSTs are looked at, since loading the page makes GET requests of its own.
      expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  it('keeps the question dialog and its send busy while the request is out', async () => {
    // The question is left without an answer for the whole test, so the busy state has no end to
    // wait for.
    const { http } = await open(hanging, { userMode: 5 });
    await press('add-question');
    fireEvent.changeText(screen.getByTestId('question-email'), 'lina@shop.test');
    fireEvent.changeText(screen.getByTestId('question-text'), 'Is it waterproof?');
    await press('question-send');
    // Pressed again while the first request is out; the count of 1 below shows that this press is
    // ignored.
    await press('question-send');
    expect(http.sentTo('POST product/questions/add')).toHaveLength(1);
    expect(screen.getByTestId('question-send').props.accessibilityState.busy).toBe(true);
  });
});
