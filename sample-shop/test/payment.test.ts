/*
 * Follows a card payment from checkout to its outcome against a running test shop. A test first
 * calls openPayment to place the order, then posts an outcome with settle, and then reads what the
 * shop reports about it. Order id 5001 is written into the expectations, so each test needs a shop
 * whose first new order gets that number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestShop, type Json } from './support';

const shop = startTestShop();
const LINA = 'demo-valid-token';

/** Places a card order for user 1's seeded cart, as the app does, and gives its payment link. */
async function openPayment(): Promise<URL> {
  // The card number is sent with double spaces between its groups, and the checkout has to accept
  // it that way.
  const body = {
    payment_method: 'credit_card',
    accept_terms: 1,
    billing_address: 1,
    delivery_address: 1,
    cc_name: 'Lina Haddad',
    cc_number: '4111  1111  1111  1111',
    cc_expiration: '12/30',
    cc_cvv: '123',
    coupon: '',
  };
  const data = await shop.data('order/add', { token: LINA, method: 'POST', body });
  return new URL(String(data.payment_link));
}

/** Sends the card page's outcome as its buttons do: a multipart form. */
async function settle(orderId: number, result: string) {
  const form = new FormData();
  form.append('result', result);
  form.append('cc_verification_code', '123456');
  // No content type is set by hand: fetch derives it from the FormData together with the boundary
  // that the server needs to split the parts.
  const res = await fetch(`${shop.url}api/payment/card/${orderId}/result`, { method: 'POST', body: form });
  return res.status;
}

/**
 * Callers look at the code inside the JSON, where 404 stands for "no failed payment".
 */
const failureMessage = async (locale = 'en') =>
  (await shop.call('order/getMessageFaildPaymentCredit', { token: LINA, locale })).json() as Json;

describe('the card payment', () => {
  it('links to the provider’s page on the public address, with the result addresses in its query', async () => {
    const link = await openPayment();
    // URL.origin has no trailing slash while shop.url ends with one, so it is added before
    // comparing.
    assert.equal(`${link.origin}/`, shop.url);
    assert.equal(link.pathname, '/payment/card');
    assert.match(String(link.searchParams.get('return_url')), /\/success-checkout\?order=5001$/);
    assert.match(String(link.searchParams.get('cancel_url')), /\/fail-checkout\?order=5001$/);
    const page = await fetch(link);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /id="pay"/);
    assert.match(html, /id="decline"/);
    assert.equal((await fetch(`${shop.url}payment/card?order=999`)).status, 404);
  });

  it("gives the last order the card page's address while its payment is open, and none once paid", async () => {
    const link = await openPayment();
    const last = async () => shop.data('order/last', { token: LINA });
    assert.equal((await last()).payment_link, link.toString());
    assert.equal(await settle(5001, 'paid'), 200);
    // Tests for the key itself, since a payment_link of null or '' would still count as present.
    assert.equal('payment_link' in (await last()), false);
  });

  it('records one outcome per payment, with the card field masked', async () => {
    await openPayment();
    assert.equal(await settle(5001, 'paid'), 200);
    assert.equal(await settle(5001, 'declined'), 409);
    assert.equal(await settle(5002, 'paid'), 404);
    // This payment is already settled, yet an unknown result gives 422 and not 409, so the value
    // is checked before the state.
    assert.equal(await settle(5001, 'refunded'), 422);
    const sent = (await shop.requests()).filter((r) => r.path === 'payment/card/5001/result');
    assert.deepEqual(sent[0].body, { result: 'paid', cc_verification_code: '***' });
  });

  it('gives the reason once the user’s payment was declined', async () => {
    await openPayment();
    assert.deepEqual(await failureMessage(), { code: 404, message: 'no_failed_payment' });
    assert.equal(await settle(5001, 'declined'), 200);
    const declined = await failureMessage('ar');
    assert.equal(declined.code, 200);
    // Matches a character of the Arabic Unicode block, which proves the language without fixing
    // the wording.
    assert.match(String(declined.message), /[\u0600-\u06FF]/);
  });

  it('serves the shop’s result pages as plain pages of their own', async () => {
    for (const [path, id] of [
      ['success-checkout', 'payment-success'],
      ['fail-checkout', 'payment-failed'],
    ]) {
      const page = await fetch(`${shop.url}${path}?order=5001`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), new RegExp(`id="${id}"`));
    }
  });
});
