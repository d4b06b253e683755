/*
 * Follows coupons along the two ways into the coupon screen: from the profile, where codes are
 * listed and added, and from the checkout, where one is applied to the order and removed again.
 * The screen tells the two apart by its route argument, false from the profile and true from the
 * checkout. Checks combine what the page shows with the harness's request log, read through sent
 * and preparedWith, so a test can also prove that a request was not made. Prices are awaited with
 * totalIs, because the total is recalculated after a coupon or its removal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Written out here and not read from the app's language files, so rewording one of these messages
 * in the app fails the tests until it is changed here too.
 */
const texts = {
  en: {
    title: 'My coupons',
    held: 'You already have this coupon.',
    belowMinimum: 'Your cart does not reach the minimum amount of this coupon.',
    totalChanged: 'The total has been updated. Check it and place the order again.',
  },
  ar: {
    title: 'قسائمي',
    held: 'لديك هذه القسيمة بالفعل.',
    belowMinimum: 'سلتك لا تبلغ الحد الأدنى لهذه القسيمة.',
    totalChanged: 'تم تحديث المجموع. تحقق منه ثم أكمل الطلب مرة أخرى.',
  },
} as const;

/** Waits until a toast with this text shows. */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();
}

/**
 * Reads the codes in screen order at once and gives an empty list when there are none yet, so
 * callers first wait for the list or poll.
 */
const couponCodes = (page: Page) => byTestId(page, 'coupon-code').allInnerTexts();

/** The profile hub, reached from the home page's app bar and the settings. */
async function openProfile(page: Page): Promise<void> {
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'settings-profile').click();
  // The hub counts as open once its coupons entry is there, which is what the callers tap next.
  await byTestId(page, 'profile-coupons').waitFor();
}

for (const language of LANGUAGES) {
  describe(`coupons from the profile (${language})`, () => {
    it('lists the user’s coupons and adds one by its code', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`coupons from the profile ${language}`, page, async () => {
        await openProfile(page);
        await byTestId(page, 'profile-coupons').click();
        await byTestId(page, 'coupon-list').waitFor();
        assert.equal((await topRoute(page)).name, '/CouponUI');
        // False means opened for looking and adding. That is why the buttons for using a coupon
        // and for going without one must be absent below; count() doesn't wait, so the list has to
        // be on screen first.
        assert.equal((await topRoute(page)).arg, false);
        await byTestId(page, 'coupon-ui').getByText(texts[language].title).waitFor();
        assert.deepEqual(await couponCodes(page), ['SAVE10', 'BIG500', 'WINTER20']);
        assert.equal(await byTestId(page, 'coupon-use').count(), 0);
        assert.equal(await byTestId(page, 'without-coupon').count(), 0);

        const field = byTestId(page, 'coupon-code-input');
        // Typed in lower case to show that the code is matched with SAVE10 regardless of case. The
        // field is emptied although the coupon was already held.
        await field.fill('save10');
        await byTestId(page, 'coupon-add').click();
        await toastSays(page, texts[language].held);
        assert.equal(await field.inputValue(), '');

        await field.fill('extra15');
        await byTestId(page, 'coupon-add').click();
        // The callback returns undefined to keep until polling and true to end it.
        await until('the added coupon', async () =>
          (await couponCodes(page)).includes('EXTRA15') ? true : undefined,
        );
        // The full comparison also proves that the new coupon comes last and appears once.
        assert.deepEqual(await couponCodes(page), ['SAVE10', 'BIG500', 'WINTER20', 'EXTRA15']);
        await page.screenshot({ path: `e2e-artifacts/coupons-profile-${language}.png` });
      });
      await context.close();
    });

    it('after a lost answer to a code, shows the coupon the shop added, once', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`coupon lost answer ${language}`, page, async () => {
        await openProfile(page);
        await byTestId(page, 'profile-coupons').click();
        await byTestId(page, 'coupon-list').waitFor();
        // The shop adds the coupon but the app gets no answer. The checks below expect the coupon
        // in the list, no toast and a single request with the code, so the code must not simply be
        // sent again.
        await h.fault({ path: 'checkout/check_coupon_code', kind: 'lose' });
        const field = byTestId(page, 'coupon-code-input');
        await field.fill('extra15');
        await byTestId(page, 'coupon-add').click();
        await until('the added coupon', async () =>
          (await couponCodes(page)).includes('EXTRA15') ? true : undefined,
        );
        assert.deepEqual(await couponCodes(page), ['SAVE10', 'BIG500', 'WINTER20', 'EXTRA15']);
        assert.equal(await field.inputValue(), '');
        assert.equal(await page.locator('[data-testid="toast"]').count(), 0, 'no failure is told');
        assert.equal((await sent('checkout/check_coupon_code')).length, 1);
      });
      await context.close();
    });
  });
}

/** The API requests to one path since the reset. */
const sent = async (path: string) => (await h.requests()).filter((r) => r.path === path);

/** The coupons the checkout was prepared with, in order. */
const preparedWith = async () =>
  (await sent('checkout/prepare')).map((r) => (r.body as { coupon: string }).coupon);

/** Opens the app signed in, then from the cart's checkout button to the coupon screen, priced without a coupon first. */
async function openCheckoutCoupons(language: 'en' | 'ar') {
  const opened = await h.open({ language, token: SIGNED_IN_TOKEN });
  const { page } = opened;
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-check-out').click();
  await byTestId(page, 'checkout-address-step').waitFor();
  // Waiting for the price without a coupon makes sure the first preparation is finished. A fault
  // set by the caller afterwards then hits the request made for the coupon, and preparedWith
  // starts with ''.
  await totalIs(page, '338.00');
  await byTestId(page, 'checkout-coupon-choose').click();
  await byTestId(page, 'coupon-list').waitFor();
  return opened;
}

/** Waits until the totals panel shows this total, priced for the chosen method. */
async function totalIs(page: Page, expected: string) {
  return until(`the total ${expected}`, async () => {
    // While the pricing mark shows, the number beside it may belong to the previous choice, so it
    // isn't compared yet.
    if ((await byTestId(page, 'checkout-total-pricing').count()) > 0) return undefined;
    // The element can be missing while the panel is redrawn; the empty text then just leads to
    // another try.
    const shown = await byTestId(page, 'checkout-total')
      .innerText()
      .catch(() => '');
    return shown === expected ? shown : undefined;
  });
}

for (const language of LANGUAGES) {
  describe(`coupons at the checkout (${language})`, () => {
    it('applies a coupon, the totals change, and removes it again; an unusable one says why', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`coupons at the checkout ${language}`, page, async () => {
        await byTestId(page, 'tab-cart').click();
        await byTestId(page, 'cart-check-out').click();
        await byTestId(page, 'checkout-address-step').waitFor();
        // Cash on delivery, the first method shown: 298.00 of goods, 25.00 shipping, 15.00 fee.
        await totalIs(page, '338.00');

        await byTestId(page, 'checkout-coupon-choose').click();
        await byTestId(page, 'coupon-list').waitFor();
        assert.deepEqual((await topRoute(page)).arg, true);
        // The second coupon, BIG500 in the list above, needs a larger cart. The refusal leaves the
        // shopper on the coupon screen, where another can be picked.
        await byTestId(page, 'coupon-use').nth(1).click();
        await toastSays(page, texts[language].belowMinimum);
        assert.equal((await topRoute(page)).name, '/CouponUI');

        await byTestId(page, 'coupon-use').first().click();
        await byTestId(page, 'checkout-coupon-code').getByText('SAVE10').waitFor();
        // SAVE10 takes 29.80 off, a tenth of the 298.00 of goods and not of shipping or fee:
        // 338.00 - 29.80 = 308.20.
        await totalIs(page, '308.20');
        // The discount's row is read after the totals panel has been unfolded.
        await byTestId(page, 'checkout-total-toggle').click();
        assert.equal(
          await byTestId(page, 'totals-discount')
            .innerText()
            .then((t) => t.includes('29.80')),
          true,
        );
        await page.screenshot({ path: `e2e-artifacts/coupons-checkout-${language}.png` });

        await byTestId(page, 'checkout-coupon-delete').click();
        await byTestId(page, 'dialog-yes').click();
        await byTestId(page, 'checkout-coupon-choose').waitFor();
        await totalIs(page, '338.00');
        assert.equal(await byTestId(page, 'totals-discount').count(), 0);
        // One preparation without a coupon, one with SAVE10 and one after its removal. BIG500 is
        // missing from the list, so the refused coupon never led to a preparation.
        assert.deepEqual(await preparedWith(), ['', 'SAVE10', '']);
      });
      await context.close();
    });

    it('prepares again with the coupon just picked when its preparation failed', async () => {
      const { page, context } = await openCheckoutCoupons(language);
      await scenario(`coupon preparation retry ${language}`, page, async () => {
        // The opening helper has already made the first preparation, so this fault meets the one
        // for the picked coupon.
        await h.fault({ path: 'checkout/prepare', kind: 'status', status: 500 });
        await byTestId(page, 'coupon-use').first().click();
        await byTestId(page, 'checkout-reload').click();
        await byTestId(page, 'checkout-coupon-code').getByText('SAVE10').waitFor();
        await totalIs(page, '308.20');
        // The failed request and its retry both carry SAVE10: the choice has to survive the
        // failure.
        assert.deepEqual(await preparedWith(), ['', 'SAVE10', 'SAVE10']);
      });
      await context.close();
    });

    it('sends the order at the price of the coupon with the method, also when pricing them failed', async () => {
      const { page, context } = await openCheckoutCoupons(language);
      await scenario(`coupon pricing failure ${language}`, page, async () => {
        // The preparation with the coupon succeeds here and the pricing for the payment method
        // fails, so the screen is left with a total that lacks the fee.
        await h.fault({ path: 'order/summary', kind: 'status', status: 500 });
        await byTestId(page, 'coupon-use').first().click();
        await byTestId(page, 'checkout-total-failed').waitFor();
        // The preparation's total, without the cash-on-delivery fee.
        assert.equal(await byTestId(page, 'checkout-total').innerText(), '293.20');
        // Two presses lead through payment to confirmation, each awaited so that the next press
        // lands on the right step. No method is picked on the way, so the order goes out with the
        // preselected one.
        for (const step of ['checkout-payment-step', 'checkout-confirmation-step']) {
          await byTestId(page, 'checkout-continue').click();
          await byTestId(page, step).waitFor();
        }
        // This press tries to place the order, but the price turns out to be 308.20 and not the
        // 293.20 shown. The shopper is told, and no order may be sent at the new price without a
        // second press.
        await byTestId(page, 'checkout-continue').click();
        await toastSays(page, texts[language].totalChanged);
        await totalIs(page, '308.20');
        assert.equal((await sent('order/add')).length, 0);
        // The next press has to wait until the first attempt has fully ended.
        await byTestId(page, 'checkout-placing').waitFor({ state: 'detached' });
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        const [order] = await sent('order/add');
        // The order must carry both the coupon and the method, as the total of 308.20 depends on
        // the two together.
        assert.deepEqual(
          [
            (order.body as { coupon: string }).coupon,
            (order.body as { payment_method: string }).payment_method,
          ],
          ['SAVE10', 'cod'],
        );
      });
      await context.close();
    });
  });
}
