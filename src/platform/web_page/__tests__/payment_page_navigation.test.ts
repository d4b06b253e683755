/*
 * Runs the shared navigation check with the payment page's rules wired in as callbacks: a
 * secure-page test that gets the demo's origin, a recorder of refusals, and a result watcher that
 * is asked before the other two. Each case builds a fresh page, follows one or more addresses, and
 * then compares what was followed, reported as a result or refused.
 */
import { isSecureWebPage } from '@/catalog/services/dynamic_link_service';
import { PaymentResultWatcher, type PaymentResult } from '@/catalog/views/three_d_secure/payment_result';
import { navigationAllowed } from '@/platform/web_page/navigation_check';

const DEMO = 'http://127.0.0.1:8787';
const settings = { hosts: ['shop.example.com', '127.0.0.1'], plainHttpOrigin: DEMO };

/** The payment page's rules: any https page (and the demo's own origin), the result taken over. */
function paymentPage() {
  const results: PaymentResult[] = [];
  const refused: string[] = [];
  const watcher = new PaymentResultWatcher(settings, (r) => results.push(r));
  // An `isTopFrame` left out counts as the page's own navigation: only an explicit false skips the
  // rules.
  const follow = (url: string, isTopFrame?: boolean) =>
    navigationAllowed(
      { url, isTopFrame },
      (u) => isSecureWebPage(u, DEMO),
      (u) => refused.push(u),
      (u) => watcher.intercepts(u),
    );
  return { follow, results, refused };
}

describe('navigations of the payment page', () => {
  it.each<[string, string, boolean | undefined, boolean, PaymentResult[], boolean]>([
    ['the provider’s page', 'https://pay.provider.example/3ds?order=7', true, true, [], false],
    ['the bank’s page over https', 'https://acs.bank.example/challenge', undefined, true, [], false],
    ['the demo’s own provider page', `${DEMO}/payment/card?order=7`, true, true, [], false],
    [
      'the shop’s success page, not followed',
      'https://shop.example.com/success-checkout',
      true,
      false,
      ['success'],
      false,
    ],
    [
      'the shop’s failure page, followed',
      'https://shop.example.com/fail-checkout',
      true,
      true,
      ['failure'],
      false,
    ],
    ['plain http elsewhere', 'http://pay.provider.example/3ds', true, false, [], true],
    ['another port of the demo’s host', 'http://127.0.0.1:9999/payment', true, false, [], true],
    ['javascript:', 'javascript:alert(document.cookie)', true, false, [], true],
    ['intent:', 'intent://pay#Intent;scheme=bank;package=com.evil;end', true, false, [], true],
    ['file:', 'file:///data/data/app/shared_prefs/prefs.xml', true, false, [], true],
    ['data:', 'data:text/html,<script>alert(1)</script>', true, false, [], true],
    ['user info before a host', 'https://pay.provider.example@evil.example/', true, false, [], true],
    ['a frame inside the page', 'about:blank', false, true, [], false],
    ['a success address in a frame', 'https://shop.example.com/success-checkout', false, true, [], false],
  ])('%s', (_name, url, isTopFrame, followed, results, reported) => {
    const page = paymentPage();
    // Must run first: following the address fills the two arrays read below.
    expect(page.follow(url, isTopFrame)).toBe(followed);
    expect(page.results).toEqual(results);
    // Not followed does not mean refused: the success address is intercepted, which returns before
    // `allows` is asked, so nothing is recorded here. The failure address gives its result too,
    // but goes on to `allows` and is followed.
    expect(page.refused).toEqual(reported ? [url] : []);
  });

  it('acts on the result once, when the page is told of it before and at the start of a load', () => {
    const page = paymentPage();
    // All three calls share one watcher, which reports the first result only: the repeated failure
    // adds nothing, and neither does the success address after it.
    page.follow('https://shop.example.com/fail-checkout');
    page.follow('https://shop.example.com/fail-checkout');
    page.follow('https://shop.example.com/success-checkout');
    expect(page.results).toEqual(['failure']);
  });
});
