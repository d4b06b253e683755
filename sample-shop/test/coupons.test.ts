import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const TOKEN = 'demo-valid-token';

/** Sends a code as the app does, as the `coupon` field of a multipart form. */
async function check(code: string, locale = 'en') {
  const form = new FormData();
  form.append('coupon', code);
  const res = await fetch(`${shop.url}api/checkout/check_coupon_code`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKEN}`, locale, 'country-id': '191' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const coupons = async () => {
  const res = await shop.call('user/coupons', { token: TOKEN });
  return list(res.json().data);
};

describe('coupons', () => {
  it('lists a usable, an unusable and an expired coupon, each with its reason', async () => {
    const held = await coupons();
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
    assert.deepEqual((await check('extra15')).body.success, true);
    assert.deepEqual(
      (await coupons()).map((c) => c.coupon_code),
      ['SAVE10', 'BIG500', 'WINTER20', 'EXTRA15'],
    );
    for (const code of ['EXTRA15', 'SAVE10', 'NOPE', '']) {
      const { status, body } = await check(code, 'ar');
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
});
