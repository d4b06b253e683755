/*
 * Drives card payments through the app's checkout and the provider's page in an iframe, then
 * checks the screen reached against the requests the shop logged. `payByCard` leads from the cart
 * to a filled card form, `toProvider` places the order from there, and each test then pays,
 * declines or breaks one answer. Tests expect order 5001 and exact request counts, so shop state
 * and request log have to start fresh for each one. Faults are set just before the step that they
 * should hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const texts = {
  en: {
    title: 'Checkout',
    declined: 'Your bank declined the card payment.',
    fillCard: 'Please fill in the card details.',
    expired: 'The expiry date is not valid or has passed.',
    general: 'An error occurred. Please try again.',
  },
  ar: {
    title: 'إتمام الشراء',
    declined: 'رفض البنك الدفع بالبطاقة.',
    fillCard: 'يرجى إدخال بيانات البطاقة.',
    expired: 'تاريخ الانتهاء غير صالح أو منتهٍ.',
    general: 'حدث خطأ، يرجى المحاولة مرة أخرى.',
  },
} as const;

/**
 * Resolves once a toast containing the text is visible, and fails by timeout otherwise, so
 * awaiting it is the assertion.
 */
const toastSays = (page: Page, text: string) =>
  page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();

/** The API requests to one path since the reset. */
const sent = async (path: string) => (await h.requests()).filter((r) => r.path === path);

/**
 * The provider's page is a document of its own, which locators on `page` do not reach into.
 */
const providerFrame = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web"]');

/** From the cart's checkout button to the payment step with the card chosen, and a card typed. */
async function payByCard(language: 'en' | 'ar', expiry: string) {
  // The whole opened result is returned because the caller needs `context` too, and has to close
  // it.
  const opened = await h.open({ language, token: SIGNED_IN_TOKEN });
  const { page } = opened;
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-check-out').click();
  await byTestId(page, 'checkout-address-step').waitFor();
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'payment-method-credit_card').click();
  await byTestId(page, 'card-form').waitFor();
  await byTestId(page, 'card-name').pressSequentially('Lina Haddad');
  await byTestId(page, 'card-number').pressSequentially('4111111111111111');
  // Digits only, typed key by key so that the field's input handling runs. In these tests 1230 is
  // accepted and 0125 is refused as expired.
  await byTestId(page, 'card-expiry').pressSequentially(expiry);
  await byTestId(page, 'card-cvv').pressSequentially('123');
  return opened;
}

/** Places the card order from the payment step and waits for the provider's page. */
async function toProvider(page: Page, language: 'en' | 'ar') {
  await byTestId(page, 'checkout-continue').click();
  // Both steps use the same continue button. Without this wait the second tap could land while the
  // payment step is still shown.
  await byTestId(page, 'checkout-confirmation-step').waitFor();
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'three-d-secure-ui').getByText(texts[language].title).waitFor();
  await providerFrame(page).locator('#card-title').waitFor();
  // Returning undefined keeps `until` waiting. The spinner belongs to the app, so the loaded frame
  // alone does not show that it has gone.
  await until('the spinner to go', async () =>
    (await byTestId(page, 'three-d-secure-loading').count()) === 0 ? true : undefined,
  );
}

for (const language of LANGUAGES) {
  describe(`card payment (${language})`, () => {
    it('“Pay” ends on the order-finished screen; the result address in the provider’s query counts for nothing', async () => {
      const { page, context } = await payByCard(language, '1230');
      await scenario(`card pay ${language}`, page, async () => {
        await toProvider(page, language);
        const [order] = await sent('order/add');
        assert.equal((order.body as { payment_method: string }).payment_method, 'credit_card');
        // The logged number is masked, so this checks that the field was there, not which digits
        // were typed.
        assert.equal((order.body as { cc_number: string }).cc_number, '***');
        // The provider's address carries the shop's success address in its query.
        const frameUrl = await page.locator('[data-testid="three-d-secure-web"]').getAttribute('src');
        // A missing `src` becomes an empty string, which fails the match.
        assert.match(decodeURIComponent(frameUrl ?? ''), /success-checkout/);
        // The success address is already in the frame's URL while the payment route is still on
        // top, so its mere presence has not ended the payment.
        assert.equal((await topRoute(page)).name, '/ThreeDSecureUI');
        await page.screenshot({ path: `e2e-artifacts/payment-provider-${language}.png` });

        await providerFrame(page).locator('#pay').click();
        await byTestId(page, 'finish-order-number').waitFor();
        const route = await topRoute(page);
        assert.equal(route.name, '/CheckoutFinishUI');
        // The finish screen is pushed over the payment screen rather than replacing it. Routes
        // further down the stack are left open.
        assert.deepEqual(route.stack.slice(-2), ['/ThreeDSecureUI', '/CheckoutFinishUI']);
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        const results = await sent('payment/card/5001/result');
        // Comparing the whole list also proves that the result was reported once.
        assert.deepEqual(
          results.map((r) => r.body),
          [{ result: 'paid', cc_verification_code: '***' }],
        );
        // The decline reason must not be requested for a paid order.
        assert.equal((await sent('order/getMessageFaildPaymentCredit')).length, 0);
      });
      await context.close();
    });

    it('“Decline” shows the bank’s reason and goes home', async () => {
      const { page, context } = await payByCard(language, '1230');
      await scenario(`card decline ${language}`, page, async () => {
        await toProvider(page, language);
        await providerFrame(page).locator('#decline').click();
        await toastSays(page, texts[language].declined);
        await page.screenshot({ path: `e2e-artifacts/payment-declined-${language}.png` });
        // The length alone is not enough, since a stack holding just the payment route would also
        // have one entry.
        await until('the home shell alone', async () => {
          const route = await topRoute(page);
          return route.stack.length === 1 && route.name !== '/ThreeDSecureUI' ? route : undefined;
        });
        await byTestId(page, 'home-product-card').first().waitFor();
      });
      await context.close();
    });

    it('opens the payment of a card order whose answer was lost, instead of thanking for it unpaid', async () => {
      const { page, context } = await payByCard(language, '1230');
      await scenario(`card lost answer ${language}`, page, async () => {
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-confirmation-step').waitFor();
        // Set after the confirmation step is shown, so that the next tap, which places the order,
        // is the one whose answer gets lost.
        await h.fault({ path: 'order/add', kind: 'lose' });
        await byTestId(page, 'checkout-continue').click();
        await toastSays(page, texts[language].general);
        // The placing indicator has to be gone before the button is tapped again.
        await byTestId(page, 'checkout-placing').waitFor({ state: 'detached' });
        // This second tap must resume the order already placed: the provider's page opens, and the
        // count below stays at one `order/add`.
        await byTestId(page, 'checkout-continue').click();
        await providerFrame(page).locator('#card-title').waitFor();
        assert.equal(await byTestId(page, 'checkout-finish-ui').count(), 0);
        await providerFrame(page).locator('#pay').click();
        await byTestId(page, 'finish-order-number').waitFor();
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal((await sent('order/add')).length, 1);
        assert.equal((await sent('payment/card/5001/result')).length, 1);
      });
      await context.close();
    });

    it('shows a failed payment without a reason as the general error, not the machine word', async () => {
      const { page, context } = await payByCard(language, '1230');
      await scenario(`card decline no reason ${language}`, page, async () => {
        await toProvider(page, language);
        // The reason is looked up after a decline, so the fault has to be in place before that
        // tap.
        await h.fault({
          path: 'order/getMessageFaildPaymentCredit',
          kind: 'code',
          code: 404,
          message: 'no_failed_payment',
        });
        await providerFrame(page).locator('#decline').click();
        await toastSays(page, texts[language].general);
        // Checked after the toast has appeared, as the absence of the text would prove nothing
        // earlier.
        assert.equal(await page.getByText('no_failed_payment').count(), 0);
      });
      await context.close();
    });

    it('refuses an expired card in the form and sends no order', async () => {
      const { page, context } = await payByCard(language, '0125');
      await scenario(`card expired ${language}`, page, async () => {
        // The error shows as soon as the fields are typed, before any tap on continue.
        await byTestId(page, 'card-expiry-error').getByText(texts[language].expired).waitFor();
        await byTestId(page, 'checkout-continue').click();
        // An expired card does not block this step. The second continue is what refuses it and
        // brings the card form back.
        await byTestId(page, 'checkout-confirmation-step').waitFor();
        await byTestId(page, 'checkout-continue').click();
        await toastSays(page, texts[language].fillCard);
        await byTestId(page, 'card-form').waitFor();
        await page.screenshot({ path: `e2e-artifacts/payment-expired-${language}.png` });
        // Counted last, once the app is back on the form, so an order sent by either tap would be
        // seen.
        assert.equal((await sent('order/add')).length, 0);
      });
      await context.close();
    });
  });
}
