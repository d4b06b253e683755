/*
 * Pins down how addresses are read at the end of a card payment. The first group checks which page
 * addresses count as a result and that PaymentResultWatcher reports only one result per payment.
 * The second maps the success parameter of a payment-result link to the place the app should go.
 */
import {
  PaymentResultWatcher,
  paymentResultOf,
  resultLinkTarget,
  type PaymentResult,
} from '@/catalog/views/three_d_secure/payment_result';

/** The shop's web host, and the web demo's own origin, where the shop is served over plain http. */
const settings = { hosts: ['shop.example.com', '127.0.0.1'], plainHttpOrigin: 'http://127.0.0.1:8787' };
/**
 * An https page on a foreign host. Rows append the shop's success address to its query to show
 * that only the address's own host and path count.
 */
const PROVIDER = 'https://pay.provider.example/3ds/challenge';

describe('the address that ends a card payment', () => {
  // A result needs https on a shop host, or the demo's exact origin including its port, and a
  // whole path segment in lower case. With both words in the path, success wins. In the user info
  // row the real host is what follows the @ sign.
  it.each<[string, string, PaymentResult | undefined]>([
    ['the shop’s success page', 'https://shop.example.com/success-checkout?order=7', 'success'],
    ['the shop’s failure page', 'https://shop.example.com/fail-checkout', 'failure'],
    ['a result page under a language prefix', 'https://shop.example.com/ar/success-checkout', 'success'],
    ['both words in the path', 'https://shop.example.com/fail-checkout/success-checkout', 'success'],
    ['the web demo’s own origin', 'http://127.0.0.1:8787/success-checkout', 'success'],
    ['plain http on another port of the demo’s host', 'http://127.0.0.1:9999/success-checkout', undefined],
    [
      'the return address in the provider’s query',
      `${PROVIDER}?return_url=https%3A%2F%2Fshop.example.com%2Fsuccess-checkout`,
      undefined,
    ],
    [
      'the return address unencoded in the query',
      `${PROVIDER}?next=https://shop.example.com/success-checkout`,
      undefined,
    ],
    ['the words in a fragment', 'https://shop.example.com/payment#success-checkout', undefined],
    ['another host', 'https://success-checkout.example/success-checkout', undefined],
    [
      'a host that only starts like the shop’s',
      'https://shop.example.com.evil.example/success-checkout',
      undefined,
    ],
    ['user info before another host', 'https://shop.example.com@evil.example/success-checkout', undefined],
    ['plain http on the shop’s host', 'http://shop.example.com/success-checkout', undefined],
    ['another case', 'https://shop.example.com/Success-Checkout', undefined],
    ['a longer word', 'https://shop.example.com/success-checkout-later', undefined],
    ['javascript:', 'javascript:location="https://shop.example.com/success-checkout"', undefined],
    ['intent:', 'intent://shop.example.com/success-checkout#Intent;scheme=https;end', undefined],
  ])('%s', (_name, url, result) => {
    expect(paymentResultOf(url, settings)).toBe(result);
  });

  it('is acted on once, and keeps the page only from the success page', () => {
    const results: PaymentResult[] = [];
    const watcher = new PaymentResultWatcher(settings, (r) => results.push(r));
    expect(watcher.intercepts(PROVIDER)).toBe(false);
    // The failure is reported at the first sight of its page, but the page may still load, hence
    // false. Seeing the same address again adds nothing to the results.
    expect(watcher.intercepts('https://shop.example.com/fail-checkout')).toBe(false);
    expect(watcher.intercepts('https://shop.example.com/fail-checkout')).toBe(false);
    // The success page is still held back after a failure, but the list below stays at one entry
    // because the first result is final.
    expect(watcher.intercepts('https://shop.example.com/success-checkout')).toBe(true);
    expect(results).toEqual(['failure']);
  });
});

describe('a payment-result link', () => {
  // In the third row %2B decodes to a plus sign, and '+1' is accepted like 1. The value %E0%A4%A
  // is cut short and cannot be decoded, yet it leads to the checkout instead of throwing. A
  // missing or non-numeric value does the same, while 2 gives no target.
  it.each<[string, ReturnType<typeof resultLinkTarget>]>([
    ['https://shop.example.com/payment-result?success=1', 'finished'],
    ['https://shop.example.com/payment-result?order=7&success=1#top', 'finished'],
    ['https://shop.example.com/payment-result?success=%2B1', 'finished'],
    ['https://shop.example.com/payment-result?success=0', 'checkout'],
    ['https://shop.example.com/payment-result', 'checkout'],
    ['https://shop.example.com/payment-result?success=yes', 'checkout'],
    ['https://shop.example.com/payment-result?success=%E0%A4%A', 'checkout'],
    ['https://shop.example.com/payment-result?success=2', undefined],
    ['https://shop.example.com/payment-result?nosuccess=1', 'checkout'],
  ])('%s', (link, target) => {
    expect(resultLinkTarget(link)).toBe(target);
  });
});
