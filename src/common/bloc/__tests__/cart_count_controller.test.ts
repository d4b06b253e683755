/*
 * Runs `getCartCount` against a scripted fetch and checks both what is sent and what the
 * `CartStore` holds afterwards. `controller` opens the stored values, then builds the store and
 * the controller on the shared `session`, so a test picks its token through those values. Each
 * request takes the next scripted answer, so the order of the list is the order of the requests.
 */
import {
  CART_COUNT_TIMEOUT_MS,
  CartCountController,
  type FetchFn,
} from '@/common/store/cart_count_controller';
import { CartStore } from '@/common/store/cart_store';
import { deferred } from '@/test_support/async_helpers';
import { BASE_URL } from '@/test_support/fake_http';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';
import { session } from '@/process/session';

type Answer = { status: number; body: unknown } | Error;

/** An answer that never comes: the request ends only when it is aborted. */
const never = 'never' as const;

/** A fetch that records its calls and answers from the given list in turn; it honours the abort signal. */
function fakeFetch(answers: (Answer | Promise<Answer> | typeof never)[]) {
  const calls: Parameters<FetchFn>[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    // Recorded before the first wait, so a request that later fails or is aborted still counts.
    calls.push([url, init]);
    const scripted = answers.shift();
    // Here `never` is the built-in type, not the constant above. `Promise.race` handles this
    // promise's rejection too, so an abort after the answer has come causes no unhandled
    // rejection.
    const aborted = new Promise<never>((_, reject) =>
      init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    // For `never` both entries are the abort promise, so only an abort ends the race. Otherwise
    // the scripted answer wins if it comes first.
    const next = await Promise.race([scripted === never ? aborted : scripted, aborted]);
    // An `Error` answer plays a failed fetch. `undefined` means the list ran out, so one request
    // too many fails instead of hanging.
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer scripted');
    return {
      status: next.status,
      // An `Error` as the body rejects only when the body is read, after the status has arrived,
      // as a real fetch does with text that is not JSON.
      json: async () => {
        if (next.body instanceof Error) throw next.body;
        return next.body;
      },
    };
  };
  return { calls, fetchFn };
}

async function controller(stored: StoredValues, answers: (Answer | Promise<Answer> | typeof never)[]) {
  await openPrefs(stored);
  const fake = fakeFetch(answers);
  const cart = new CartStore(session);
  return {
    controller: new CartCountController(session, cart, fake.fetchFn, BASE_URL),
    calls: fake.calls,
    cart,
  };
}

const counted = (n: number): Answer => ({ status: 200, body: { code: 200, data: { cart_items_count: n } } });

describe('CartCountController', () => {
  it.each<[string, StoredValues]>([
    ['no token', {}],
    ['an empty token', { TOKEN: '' }],
  ])('sends nothing with %s', async (_name, stored) => {
    // An answer of 3 lies ready, so a request sent by mistake would show in the calls.
    const { controller: c, calls, cart } = await controller(stored, [counted(3)]);
    await c.getCartCount();
    expect(calls).toEqual([]);
    expect(cart.count.value).toBeUndefined();
  });

  it('sends a plain request with exactly its own three headers', async () => {
    const { controller: c, calls } = await controller(
      { TOKEN: 'T1', LANGUAGE_CODE: 'ar', country_id: '90' },
      [counted(3)],
    );
    await c.getCartCount();
    // `toEqual` fails on an extra header that has a value, so the stored language and country
    // cannot slip in.
    expect(calls).toEqual([
      [
        `${BASE_URL}cart/count`,
        {
          method: 'GET',
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            Authorization: 'Bearer T1',
          },
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
  });

  // Each row gives the expected count, the badge and the second answer. The count 250 is kept
  // whole and only the badge stops at 99; 0 is a real count with an empty badge. `2 ** 53` is one
  // above the largest safe integer.
  it.each<[string, number, string, Answer]>([
    ['a count of 250', 250, '99', counted(250)],
    ['a count of 0', 0, '', counted(0)],
    ['no count in data', 5, '5', { status: 200, body: { code: 200, data: {} } }],
    ['no data', 5, '5', { status: 200, body: { code: 200 } }],
    [
      'a count under the body code 500',
      5,
      '5',
      { status: 200, body: { code: 500, data: { cart_items_count: 9 } } },
    ],
    ['a count without a body code', 5, '5', { status: 200, body: { data: { cart_items_count: 9 } } }],
    ['a count of 1e308', 5, '5', counted(1e308)],
    ['a count past the safe integers', 5, '5', counted(2 ** 53)],
    ['a count of -1', 5, '5', counted(-1)],
    ['status 401', 5, '5', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['status 500', 5, '5', { status: 500, body: {} }],
    ['a failed fetch', 5, '5', new TypeError('Network request failed')],
    ['a body that is not JSON', 5, '5', { status: 200, body: new SyntaxError('Unexpected token') }],
    ['a body that is a list', 5, '5', { status: 200, body: [] }],
    ['a count as text', 5, '5', { status: 200, body: { code: 200, data: { cart_items_count: '9' } } }],
  ])('after 5, %s leaves the count %s, the badge "%s"', async (_name, count, badge, next) => {
    const { controller: c, calls, cart } = await controller({ TOKEN: 'T1' }, [counted(5), next]);
    await c.getCartCount();
    await c.getCartCount();
    expect([cart.count.value, cart.badge]).toEqual([count, badge]);
    // Two calls prove that the second answer was asked for, so a count still at 5 was kept in
    // spite of it.
    expect(calls).toHaveLength(2);
  });

  it('gives up after 30 s without an answer and keeps the count', async () => {
    // Switched on before the request starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { controller: c, cart } = await controller({ TOKEN: 'T1' }, [counted(5), never]);
      await c.getCartCount();
      // Not awaited here: the clock moves only when the test moves it, so waiting now would hang.
      const pending = c.getCartCount();
      await jest.advanceTimersByTimeAsync(CART_COUNT_TIMEOUT_MS - 1);
      let ended = false;
      void pending.then(() => (ended = true));
      // Gives the callback above its turn; had `pending` already settled, `ended` would be true by
      // the next line.
      await Promise.resolve();
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(cart.count.value).toBe(5);
      // No timer is left from either request, including the first, which was answered in time.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares the answer of a request already out, and asks anew once it came', async () => {
    const slow = deferred<Answer>();
    const { controller: c, calls, cart } = await controller({ TOKEN: 'T1' }, [slow.promise, counted(3)]);
    const first = c.getCartCount();
    const second = c.getCartCount();
    slow.resolve(counted(4));
    await Promise.all([first, second]);
    // One call served both callers, so the scripted 3 is still there for the request that follows.
    expect([calls.length, cart.count.value]).toEqual([1, 4]);
    await c.getCartCount();
    expect([calls.length, cart.count.value]).toEqual([2, 3]);
  });
});
