import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { topRoute, until } from './support/app_driver';
import { byTestId, Harness, median, scenario } from './support/harness';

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

const TOKEN = 'demo-valid-token';

const texts = {
  en: {
    congratulations: 'Congratulations',
    invalidForm: 'Please accept the agreement and the information form.',
  },
  ar: { congratulations: 'تهانينا', invalidForm: 'يرجى الموافقة على الاتفاقية ونموذج المعلومات.' },
} as const;

/** The API requests of one "METHOD path" since the reset. */
async function sent(method: string, path: string) {
  return (await h.requests()).filter((r) => r.method === method && r.path === path);
}

/** Opens the app signed in on the cart tab, with the seeded cart (two of product 4). */
async function openCart(language: 'en' | 'ar') {
  const opened = await h.open({ language, token: TOKEN });
  await byTestId(opened.page, 'tab-cart').click();
  await byTestId(opened.page, 'cart-check-out').waitFor();
  return opened;
}

/** From the cart's checkout button (the shop validates the cart) to the checkout's first step. */
async function openCheckout(language: 'en' | 'ar') {
  const opened = await openCart(language);
  await byTestId(opened.page, 'cart-check-out').click();
  await byTestId(opened.page, 'checkout-address-step').waitFor();
  return opened;
}

const total = (page: Page) => byTestId(page, 'checkout-total').innerText();

/** Waits until the totals panel shows a price for the chosen method. */
async function pricedTotal(page: Page, expected: string) {
  return until(`the total ${expected}`, async () => {
    if ((await byTestId(page, 'checkout-total-pricing').count()) > 0) return undefined;
    const shown = await total(page).catch(() => '');
    return shown === expected ? shown : undefined;
  });
}

/** Goes on from the address step to the confirmation step with cash on delivery. */
async function toConfirmation(page: Page) {
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'checkout-payment-step').waitFor();
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'checkout-confirmation-step').waitFor();
}

const toast = (page: Page) => byTestId(page, 'toast').first();

for (const language of ['en', 'ar'] as const) {
  describe(`checkout (${language})`, () => {
    it('orders with cash on delivery, the total following the method, to the order number', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout cod ${language}`, page, async () => {
        // Cash on delivery is the first method shown (bank transfer is offered first but hidden),
        // and it is priced at once, with its fee.
        await pricedTotal(page, '338.00');
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'payment-method-credit_card').click();
        await pricedTotal(page, '323.00');
        await byTestId(page, 'card-form').waitFor();
        await byTestId(page, 'payment-method-cod').click();
        await pricedTotal(page, '338.00');
        assert.equal(await byTestId(page, 'payment-method-bank_transfer').count(), 0);
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-confirmation-step').waitFor();
        assert.match(await byTestId(page, 'confirmation-address').innerText(), /Home/);

        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal(
          await byTestId(page, 'app-bar-title').last().innerText(),
          texts[language].congratulations,
        );
        const [order] = await sent('POST', 'order/add');
        // The shop's record masks the card members, null or not.
        assert.deepEqual(order.body, {
          payment_method: 'cod',
          accept_terms: 1,
          billing_address: 1,
          delivery_address: 1,
          cc_name: '***',
          cc_number: '***',
          cc_expiration: '***',
          cc_cvv: '***',
          coupon: '',
        });

        await byTestId(page, 'finish-go-home').click();
        await until('the home shell alone', async () => {
          const top = await topRoute(page);
          return top.stack.length === 1 && top.name === '/NavBottomPages' ? top : undefined;
        });
      });
      await context.close();
    });

    it('asks for the agreement and opens its two pages', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout agreement ${language}`, page, async () => {
        await toConfirmation(page);
        await byTestId(page, 'checkout-terms-box').click();
        await byTestId(page, 'checkout-continue').click();
        await toast(page).waitFor();
        assert.equal((await toast(page).innerText()).trim(), texts[language].invalidForm);
        assert.equal((await sent('POST', 'order/add')).length, 0);

        for (const [link, route] of [
          ['open-distance-agreement', '/DistanceAgreementUI'],
          ['open-information-form', '/InformationFormUI'],
        ] as const) {
          await byTestId(page, link).click();
          await until(route, async () => ((await topRoute(page)).name === route ? true : undefined));
          // Back as the system's.
          await page.evaluate(() =>
            (
              globalThis as unknown as { __app: { navigation: { navigatorKey: { goBack(): void } } } }
            ).__app.navigation.navigatorKey.goBack(),
          );
          await until('the checkout again', async () =>
            (await topRoute(page)).name === '/CheckOutUI' ? true : undefined,
          );
        }
      });
      await context.close();
    });

    it('tries a lost order answer again without placing a second order', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout lost answer ${language}`, page, async () => {
        await pricedTotal(page, '338.00');
        await toConfirmation(page);
        await h.fault({ path: 'order/add', kind: 'lose' });
        await byTestId(page, 'checkout-continue').click();
        await toast(page).waitFor();
        await byTestId(page, 'checkout-placing').waitFor({ state: 'detached' });
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal((await sent('POST', 'order/add')).length, 1);
      });
      await context.close();
    });
  });
}

describe('checkout figures', () => {
  it('times opening the checkout and placing the order, and counts the requests of opening', async () => {
    const opening: number[] = [];
    const placing: number[] = [];
    let requests: string[] = [];
    for (let round = 0; round < 5; round++) {
      await h.reset();
      const { page, context } = await openCart('en');
      const before = (await h.requests()).length;
      const t0 = Date.now();
      await byTestId(page, 'cart-check-out').click();
      await byTestId(page, 'checkout-address-step').waitFor();
      opening.push(Date.now() - t0);
      await pricedTotal(page, '338.00');
      // The cart's own validation comes before the checkout opens.
      requests = (await h.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
      await toConfirmation(page);
      await until('the order noted', async () =>
        (await sent('GET', 'order/last')).length > 0 ? true : undefined,
      );
      const t1 = Date.now();
      await byTestId(page, 'checkout-continue').click();
      await byTestId(page, 'finish-order-number').waitFor();
      placing.push(Date.now() - t1);
      await context.close();
    }
    console.log(
      `checkout figures: checkout to first step ${median(opening)} ms, place order to finished ${median(placing)} ms (medians of 5); requests from the checkout button: ${requests.join(', ')}`,
    );
  });
});
