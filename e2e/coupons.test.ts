import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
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
  en: { title: 'My coupons', held: 'You already have this coupon.', added: 'EXTRA15' },
  ar: { title: 'قسائمي', held: 'لديك هذه القسيمة بالفعل.', added: 'EXTRA15' },
} as const;

/** Waits until a toast with this text shows. */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();
}

const couponCodes = (page: Page) => byTestId(page, 'coupon-code').allInnerTexts();

/** The profile hub, reached from the home page's app bar and the settings. */
async function openProfile(page: Page): Promise<void> {
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'settings-profile').click();
  await byTestId(page, 'profile-coupons').waitFor();
}

for (const language of LANGUAGES) {
  describe(`coupons from the profile (${language})`, () => {
    it('lists the user’s coupons and adds one by its code', async () => {
      const { page, context } = await h.open({ language, token: LINA });
      await scenario(`coupons from the profile ${language}`, page, async () => {
        await openProfile(page);
        await byTestId(page, 'profile-coupons').click();
        await byTestId(page, 'coupon-list').waitFor();
        assert.equal((await topRoute(page)).name, '/CouponUI');
        assert.equal((await topRoute(page)).arg, false);
        await byTestId(page, 'coupon-ui').getByText(texts[language].title).waitFor();
        assert.deepEqual(await couponCodes(page), ['SAVE10', 'BIG500', 'WINTER20']);
        assert.equal(await byTestId(page, 'coupon-use').count(), 0);
        assert.equal(await byTestId(page, 'without-coupon').count(), 0);

        const field = byTestId(page, 'coupon-code-input');
        await field.fill('save10');
        await byTestId(page, 'coupon-add').click();
        await toastSays(page, texts[language].held);
        assert.equal(await field.inputValue(), '');

        await field.fill('extra15');
        await byTestId(page, 'coupon-add').click();
        await until('the added coupon', async () =>
          (await couponCodes(page)).includes(texts[language].added) ? true : undefined,
        );
        assert.deepEqual(await couponCodes(page), ['SAVE10', 'BIG500', 'WINTER20', 'EXTRA15']);
        await page.screenshot({ path: `e2e-artifacts/coupons-profile-${language}.png` });
      });
      await context.close();
    });
  });
}
