/*
 * Presses the browser's back button on the app's screens and compares the navigator's stack of
 * routes with the expected one after each step. `backTo` goes back and then waits for an exact
 * stack, while `shows` just waits, for use after a forward tap or a back press that should leave
 * the routes alone. Where back should close a sheet or dialog, the test waits for that element to
 * detach before it looks at the stack. Each scenario runs once per language in a browser context
 * of its own; the shop and the browser are shared through `h`, with the shop reset before each
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Set by the `before` hook that `harnessPerFile` registers, so it is still undefined while the
 * `describe` bodies run and may be read inside tests alone.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/** The browser's back button, then the wait until the app's screens are `stack`. */
async function backTo(page: Page, stack: string[]): Promise<void> {
  await page.goBack();
  await until(`the screens ${stack.join(' ')}`, async () => {
    const shown = (await topRoute(page)).stack;
    // Joining compares names, order and length at once, so a screen left underneath fails too;
    // `undefined` keeps `until` polling.
    return shown.join() === stack.join() ? shown : undefined;
  });
}

/** Waits until the app's screens are `stack` (after a tap that pushes one). */
async function shows(page: Page, stack: string[]): Promise<void> {
  // A mismatch must give `undefined`, because `until` would accept `false` as a finished value.
  await until(`the screens ${stack.join(' ')}`, async () =>
    (await topRoute(page)).stack.join() === stack.join() ? true : undefined,
  );
}

/** A main category with products of its own. */
const GROCERY = '8';

for (const language of LANGUAGES) {
  describe(`the browser's back button in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('closes the product page, the seller, the lists, their sheet, the filter, its picker and search', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`back on the catalogue ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().click();
        await byTestId(page, 'product-store-name').click();
        await byTestId(page, 'seller-store-name').waitFor();
        // The stack is settled before the first back press, so that press is sure to have the
        // seller on top to close.
        await shows(page, ['/', '/ProductDetailsUI', '/SellerUI']);
        await backTo(page, ['/', '/ProductDetailsUI']);
        await byTestId(page, 'product-title').waitFor();
        await backTo(page, ['/']);

        await byTestId(page, 'tab-categories').click();
        const { categories } = await h.data<{ categories: { id: string }[] }>('category/list', language);
        // The cell is found by position: the category's index in the shop's answer for the same
        // language. The category must be in that answer, since an index of -1 would make `nth`
        // take the last cell.
        await byTestId(page, 'main-category-cell')
          .nth(categories.findIndex((c) => c.id === GROCERY))
          .click();
        await byTestId(page, 'products-grid-card').first().waitFor();
        await byTestId(page, 'sort-button').click();
        await byTestId(page, 'sort-sheet').waitFor();
        // This press belongs to the sheet. If it also popped the list, the stack would be just '/'
        // and the check below would time out.
        await page.goBack();
        await byTestId(page, 'sort-sheet').waitFor({ state: 'detached' });
        await shows(page, ['/', '/ProductsUI']);

        await byTestId(page, 'filter-button').click();
        await byTestId(page, 'filter-row').first().click();
        await byTestId(page, 'option-value').first().waitFor();
        await shows(page, ['/', '/ProductsUI', '/Filter', '/FilterSelectOption']);
        await backTo(page, ['/', '/ProductsUI', '/Filter']);
        await backTo(page, ['/', '/ProductsUI']);

        await byTestId(page, 'products-ui').locator('[data-testid="app-bar-search"]').click();
        await byTestId(page, 'search-field').waitFor();
        await backTo(page, ['/', '/ProductsUI']);
        await backTo(page, ['/']);
        // The stack reads '/' whichever tab is chosen, so the tab has to be checked separately.
        assert.equal(
          await byTestId(page, 'tab-categories').getAttribute('aria-selected'),
          'true',
          'the shell keeps its tab',
        );
      });
      await context.close();
    });

    it('closes the cancel dialog before the order, and the address form while its countries load', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`back on the account ${language}`, page, async () => {
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-orders').click();
        await byTestId(page, 'order-card-details').first().click();
        await byTestId(page, 'order-summary').waitFor();
        const item = byTestId(page, 'order-item').first();
        await item.locator('[data-testid="order-item-expand"]').click();
        await item.locator('[data-testid="order-item-cancel"]').click();
        await byTestId(page, 'order-request-dialog').waitFor();
        await page.goBack();
        await byTestId(page, 'order-request-dialog').waitFor({ state: 'detached' });
        const orders = ['/', '/SettingsUI', '/ProfileUI', '/MyOrdersUI'];
        await shows(page, [...orders, '/OrderDetailsUI']);
        await backTo(page, orders);
        await backTo(page, ['/', '/SettingsUI', '/ProfileUI']);

        // The delay outlasts the 10 seconds `until` waits by default, so `backTo` can't pass by
        // waiting for the countries to arrive.
        await h.fault({ path: 'address/countries', kind: 'delay', ms: 20_000 });
        await byTestId(page, 'profile-addresses').click();
        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'add-address-loading').waitFor();
        assert.equal(
          await byTestId(page, 'add-address-ui').locator('[data-testid="app-bar-back"]').count(),
          1,
          'the loading form has its way back',
        );
        await backTo(page, ['/', '/SettingsUI', '/ProfileUI', '/MyAddressesUi']);
      });
      await context.close();
    });

    it('closes the coupons into the checkout and the checkout into the cart, but not an order being placed', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`back on the checkout ${language}`, page, async () => {
        await byTestId(page, 'tab-cart').click();
        await byTestId(page, 'cart-check-out').click();
        await byTestId(page, 'checkout-address-step').waitFor();
        await byTestId(page, 'checkout-coupon-choose').click();
        await byTestId(page, 'coupon-list').waitFor();
        await backTo(page, ['/', '/CheckOutUI']);
        await byTestId(page, 'checkout-address-step').waitFor();
        await backTo(page, ['/']);

        // While the order is being placed, back waits; from the finished order it goes home alone.
        await byTestId(page, 'cart-check-out').click();
        // The steps share one continue button; waiting for each step keeps the next tap from
        // landing on the previous one.
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-payment-step').waitFor();
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-confirmation-step').waitFor();
        await h.fault({ path: 'order/add', kind: 'delay', ms: 1500 });
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-placing').waitFor();
        // Pressed within the 1500 ms the order is held up. '/CheckOutUI' must still lie under the
        // finish page afterwards, which shows that this press popped nothing.
        await page.goBack();
        await byTestId(page, 'finish-order-number').waitFor();
        await shows(page, ['/', '/CheckOutUI', '/CheckoutFinishUI']);
        // One press clears all three routes and leaves a single '/NavBottomPages', not the '/' the
        // app started with.
        await backTo(page, ['/NavBottomPages']);
      });
      await context.close();
    });
  });
}
