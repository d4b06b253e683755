import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, topRoute, until } from './support/app_driver';
import { byTestId, Harness, scenario } from './support/harness';

let h: Harness;

before(async () => {
  h = await Harness.start();
});
after(async () => {
  await h.stop();
});
beforeEach(async () => {
  await h.reset();
});

const LINA = 'demo-valid-token';
const LANGUAGES = ['en', 'ar'] as const;

const texts = {
  en: { title: 'Checkout', declined: 'Your bank declined the card payment.' },
  ar: { title: 'إتمام الشراء', declined: 'رفض البنك الدفع بالبطاقة.' },
} as const;

/** Opens a card payment on the shop, as a placed card order does, and gives its provider page. */
async function openPayment(orderId: number): Promise<string> {
  const opened = (await h.control('card-payment', { orderId, userId: 1 })) as { payment_link: string };
  return opened.payment_link;
}

/** The app on its home page, then the card payment page of the link. */
async function openPaymentPage(language: 'en' | 'ar', link: string) {
  const opened = await h.open({ language, token: LINA });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  await openRoute(opened.page, '/ThreeDSecureUI', link);
  await byTestId(opened.page, 'three-d-secure-ui').getByText(texts[language].title).waitFor();
  await providerFrame(opened.page).locator('#card-title').waitFor();
  await until('the spinner to go', async () =>
    (await byTestId(opened.page, 'three-d-secure-loading').count()) === 0 ? true : undefined,
  );
  return opened;
}

const providerFrame = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web"]');

for (const language of LANGUAGES) {
  describe(`the card payment page (${language})`, () => {
    it('“Pay” ends on the order-finished screen; the result address in the provider’s query counts for nothing', async () => {
      const link = await openPayment(5001);
      assert.match(decodeURIComponent(link), /success-checkout/);
      const { page, context } = await openPaymentPage(language, link);
      await scenario(`card pay ${language}`, page, async () => {
        assert.equal((await topRoute(page)).name, '/ThreeDSecureUI');
        await page.screenshot({ path: `e2e-artifacts/payment-provider-${language}.png` });
        await providerFrame(page).locator('#pay').click();
        await byTestId(page, 'checkout-finish-ui').waitFor();
        const route = await topRoute(page);
        assert.equal(route.name, '/CheckoutFinishUI');
        assert.deepEqual(route.stack.slice(-2), ['/ThreeDSecureUI', '/CheckoutFinishUI']);
        await byTestId(page, 'finish-order-number').waitFor();
        const sent = (await h.requests()).filter((r) => r.path === 'payment/card/5001/result');
        assert.deepEqual(
          sent.map((r) => r.body),
          [{ result: 'paid', cc_verification_code: '***' }],
        );
        assert.equal(
          (await h.requests()).filter((r) => r.path === 'order/getMessageFaildPaymentCredit').length,
          0,
        );
      });
      await context.close();
    });

    it('“Decline” shows the bank’s reason and goes home', async () => {
      const { page, context } = await openPaymentPage(language, await openPayment(5002));
      await scenario(`card decline ${language}`, page, async () => {
        await providerFrame(page).locator('#decline').click();
        await page.locator('[data-testid="toast"]', { hasText: texts[language].declined }).first().waitFor();
        await page.screenshot({ path: `e2e-artifacts/payment-declined-${language}.png` });
        await until('the home shell alone', async () => {
          const route = await topRoute(page);
          return route.stack.length === 1 && route.name !== '/ThreeDSecureUI' ? route : undefined;
        });
        await byTestId(page, 'home-product-card').first().waitFor();
      });
      await context.close();
    });
  });
}
