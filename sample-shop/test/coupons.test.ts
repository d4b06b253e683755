/*
 * Checks how coupons are listed, added by code and applied to checkout totals. Codes and checkout
 * forms go out as multipart through `postForm`, while the list is read with `shop.call`; amounts
 * pass through `amount` before any arithmetic. The seeded user holds three coupons at the start of
 * each test, so a code added in one test is expected to be gone in the next. Within a test the
 * order of calls matters, since adding a code changes what a second check of it answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const TOKEN = 'demo-valid-token';

/** Posts a multipart form as the app does. */
async function postForm(apiPath: string, fields: Record<string, string>, locale = 'en') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${shop.url}api/${apiPath}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKEN}`, locale, 'country-id': '191' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const check = (code: string, locale = 'en') =>
  postForm('checkout/check_coupon_code', { coupon: code }, locale);
/**
 * Amounts arrive as text with thousands separators: '1,234.50' becomes 1234.5, where Number alone
 * would give NaN.
 */
const amount = (text: unknown) => Number(String(text).replace(/,/g, ''));

const coupons = async () => {
  const res = await shop.call('user/coupons', { token: TOKEN });
  return list(res.json().data);
};

describe('coupons', () => {
  it('lists a usable, an unusable and an expired coupon, each with its reason', async () => {
    const held = await coupons();
    // The third value tells whether a reason is given: the usable coupon has an empty message, the
    // other two do not.
    assert.deepEqual(
      held.map((c) => [c.coupon_code, c.can_use_it, c.message !== '']),
      [
        ['SAVE10', true, false],
        ['BIG500', false, true],
        ['WINTER20', false, true],
      ],
    );
    const save = held[0] as Json & { coupon: Json & { translations: Json[] } };
    assert.equal(save.coupon.code, 'SAVE10');
    assert.equal(typeof save.discount_amount, 'string');
    assert.ok(Date.parse(String(held[2].valid_to)) < Date.now());
  });

  it('adds a code the user does not hold, and refuses the others with a reason in the request’s language', async () => {
    // Sent in lower case, yet listed below as EXTRA15: the case of a code does not matter.
    assert.deepEqual((await check('extra15')).body.success, true);
    assert.deepEqual(
      (await coupons()).map((c) => c.coupon_code),
      ['SAVE10', 'BIG500', 'WINTER20', 'EXTRA15'],
    );
    // EXTRA15 is refused now because the check above added it, SAVE10 because it was held from the
    // start. The empty code is refused here, although checkout/prepare takes it as no coupon.
    for (const code of ['EXTRA15', 'SAVE10', 'NOPE', '']) {
      const { status, body } = await check(code, 'ar');
      // A refusal is still HTTP 200, so `success` is what a client has to read.
      assert.equal(status, 200);
      assert.equal(body.success, false);
      assert.match(String(body.message), /[\u0600-\u06FF]/);
    }
  });

  it('wants a multipart form and a signed-in user', async () => {
    const json = await shop.call('checkout/check_coupon_code', {
      token: TOKEN,
      method: 'POST',
      body: { coupon: 'X' },
    });
    assert.equal(json.status, 415);
    assert.equal((await shop.call('user/coupons')).status, 401);
  });

  it('records the code sent', async () => {
    await check('SAVE10');
    const sent = (await shop.requests()).filter((r) => r.path === 'checkout/check_coupon_code');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ coupon: 'SAVE10' }],
    );
  });

  it('changes the checkout’s totals with a coupon the user may use, and only then', async () => {
    const prepare = async (coupon: string) =>
      (await postForm('checkout/prepare', { coupon })).body.data as Json;
    const plain = await prepare('');
    const saved = await prepare('save10');
    assert.equal(plain.coupons, null);
    const coupons = saved.coupons as Json;
    // Ten percent of the items, rounded to cents: a price of 249.99 gives 2499.9, rounded to 2500,
    // then 25 after the division.
    assert.equal(amount(coupons.discount_value), Math.round(amount(plain.items_price) * 10) / 100);
    assert.equal(amount(saved.total), amount(plain.total) - amount(coupons.discount_value));
    assert.equal(coupons.new_total, saved.total);
    // The codes fail for different reasons: held but unusable, expired, not held because this test
    // never added it, and unknown. Each leaves `coupons` null without an error.
    for (const refused of ['BIG500', 'WINTER20', 'EXTRA15', 'NOPE'])
      assert.equal((await prepare(refused)).coupons, null);

    const priced = async (coupon: string) =>
      amount(
        ((await postForm('order/summary', { coupon, payment_method: 'credit_card' })).body.data as Json)
          .cart_total,
      );
    // Both summaries use the same payment method, so the coupon is the only difference, and its
    // discount must equal the one that checkout/prepare gave.
    assert.equal(await priced('SAVE10'), (await priced('')) - amount(coupons.discount_value));
  });
});
