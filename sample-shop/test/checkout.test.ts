/*
 * Drives the sample shop over HTTP through checkout: pricing a cart, placing an order, reading the
 * last order, and losing the answer to an order. Multipart requests go through `form`, JSON orders
 * through `placeOrder`; both resolve to a status and a parsed body, so tests read them alike. One
 * shop serves all the tests, yet each test expects seeded state, with a filled cart and ORD-5001
 * as the number of the first order placed. Within a test the order of calls matters, because an
 * order empties the cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const USER = 'demo-valid-token';

/** A multipart POST as the app sends the checkout's forms. */
async function form(apiPath: string, fields: Record<string, string>, token = USER) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // No content-type is set by hand: fetch derives it from the FormData body, together with the
  // boundary the server needs to split the fields.
  const res = await fetch(`${shop.url}api/${apiPath}`, {
    method: 'POST',
    headers: { locale: 'en', 'country-id': '191', authorization: `Bearer ${token}` },
    body,
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * A valid order with nine keys. The card keys are sent as null and not left out, since a body must
 * carry exactly these keys.
 */
const cashOrder: Json = {
  payment_method: 'cod',
  accept_terms: 1,
  billing_address: 1,
  delivery_address: 1,
  cc_name: null,
  cc_number: null,
  cc_expiration: null,
  cc_cvv: null,
  coupon: '',
};

/**
 * Resolves for a refused order too, so callers look at the status or at the code in the body. A
 * cut connection makes it reject, which the lost-answer test relies on.
 */
const placeOrder = (body: Json, token = USER) =>
  shop.call('order/add', { method: 'POST', body, token }).then((r) => ({ status: r.status, body: r.json() }));

describe('preparing the checkout', () => {
  it("offers the methods, the user's addresses with the default in the shop country, and the lines", async () => {
    const { status, body } = await form('checkout/prepare', { coupon: '' });
    assert.equal(status, 200);
    const data = body.data as Json;
    assert.deepEqual(data.payment_methods, ['bank_transfer', 'cod', 'credit_card']);
    const addresses = list(data.customer_addresses);
    assert.deepEqual(
      addresses.map((a) => [a.id, (a.country as Json).id, a.is_default]),
      [
        ['1', '191', '1'],
        ['2', '178', '0'],
      ],
    );
    assert.equal((data.default_address as Json).id, '1');
    const line = list(data.cart)[0];
    assert.equal(typeof (line.product as Json).price, 'number');
    assert.equal(typeof data.total, 'string');
  });

  it('takes only a multipart form with its coupon field', async () => {
    // The same field sent as JSON fails on its media type with 415, while a real form without the
    // key gets 422. An empty coupon is valid and means none.
    assert.equal(
      (await shop.call('checkout/prepare', { method: 'POST', body: { coupon: '' }, token: USER })).status,
      415,
    );
    assert.equal((await form('checkout/prepare', {})).status, 422);
  });

  it('prices each method: cash on delivery adds its fee', async () => {
    const total = async (method: string) =>
      ((await form('order/summary', { coupon: '', payment_method: method })).body.data as Json).cart_total;
    const [cod, card] = [await total('cod'), await total('credit_card')];
    // Totals are text that may hold thousands separators, and Number('1,250.00') would be NaN, so
    // the commas go first. With the same cart and no coupon, the two totals must lie exactly 15
    // apart.
    assert.equal(Number(String(cod).replace(/,/g, '')) - Number(String(card).replace(/,/g, '')), 15);
    assert.equal((await form('order/summary', { coupon: '', payment_method: 'wallet' })).status, 422);
  });
});

describe('placing an order', () => {
  it('takes exactly the nine keys, empties the cart, and becomes the last order', async () => {
    const { status, body } = await placeOrder(cashOrder);
    assert.equal(status, 200);
    const order = (body.data as Json).order as Json;
    assert.equal(order.order_number, 'ORD-5001');
    assert.equal((await shop.data('cart/count', { token: USER })).cart_items_count, 0);
    const last = await shop.data('order/last', { token: USER });
    assert.deepEqual([last.id, last.order_number, last.total], ['5001', 'ORD-5001', order.total]);
    // The first order emptied the cart, so an identical one is refused. Only the body is compared:
    // its code is 400, and the HTTP status is left unchecked.
    assert.deepEqual((await placeOrder(cashOrder)).body, { code: 400, message: 'cart_is_empty', data: null });
  });

  // Each case lays one change over the valid order, so the 422 points at that change. An undefined
  // value marks a key to remove.
  for (const [name, changes] of [
    ['a missing key', { coupon: undefined }],
    ['another key', { note: 'x' }],
    ['terms not accepted', { accept_terms: 0 }],
    ['an address id as text', { delivery_address: '1' }],
    ['card keys for cash on delivery', { cc_number: '4111' }],
    ['a card payment without the card', { payment_method: 'credit_card' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const body: Json = { ...cashOrder, ...changes };
      // Spreading keeps a key whose value is undefined, so it is deleted here; the first case then
      // has eight keys.
      for (const [k, v] of Object.entries(body)) if (v === undefined) delete body[k];
      assert.equal((await placeOrder(body)).status, 422);
    });
  }

  it("answers code 401 for another user's address", async () => {
    // 99 is a number, so it gets past the type rule that refuses '1' with 422, and the refusal
    // comes as a code in the body.
    assert.deepEqual((await placeOrder({ ...cashOrder, delivery_address: 99 })).body, {
      code: 401,
      message: 'address_not_found',
      data: null,
    });
  });

  it('records the order without its card fields', async () => {
    const card = {
      cc_name: 'Lina Haddad',
      cc_number: '4111  1111  1111  1111',
      cc_expiration: '12/30',
      cc_cvv: '737',
    };
    const { body } = await placeOrder({ ...cashOrder, payment_method: 'credit_card', ...card });
    assert.match(String((body.data as Json).payment_link), /^http/);
    // Searching the whole entry as one JSON text finds a card value under any key and at any
    // depth.
    const recorded = JSON.stringify((await shop.requests()).filter((r) => r.path === 'order/add'));
    for (const secret of Object.values(card)) assert.ok(!recorded.includes(secret), secret);
  });
});

describe('the last order', () => {
  it('is the newest seeded order, every member a text, until an order is placed', async () => {
    // Counts on no order having been placed before in this shop state; a placed one would be
    // ORD-5001.
    const last = await shop.data('order/last', { token: USER });
    assert.equal(last.order_number, 'ORD-1006');
    for (const key of ['id', 'order_number', 'customer_id', 'total', 'created_at'])
      assert.equal(typeof last[key], 'string', key);
  });

  it('is refused for a user without orders and for guests', async () => {
    assert.equal((await shop.call('order/last', { token: 'demo-unconfirmed-token' })).status, 404);
    assert.equal((await shop.call('order/last')).status, 401);
  });
});

describe('a lost order answer', () => {
  it('places the order, then cuts the connection before the answer', async () => {
    // The planted fault is used up by one order: the repeat below gets a normal answer.
    await shop.control('faults', { path: 'order/add', kind: 'lose' });
    await assert.rejects(placeOrder(cashOrder));
    assert.equal((await shop.data('order/last', { token: USER })).order_number, 'ORD-5001');
    // The client saw only a failed request, yet its order exists. Repeating it meets an empty
    // cart, so the retry places no second order.
    assert.equal((await placeOrder(cashOrder)).body.code, 400);
  });
});
