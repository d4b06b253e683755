import { CartCountController, type FetchFn } from '@/cart_count_controller';
import { deferred } from '@/test_support/async_helpers';
import { BASE_URL } from '@/test_support/fake_http';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';

type Answer = { status: number; body: unknown } | Error;

/** A fetch that records its calls and answers from the given list in turn. */
function fakeFetch(answers: (Answer | Promise<Answer>)[]) {
  const calls: Parameters<FetchFn>[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    calls.push([url, init]);
    const next = await answers.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer scripted');
    return {
      status: next.status,
      json: async () => {
        if (next.body instanceof Error) throw next.body;
        return next.body;
      },
    };
  };
  return { calls, fetchFn };
}

async function controller(stored: StoredValues, answers: (Answer | Promise<Answer>)[]) {
  const { prefs } = await openPrefs(stored);
  const fake = fakeFetch(answers);
  return { controller: new CartCountController(prefs, fake.fetchFn, BASE_URL), calls: fake.calls };
}

const counted = (n: number): Answer => ({ status: 200, body: { code: 200, data: { cart_items_count: n } } });

describe('CartCountController', () => {
  it.each<[string, StoredValues]>([
    ['no token', {}],
    ['an empty token', { TOKEN: '' }],
  ])('sends nothing with %s', async (_name, stored) => {
    const { controller: c, calls } = await controller(stored, [counted(3)]);
    await c.getCartCount();
    expect(calls).toEqual([]);
    expect(c.count.value).toBe('');
  });

  it('sends a plain request with exactly its own three headers', async () => {
    const { controller: c, calls } = await controller(
      { TOKEN: 'T1', LANGUAGE_CODE: 'ar', country_id: '90' },
      [counted(3)],
    );
    await c.getCartCount();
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
        },
      ],
    ]);
  });

  it.each<[string, Answer, string]>([
    ['a count of 250, uncapped', counted(250), '250'],
    ['a count of 0', counted(0), '0'],
    ['no count in data', { status: 200, body: { code: 200, data: {} } }, '0'],
    ['no data', { status: 200, body: { code: 200 } }, '0'],
    ['status 401', { status: 401, body: { message: 'Unauthenticated.' } }, '5'],
    ['status 500', { status: 500, body: {} }, '5'],
    ['a failed fetch', new TypeError('Network request failed'), '5'],
    ['a body that is not JSON', { status: 200, body: new SyntaxError('Unexpected token') }, '5'],
    ['a body that is a list', { status: 200, body: [] }, '5'],
    ['a count as text', { status: 200, body: { data: { cart_items_count: '9' } } }, '5'],
  ])('after "5", %s gives "%s"', async (_name, next, expected) => {
    const { controller: c, calls } = await controller({ TOKEN: 'T1' }, [counted(5), next]);
    await c.getCartCount();
    await c.getCartCount();
    expect(c.count.value).toBe(expected);
    expect(calls).toHaveLength(2);
  });

  it('keeps the answer that arrives last', async () => {
    const slow = deferred<Answer>();
    const { controller: c } = await controller({ TOKEN: 'T1' }, [slow.promise, counted(3)]);
    const first = c.getCartCount();
    await c.getCartCount();
    slow.resolve(counted(4));
    await first;
    expect(c.count.value).toBe('4');
  });
});
