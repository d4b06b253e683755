/*
 * Exercises the shop's order history, its cancel and return requests and the notification list
 * against a running test shop. Reads go through shop.data, which yields the payload to check,
 * while calls whose HTTP status matters go through shop.call. Tests that write then read the item
 * back from the history to see the effect. Ids such as 61 (approved) and 51 (delivered) come from
 * the shop's starting data, so the expectations hold only while that data is in place when a test
 * begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();
/**
 * Signs requests in as user 1, whose cart the checkout test fills. OTHER_USER belongs to user 2,
 * who has no notifications and may not read this user's orders.
 */
const USER = 'demo-valid-token';
const OTHER_USER = 'demo-user2-token';

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/**
 * Pairs a field with the check its value must pass. Amounts are text because they carry their
 * currency, as in '15.00 TRY'.
 */
const ORDER_KINDS = {
  order_number: isText,
  total: isText,
  created_at: isText,
  order_items: Array.isArray,
  shipping: isText,
  payment_method: isText,
  cash_on_delivery: isText,
};
const ITEM_KINDS = {
  // Digits held as text: '500101' passes, while the number 500101 or the text 'ORD-1003' fails.
  id: (v: unknown) => typeof v === 'string' && /^\d+$/.test(v),
  product_id: isText,
  quantity: isText,
  total: isText,
  shipping_fees: isText,
  last_status: isText,
  web_url: isText,
  price: isText,
  text_option: isTextOrNull,
  text_option_question: isTextOrNull,
  product_list_name: isText,
  item_list_id: isText,
  product_name: isText,
  product_image: isText,
  history: Array.isArray,
};

async function orders(token = USER, locale = 'en'): Promise<Json[]> {
  return list(await shop.data('orders/history', { token, locale }));
}

const items = (all: Json[]) => all.flatMap((o) => list(o.order_items));
/**
 * Fetches the history again on each call, so a test sees the item as its last write left it. Ids
 * compare as text, hence '61' here although the request bodies send 61.
 */
const itemById = async (id: string) => items(await orders()).find((i) => i.id === id) as Json;

/**
 * Gives the whole answer instead of its payload, because a refusal can arrive as HTTP 200 with
 * code 400 in the JSON, and tests need to see both.
 */
function post(path: string, body: unknown, token = USER) {
  return shop.call(path, { method: 'POST', token, body });
}

describe('orders', () => {
  it('lists the user’s orders with every status, a coupon, cash on delivery and a text option, in the JSON kinds of the app', async () => {
    const all = await orders();
    for (const order of all) assertKinds(order, ORDER_KINDS, `order ${String(order.id)}`);
    for (const item of items(all)) {
      assertKinds(item, ITEM_KINDS, `item ${String(item.id)}`);
      assertKinds(item.seller as Json, { id: isText, name: isText }, `seller of ${String(item.id)}`);
    }
    // The Set drops repeats and the sort removes any dependence on item order, so the comparison
    // fails for a missing status as well as for an unexpected one.
    assert.deepEqual([...new Set(items(all).map((i) => i.last_status))].sort(), [
      'approved',
      'canceled',
      'delivered',
      'in_transit',
      'payment_not_completed',
      'pending',
      'return request',
    ]);
    const withCoupon = all.filter((o) => o.coupon !== null);
    assert.deepEqual(
      withCoupon.map((o) => (o.coupon as Json).discount_value),
      ['50.00 TRY'],
    );
    // The method is read from order_payment, where it is the plain key 'cod'. A second cash order
    // in the starting data would break this exact list.
    const cod = all.filter((o) => (o.order_payment as Json).payment_method === 'cod');
    assert.deepEqual(
      cod.map((o) => [o.order_number, o.cash_on_delivery]),
      [['ORD-1003', '15.00 TRY']],
    );
    const optioned = items(all).filter((i) => i.text_option_question !== null);
    assert.deepEqual(
      optioned.map((i) => [i.text_option_question, i.text_option]),
      [['Initials to emboss', 'LH']],
    );
  });

  it('lists the orders placed through the checkout first, a card order unpaid until it is paid', async () => {
    // One value fills all four card fields: null for cash, a short text for a card.
    const place = (payment_method: string, card: string | null) =>
      shop.data('order/add', {
        token: USER,
        method: 'POST',
        body: {
          payment_method,
          accept_terms: 1,
          billing_address: 1,
          delivery_address: 1,
          cc_name: card,
          cc_number: card,
          cc_expiration: card,
          cc_cvv: card,
          coupon: '',
        },
      });
    const placed = (await place('cod', null)).order as Json;
    // Puts a single unit of product 4 in user 1's cart between the two checkouts, so the card
    // order has one known item.
    await shop.control('cart', { userId: 1, lines: [{ productId: 4, quantity: 1 }] });
    await place('credit_card', '4111');
    // Newest comes first: the card order was placed second and leads as ORD-5002, then the cash
    // order ORD-5001, then ORD-1006 from the starting data. The history adds the currency to the
    // total that the checkout gave without it.
    const [card, cash, seeded] = await orders();
    assert.deepEqual(
      [card.order_number, cash.order_number, seeded.order_number, cash.total],
      ['ORD-5002', 'ORD-5001', 'ORD-1006', `${placed.total} TRY`],
    );
    // Item ids here begin with the order's id, so 500101 belongs to order 5001 and 500201 to order
    // 5002.
    const statuses = (o: Json) => list(o.order_items).map((i) => [i.id, i.last_status]);
    assert.deepEqual(statuses(cash), [['500101', 'pending']]);
    assert.deepEqual(statuses(card), [['500201', 'payment_not_completed']]);
    assert.equal((await shop.data('orders/5001', { token: USER })).order_number, 'ORD-5001');
  });

  it('gives one order of the user’s by its id, in the request’s language; no one else’s', async () => {
    const order = await shop.data('orders/1003', { token: USER, locale: 'ar' });
    assert.equal(order.order_number, 'ORD-1003');
    assert.equal(list(order.order_items)[0].product_name, 'حقيبة جلدية كلاسيك');
    // Promise.all keeps the order of the calls, so the statuses match by position. Order 1003
    // exists, yet user 2 gets the same 404 for it as user 1 gets for 9999; a request without a
    // token gets 401 instead.
    const refused = await Promise.all([
      shop.call('orders/2001', { token: USER }),
      shop.call('orders/9999', { token: USER }),
      shop.call('orders/1003', { token: OTHER_USER }),
      shop.call('orders/1003'),
      shop.call('orders/history'),
    ]);
    assert.deepEqual(
      refused.map((r) => r.status),
      [404, 404, 404, 401, 401],
    );
  });

  it('lists cancel and return reasons with integer ids and the texts of the language', async () => {
    for (const [path, first] of [
      ['order/cancel/reasons', 'غيّرت رأيي'],
      ['order/return/reasons', 'وصل تالفًا'],
    ]) {
      const reasons = list(await shop.data(path, { token: USER, locale: 'ar' }));
      assert.equal(reasons.length, 3);
      // The id is an integer in this list, but a cancel or return must send it back as text.
      for (const r of reasons)
        assertKinds(r, { id: isInt, code: isText, name: isText, translations: Array.isArray }, path);
      const translation = list(reasons[0].translations)[0];
      assertKinds(translation, { id: isInt, reason_id: isInt, name: isText, locale: isText }, path);
      assert.equal(translation.name, first);
    }
  });
});

describe('cancel and return', () => {
  it('cancels an approved item once, records the body, and refuses it after that', async () => {
    // The two ids differ in kind on purpose: reason as text, item as number. Swapping either kind
    // is answered with 422.
    const first = await post('order/cancel', { cancel_reason_id: '2', order_product_id: 61 });
    assert.deepEqual([first.status, first.json()], [200, { code: 200, message: 'successfully_updated' }]);
    const item = await itemById('61');
    assert.equal(item.last_status, 'canceled');
    // The history runs from oldest to newest, so the latest change is the last entry.
    assert.equal(list(item.history).at(-1)?.status, 'canceled');

    const again = await post('order/cancel', { cancel_reason_id: '2', order_product_id: 61 });
    assert.deepEqual([again.status, again.json()], [200, { code: 400, message: 'unsuccessfully_updated' }]);
    // The request log holds refused requests too, so the same body is expected twice although the
    // item was canceled once.
    const bodies = (await shop.requests()).filter((r) => r.path === 'order/cancel').map((r) => r.body);
    assert.deepEqual(bodies, [
      { cancel_reason_id: '2', order_product_id: 61 },
      { cancel_reason_id: '2', order_product_id: 61 },
    ]);
  });

  it('returns a delivered item, and takes back nothing after a reset', async () => {
    const answer = await post('order/return', { return_reason_id: '12', order_product_id: 51 });
    assert.deepEqual(answer.json(), { code: 200, message: 'request_sent_successfully' });
    assert.equal((await itemById('51')).last_status, 'return request');
    // Puts the starting data back, which undoes the return: item 51 goes from 'return request' to
    // 'delivered' again.
    await shop.control('reset', {});
    assert.equal((await itemById('51')).last_status, 'delivered');
  });

  // Each row becomes a test of its own. With "as const" the rows are tuples, so path and body keep
  // separate types when destructured; a plain array would merge them into one union.
  for (const [name, path, body, code] of [
    [
      'a seller who refuses every cancel',
      'order/cancel',
      { cancel_reason_id: '1', order_product_id: 62 },
      400,
    ],
    ['a cancel of a delivered item', 'order/cancel', { cancel_reason_id: '1', order_product_id: 51 }, 400],
    ['a return of an approved item', 'order/return', { return_reason_id: '11', order_product_id: 61 }, 400],
    ['a return of a canceled item', 'order/return', { return_reason_id: '11', order_product_id: 21 }, 400],
  ] as const) {
    it(`answers a refusal for ${name}, changing nothing`, async () => {
      // The whole item is kept for the comparison, so an entry added to its history would fail the
      // test even if last_status stayed the same.
      const before = await itemById(String(body.order_product_id));
      const answer = await post(path, body);
      assert.deepEqual([answer.status, answer.json()], [200, { code, message: 'unsuccessfully_updated' }]);
      assert.deepEqual(await itemById(String(body.order_product_id)), before);
    });
  }

  // Malformed bodies, including unknown members and reasons from the wrong list, expect 422;
  // well-formed bodies naming an item the user cannot reach expect 404. Reason '11' is valid for a
  // return, which is why a cancel with it is refused.
  for (const [name, path, body, status] of [
    ['a reason id as a number', 'order/cancel', { cancel_reason_id: 1, order_product_id: 61 }, 422],
    ['an item id as text', 'order/cancel', { cancel_reason_id: '1', order_product_id: '61' }, 422],
    ['a return reason for a cancel', 'order/cancel', { cancel_reason_id: '11', order_product_id: 61 }, 422],
    ['the cancel key for a return', 'order/return', { cancel_reason_id: '11', order_product_id: 51 }, 422],
    ['another member', 'order/cancel', { cancel_reason_id: '1', order_product_id: 61, details: 'x' }, 422],
    ['no body', 'order/cancel', undefined, 422],
    ['another user’s item', 'order/return', { return_reason_id: '11', order_product_id: 201 }, 404],
    ['an unknown item', 'order/cancel', { cancel_reason_id: '1', order_product_id: 7 }, 404],
  ] as const) {
    it(`refuses ${name} with HTTP ${status}`, async () => {
      const answer = await post(path, body);
      assert.equal(answer.status, status);
      // Item 61 is checked in all rows, including those that name another item, so it must still
      // be approved when each of these tests starts.
      assert.equal((await itemById('61')).last_status, 'approved');
    });
  }
});

describe('notifications list', () => {
  const page = async (query: string, token = USER) =>
    (await shop.data(`notifications/list?${query}`, { token })) as Json;

  it('pages the 45 notifications as 20, 20 and 5, following per_page, in the JSON kinds of the app', async () => {
    // 45 entries at 20 a page need three pages, and the last holds 45 - 40 = 5.
    const pages = await Promise.all([1, 2, 3].map((n) => page(`page=${n}&per_page=20`)));
    const notes = pages.map((p) => p.notifications as Json);
    assert.deepEqual(
      notes.map((n) => [n.current_page, n.last_page, list(n.data).length]),
      [
        [1, 3, 20],
        [2, 3, 20],
        [3, 3, 5],
      ],
    );
    assertKinds(pages[0], { seen_count: isInt, unseen_count: isInt }, 'data');
    for (const n of notes.flatMap((p) => list(p.data)))
      assertKinds(
        n,
        {
          id: isText,
          title: isText,
          body: isText,
          time_ago: isText,
          seen: isInt,
          image: isText,
          // An entry may point at nothing, so null passes; otherwise the id must be an integer,
          // not text.
          entity_id: (v: unknown) => v === null || isInt(v),
          entity_type: isText,
        },
        `notification ${String(n.id)}`,
      );
    // The same 45 entries at 10 a page give five pages, which shows that last_page follows
    // per_page.
    const tens = (await page('page=1&per_page=10')).notifications as Json;
    assert.deepEqual([list(tens.data).length, tens.last_page], [10, 5]);
  });

  it('points its first entry at one of the user’s orders', async () => {
    const first = list(((await page('page=1&per_page=20')).notifications as Json).data)[0];
    assert.equal(first.entity_type, 'order');
    // Strict equality means the order's id and entity_id must agree in type as well as value.
    assert.ok((await orders()).some((o) => o.id === first.entity_id));
  });

  it('gives user 2 an empty list and a guest a 401', async () => {
    const empty = (await page('page=1&per_page=20', OTHER_USER)).notifications as Json;
    // An empty list still reports one page, so last_page is 1 and not 0.
    assert.deepEqual([list(empty.data).length, empty.last_page], [0, 1]);
    assert.equal((await shop.call('notifications/list?page=1&per_page=20')).status, 401);
  });
});
