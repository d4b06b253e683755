/*
 * Exercises `CardAddToCart` without any view, against a fake shop whose answers to adds are held
 * back until the test releases them. A case starts an add, lets the request reach the shop, checks
 * that `CartAddStore` holds the product, then answers and compares the toast, the requests sent
 * and the count in `CartStore`. That order matters: awaiting the outcome before answering would
 * wait for ever, since nothing else settles the request.
 */
import { CartAddStore } from '@/common/store/cart_add_store';
import { CartStore } from '@/common/store/cart_store';
import { CardAddToCart, type AddToCartReaction } from '@/common/widgets/offer_cards/card_add_to_cart';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import { answer, noAnswer, type RecordedRequest, type Reply } from '@/test_support/fake_http';

/**
 * The shop replies 200 to refusals too, so `message` tells the outcome, while the count in `data`
 * is what the cart shows next.
 */
const cartReply = (message: string, count: number) =>
  answer(200, { code: 200, message, data: { cart_items_count: count } });

/** The product an add request is for. */
const productOf = (r: RecordedRequest) => (r.body as { data: { product_id: number } }).data.product_id;

const countReply = (count: number) => answer(200, { code: 200, data: { cart_items_count: count } });

/**
 * The app's wiring over a fake shop, signed in, with 2 items in the cart: every add waits for the
 * test to answer it (by product), and the shop answers the count with `shopCount` (by default 3,
 * as after one piece put in).
 */
async function setUp(shopCount: Reply = countReply(3)) {
  // Keyed by the numeric product id, so adds of different products can be answered in any order. A
  // later add of the same product replaces the earlier entry.
  const answers = new Map<number, ReturnType<typeof deferred<Reply>>>();
  const { http } = await appOverShop(
    (r) => {
      // The count is answered at once; a test needs to release just the add, and the question that
      // may follow a lost answer resolves by itself.
      if (r.url === 'cart/count') return shopCount;
      const answered = deferred<Reply>();
      answers.set(productOf(r), answered);
      return answered.promise;
    },
    { token: 'tok-1' },
  );
  const cart = serviceLocator.get(CartStore);
  // The baseline for judging an add that got no reply: a later count is compared with these 2
  // items.
  cart.learn(2);
  const adds = serviceLocator.get(CartAddStore);
  const card = serviceLocator.get(CardAddToCart);
  /** Answers the add of the product and lets the answer arrive. */
  const reply = async (productId: number, shopReply: Reply) => {
    // An entry exists once the request has reached the shop, hence the `settle()` in the tests
    // between `add` and `reply`. Without an entry this does nothing, and the awaited outcome would
    // stay pending.
    answers.get(productId)?.resolve(shopReply);
    await settle();
  };
  // The product number is added where the request has a body, giving `POST cart/add 12` but plain
  // `GET cart/count`.
  const sent = () => http.requests.map((r) => `${r.method} ${r.target}${r.body ? ` ${productOf(r)}` : ''}`);
  return { cart, adds, card, reply, sent };
}

/** The toast of an outcome as key and kind. */
const told = (toast: AddToCartReaction | undefined) => toast && [toast.toast, toast.kind];

afterEach(resetApp);

describe('CardAddToCart', () => {
  it.each<[string, Reply, [string, string] | undefined, string[], number]>([
    ['an add', cartReply('added_successfully', 3), ['message_add_to_cart', 'info'], ['POST cart/add 12'], 3],
    [
      'a second piece of a product in the cart',
      cartReply('updated_successfully', 3),
      ['message_update_to_cart', 'info'],
      ['POST cart/add 12'],
      3,
    ],
    [
      'the shop refusing a product it cannot sell',
      cartReply('product_is_not_available', 2),
      ['message_is_not_available', 'error'],
      ['POST cart/add 12'],
      2,
    ],
    ['a reply the card has no word for', cartReply('something_new', 3), undefined, ['POST cart/add 12'], 3],
  ])(
    'holds the product while %s is under way, then tells its outcome',
    async (_case, shopReply, toast, sent, count) => {
      const s = await setUp();
      // Kept as a promise, not awaited, so the state in between can be looked at while the shop
      // has yet to answer.
      const outcome = s.card.add('12', true);
      await settle();
      expect([s.adds.isAdding('12'), s.adds.isAdding('13')]).toEqual([true, false]);
      await s.reply(12, shopReply);
      expect(told(await outcome)).toEqual(toast);
      expect(s.adds.isAdding('12')).toBe(false);
      expect(s.sent()).toEqual(sent);
      expect(s.cart.count.value).toBe(count);
    },
  );

  // Starting from 2 items, a count of 3 or 4 means the piece went in, and 2 means it did not. When
  // the count cannot be had either, the add is told as failed and the cart keeps showing the 2 it
  // knew. The last number in a row is the count shown at the end.
  it.each<[string, Reply, Reply, [string, string], number]>([
    [
      'a lost answer, then a count grown by the piece',
      noAnswer(),
      countReply(3),
      ['message_add_to_cart', 'info'],
      3,
    ],
    [
      'a lost answer, then a count grown by more',
      noAnswer(),
      countReply(4),
      ['message_add_to_cart', 'info'],
      4,
    ],
    [
      'a lost answer, then the count as before',
      noAnswer(),
      countReply(2),
      ['something_went_wrong', 'error'],
      2,
    ],
    ['a lost answer, then no count', noAnswer(), noAnswer(), ['something_went_wrong', 'error'], 2],
    [
      'a refusal with a failing status, then the count as before',
      answer(422, { code: 422, message: 'invalid_request' }),
      countReply(2),
      ['something_went_wrong', 'error'],
      2,
    ],
  ])(
    'tells an add without a reply by the count the shop then gives: %s',
    async (_case, shopReply, count, toast, shown) => {
      const s = await setUp(count);
      const outcome = s.card.add('12', true);
      await settle();
      await s.reply(12, shopReply);
      expect(told(await outcome)).toEqual(toast);
      // The add itself is not sent again, as a repeat could put in a second piece; the count is
      // asked for once.
      expect(s.sent()).toEqual(['POST cart/add 12', 'GET cart/count']);
      expect(s.cart.count.value).toBe(shown);
    },
  );

  it('does not judge an add without a reply by a count that another add changed meanwhile', async () => {
    // Both pieces went in (2 + 2 = 4), but the growth of the count cannot tell which add made it.
    const s = await setUp(countReply(4));
    const twelve = s.card.add('12', true);
    const thirteen = s.card.add('13', true);
    await settle();
    // Product 13 has to be answered first: its reply moves the count from 2 to 4 while 12 is still
    // under way, which makes the old baseline useless for 12.
    await s.reply(13, cartReply('added_successfully', 4));
    expect(told(await thirteen)).toEqual(['message_add_to_cart', 'info']);
    await s.reply(12, noAnswer());
    expect(told(await twelve)).toEqual(['something_went_wrong', 'error']);
    expect(s.cart.count.value).toBe(4);
  });

  it('sends nothing for a second tap on a product while its add is under way, and tells the add once', async () => {
    const s = await setUp();
    const changes = jest.fn();
    // Subscribed before the first add, so that both its hold and its release are counted.
    s.adds.subscribe(changes);
    const first = s.card.add('12', true);
    await settle();
    // The product's card in another list (the list card, without a text option) is held too.
    expect(await s.card.add('12', false)).toBeUndefined();
    expect(s.adds.isAdding('12')).toBe(true);
    await s.reply(12, cartReply('added_successfully', 3));
    expect(told(await first)).toEqual(['message_add_to_cart', 'info']);
    expect(s.sent()).toEqual(['POST cart/add 12']);
    // Held once, given back once.
    expect(changes).toHaveBeenCalledTimes(2);
    // The next tap is a new add.
    void s.card.add('12', true);
    // This add is left unanswered; the case checks just that its request goes out, which shows the
    // earlier hold has ended.
    await settle();
    expect(s.sent()).toEqual(['POST cart/add 12', 'POST cart/add 12']);
  });

  it('holds two products at once, each until its own answer', async () => {
    const s = await setUp();
    const twelve = s.card.add('12', true);
    const thirteen = s.card.add('13', true);
    await settle();
    expect([s.adds.isAdding('12'), s.adds.isAdding('13')]).toEqual([true, true]);
    // A refusal releases its product as a success does, and leaves the hold on 12 untouched.
    await s.reply(13, cartReply('product_is_not_available', 2));
    expect(told(await thirteen)).toEqual(['message_is_not_available', 'error']);
    expect([s.adds.isAdding('12'), s.adds.isAdding('13')]).toEqual([true, false]);
    await s.reply(12, cartReply('added_successfully', 3));
    expect(told(await twelve)).toEqual(['message_add_to_cart', 'info']);
    expect([s.adds.isAdding('12'), s.adds.isAdding('13')]).toEqual([false, false]);
    expect(s.sent()).toEqual(['POST cart/add 12', 'POST cart/add 13']);
    expect(s.cart.count.value).toBe(3);
  });

  it.each([undefined, 'p-12'])('sends nothing for the id %p and says something went wrong', async (id) => {
    const s = await setUp();
    // Can be awaited directly, since no request is made that would need an answer; not even the
    // count is asked for.
    expect(told(await s.card.add(id, true))).toEqual(['something_went_wrong', 'error']);
    expect(s.sent()).toEqual([]);
  });
});
