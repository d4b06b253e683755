/*
 * Walks a new shopper from a guest's cart through sign-up, a first address, a coupon and a card
 * payment to the order list, once per language. Each step builds on the state the one before it
 * left, so the order can't be changed. The coupon code and order number are read from the screen
 * on the way and compared later with the recorded order request and with the first card in the
 * order list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario } from './support/harness';
import { checkoutWithFirstAddress } from './support/shopper';

let h: Harness;
// The started harness arrives through this callback, so `h` can be used inside test bodies but not
// while the file is being loaded.
harnessPerFile((started) => (h = started));

/** The one-time code the web build's stand-in for the phone verification accepts. */
const CODE = '123456';

/**
 * The provider's page sits in an iframe, which locators of the page itself don't reach into. A
 * frame locator is resolved when it is used, so it may be built before the frame exists.
 */
const providerFrame = (page: Page) => page.frameLocator('[data-testid="three-d-secure-web"]');

for (const language of LANGUAGES) {
  describe(`a new shopper's whole journey (${language})`, () => {
    it('signs up by phone, adds a first address at checkout, pays by card with a coupon and finds the order', async () => {
      // Taken before the app is opened, so the logged time includes loading it.
      const started = Date.now();
      const { page, context } = await h.open({ language });
      await scenario(`journey ${language}`, page, async () => {
        // Sign-up, from the cart of a guest.
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'tab-cart').click();
        await byTestId(page, 'cart-sign-in').click();
        await byTestId(page, 'get-started').click();
        // The sign-in screen stays under the sign-up screen, with a phone field of its own.
        const signUp = byTestId(page, 'sign-up-ui');
        await signUp.locator('[data-testid="full-name-field"]').fill('Deniz Aydın');
        await signUp.locator('[data-testid="phone-field"]').fill('5557654321');
        await signUp.locator('[data-testid="agreement-box"]').click();
        await signUp.locator('[data-testid="create-account-button"]').click();
        await byTestId(page, 'otp-field').fill(CODE);
        await byTestId(page, 'otp-send').click();
        await byTestId(page, 'tab-home').click();

        // A product into the cart, the checkout, and the first address added there.
        await checkoutWithFirstAddress(page, 'Flat');

        // A coupon of the user's.
        await byTestId(page, 'checkout-coupon-choose').click();
        await byTestId(page, 'coupon-list').waitFor();
        await byTestId(page, 'coupon-use').first().click();
        await byTestId(page, 'checkout-coupon-code').waitFor();
        const coupon = (await byTestId(page, 'checkout-coupon-code').innerText()).trim();

        // The card, the confirmation, and the provider's page.
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'payment-method-credit_card').click();
        // Typed key by key, unlike the filled fields above, so whatever the card fields do on each
        // keystroke runs too. The expiry goes in as four bare digits.
        await byTestId(page, 'card-name').pressSequentially('Deniz Aydin');
        await byTestId(page, 'card-number').pressSequentially('4111111111111111');
        await byTestId(page, 'card-expiry').pressSequentially('1230');
        await byTestId(page, 'card-cvv').pressSequentially('123');
        // Undefined means "ask again": the total is read once the pricing mark has gone, not while
        // it is still being worked out.
        await until('the card priced', async () =>
          (await byTestId(page, 'checkout-total-pricing').count()) === 0 ? true : undefined,
        );
        const total = await byTestId(page, 'checkout-total').innerText();
        await byTestId(page, 'checkout-continue').click();
        // 'Flat' is the name given to the new address above, so this shows that the confirmation
        // uses that address.
        await byTestId(page, 'checkout-confirmation-step').getByText('Flat').waitFor();
        await byTestId(page, 'checkout-continue').click();
        await providerFrame(page).locator('#pay').click();
        await byTestId(page, 'finish-order-number').waitFor();
        const number = await byTestId(page, 'finish-order-number').innerText();

        // The order in my orders.
        await byTestId(page, 'finish-go-home').click();
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-orders').click();
        await byTestId(page, 'order-card').first().waitFor();
        assert.equal(await byTestId(page, 'order-card-number').first().textContent(), number);
        assert.equal((await topRoute(page)).name, '/MyOrdersUI');

        const requests = await h.requests();
        // Without a recorded order, `order` is undefined and reading its body throws, which fails
        // the scenario.
        const [order] = requests.filter((r) => r.path === 'order/add');
        const body = order.body as Record<string, unknown>;
        assert.deepEqual([body.payment_method, body.coupon], ['credit_card', coupon]);
        assert.equal(
          requests.filter((r) => r.path === 'payment/card/5001/result').length,
          1,
          'the card payment went through',
        );
        console.log(
          `journey (${language}): sign-up to the order ${number} (${total}, coupon ${coupon}) in my orders in ${Date.now() - started} ms, ${requests.length} API requests`,
        );
      });
      await context.close();
    });
  });
}
