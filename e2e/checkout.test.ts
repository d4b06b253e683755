/*
 * Takes the checkout from the cart to the order number in a browser, once per language, and
 * compares what the screens say with the orders that reached the shop. The helpers build on one
 * another: `openCart` leads to `openCheckout`, `toConfirmation` walks the middle steps and
 * `pricedTotal` waits for a settled amount. Faults are set with the app already open, just before
 * the step that should meet them. `sent` then tells how many orders were really posted, which is
 * how double and unwanted orders are ruled out. Two further suites cover the order-finished screen
 * and print timings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertToastAtTopCentre, openRoute, topRoute, until } from './support/app_driver';
import {
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  median,
  scenario,
  SIGNED_IN_TOKEN,
} from './support/harness';
import { addTurkishAddress, checkoutWithFirstAddress, newShopper, shopAddresses } from './support/shopper';

/**
 * The helpers below read this variable at the moment they are called, so they work inside a
 * running test, after the harness has been handed over.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * The wording tells the outcomes of a press apart: `totalChanged` and `notChecked` go with an
 * order that was not sent, while `general` and `cartEmpty` go with one that failed or was refused.
 * Both languages need the same keys.
 */
const texts = {
  en: {
    congratulations: 'Congratulations',
    invalidForm: 'Please accept the agreement and the information form.',
    otherCountry: 'To continue, choose an address in the country chosen in the app.',
    totalChanged: 'The total has been updated. Check it and place the order again.',
    notChecked:
      'We could not check whether your order went through, so it was not sent again. Please try again.',
    general: 'An error occurred. Please try again.',
    cartEmpty: 'Your cart is empty.',
  },
  ar: {
    congratulations: 'تهانينا',
    invalidForm: 'يرجى الموافقة على الاتفاقية ونموذج المعلومات.',
    otherCountry: 'للمتابعة، اختر عنواناً داخل الدولة المختارة في التطبيق.',
    totalChanged: 'تم تحديث المجموع. تحقق منه ثم أكمل الطلب مرة أخرى.',
    notChecked: 'تعذّر التحقق مما إذا كان طلبك قد تم، لذلك لم يُرسل مرة أخرى. يرجى المحاولة مرة أخرى.',
    general: 'حدث خطأ، يرجى المحاولة مرة أخرى.',
    cartEmpty: 'سلتك فارغة.',
  },
} as const;

/** The API requests of one "METHOD path" since the reset, with their JSON bodies. */
async function sent(method: string, path: string) {
  // Method and path must both match, so the look-ups of the last order never count as orders
  // placed. Without a match the list is empty, which the tests use to show that nothing was sent.
  return (await h.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => ({ ...r, body: r.body as Record<string, unknown> }));
}

/** Opens the app signed in on the cart tab, with the seeded cart (two of product 4). */
async function openCart(language: 'en' | 'ar', stored?: Record<string, string>) {
  // `stored` is passed on to the opened app; the tests use it to choose another shop country. The
  // checkout button is waited for, so a caller can press it at once.
  const opened = await h.open({ language, token: SIGNED_IN_TOKEN, stored });
  await byTestId(opened.page, 'tab-cart').click();
  await byTestId(opened.page, 'cart-check-out').waitFor();
  return opened;
}

/** From the cart's checkout button (the shop validates the cart) to the checkout's first step. */
async function openCheckout(language: 'en' | 'ar', stored?: Record<string, string>) {
  // By the time this returns, the preparation of the checkout has been answered. A test that needs
  // the preparation to fail or to be slow starts from `openCart` and sets its faults before the
  // press.
  const opened = await openCart(language, stored);
  await byTestId(opened.page, 'cart-check-out').click();
  await byTestId(opened.page, 'checkout-address-step').waitFor();
  return opened;
}

/**
 * Reads the amount as it stands, even while a new price is pending or has failed; `pricedTotal` is
 * the one that waits.
 */
const total = (page: Page) => byTestId(page, 'checkout-total').innerText();

/** Waits until the totals panel shows a price for the chosen method. */
async function pricedTotal(page: Page, expected: string) {
  return until(`the total ${expected}`, async () => {
    // The former amount may still be on show while a new price is being fetched, so no amount
    // counts until the pricing mark has gone. A read that fails counts as "not yet" too. Waiting
    // for '338.00' therefore goes on while '323.00' is shown.
    if ((await byTestId(page, 'checkout-total-pricing').count()) > 0) return undefined;
    const shown = await total(page).catch(() => '');
    return shown === expected ? shown : undefined;
  });
}

/** Goes on from the address step to the confirmation step with cash on delivery. */
async function toConfirmation(page: Page) {
  // Has to start on the address step. The payment method is left as it stands, so cash on delivery
  // is simply the one already chosen. The same continue button serves each step, so the wait
  // between the two presses keeps the second from landing on the address step again.
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'checkout-payment-step').waitFor();
  await byTestId(page, 'checkout-continue').click();
  await byTestId(page, 'checkout-confirmation-step').waitFor();
}

/**
 * Takes the first toast whatever it says, which suits tests that expect a single one. Where
 * several follow each other, `toastSays` looks for the text instead, since an older toast may
 * still be showing.
 */
const toast = (page: Page) => byTestId(page, 'toast').first();

/** Waits until a toast with this text shows. */
const toastSays = (page: Page, text: string) =>
  page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();

/** Waits until the progress dialog of placing the order has gone. */
const placed = (page: Page) => byTestId(page, 'checkout-placing').waitFor({ state: 'detached' });

for (const language of LANGUAGES) {
  describe(`checkout (${language})`, () => {
    it('orders with cash on delivery, the total following the method, to the order number', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout cod ${language}`, page, async () => {
        // Cash on delivery is the first method shown (bank transfer is offered first but hidden),
        // and it is priced at once, with its fee.
        await pricedTotal(page, '338.00');
        await byTestId(page, 'checkout-continue').click();
        // Going to the card and back shows that the total follows the method both ways: 338.00 -
        // 323.00 = 15.00 is what cash on delivery adds.
        await byTestId(page, 'payment-method-credit_card').click();
        await pricedTotal(page, '323.00');
        await byTestId(page, 'card-form').waitFor();
        await byTestId(page, 'payment-method-cod').click();
        await pricedTotal(page, '338.00');
        assert.equal(await byTestId(page, 'payment-method-bank_transfer').count(), 0);
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'checkout-confirmation-step').waitFor();
        // The address was not touched in this test, so the one confirmed is the one chosen when
        // the checkout opened. The pattern looks for its label within the longer address text.
        assert.match(await byTestId(page, 'confirmation-address').innerText(), /Home/);

        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal(
          await byTestId(page, 'app-bar-title').last().innerText(),
          texts[language].congratulations,
        );
        // Exactly the first order is taken from the log; its body is compared as a whole, so a
        // member added to the request has to be added here as well.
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
        // The stack must hold the shell alone, so the finished checkout is no longer underneath
        // and going back cannot lead into it.
        await until('the home shell alone', async () => {
          const top = await topRoute(page);
          return top.stack.length === 1 && top.name === '/NavBottomPages' ? top : undefined;
        });
      });
      await context.close();
    });

    it('goes on only with an address in the shop country, and confirms the one chosen', async () => {
      // The shop country is Qatar: the default address (in Türkiye) may not be used.
      const { page, context } = await openCheckout(language, { country_id: '178' });
      await scenario(`checkout address country ${language}`, page, async () => {
        await byTestId(page, 'checkout-continue').click();
        await toast(page).waitFor();
        assert.equal((await toast(page).innerText()).trim(), texts[language].otherCountry);
        // Read after the toast has appeared: the toast marks the press as handled, and before it a
        // count of 0 would prove nothing.
        assert.equal(await byTestId(page, 'checkout-payment-step').count(), 0);
        // The choice is made on the same step after the refusal, so a refused press must leave the
        // step usable.
        await byTestId(page, 'delivery-address-2').click();
        await toConfirmation(page);
        assert.match(await byTestId(page, 'confirmation-address').innerText(), /Doha office/);
      });
      await context.close();
    });

    it('shows its refusals at the top centre, clear of the total amount', async () => {
      const { page, context } = await openCheckout(language, { country_id: '178' });
      await scenario(`checkout toast place ${language}`, page, async () => {
        // With this country the default address is refused, so one press on the first step is
        // enough to bring up a toast while the totals panel is on screen.
        await byTestId(page, 'checkout-continue').click();
        await assertToastAtTopCentre(page, 'checkout-totals');
      });
      await context.close();
    });

    it('asks for the agreement and opens its two pages', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout agreement ${language}`, page, async () => {
        await toConfirmation(page);
        // The box starts out ticked: the cash-on-delivery test never touches it and still sends
        // `accept_terms: 1`. This single press therefore takes the agreement back.
        await byTestId(page, 'checkout-terms-box').click();
        await byTestId(page, 'checkout-continue').click();
        await toast(page).waitFor();
        assert.equal((await toast(page).innerText()).trim(), texts[language].invalidForm);
        // Checked once the toast is up, so the press has been dealt with and an order it might
        // have sent would be in the log.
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
          // Both links stand on the confirmation step, so the checkout has to be on top again
          // before the next one can be pressed.
          await until('the checkout again', async () =>
            (await topRoute(page)).name === '/CheckOutUI' ? true : undefined,
          );
        }
      });
      await context.close();
    });

    it('offers a retry when the preparation fails, and shows its progress while it waits', async () => {
      const { page, context } = await openCart(language);
      await scenario(`checkout prepare failure ${language}`, page, async () => {
        // Faults on one path are played oldest first: the first preparation fails, the retry is slow.
        await h.fault({ path: 'checkout/prepare', kind: 'status', status: 500 });
        // Without the delay the loading mark could come and go before the test looks for it; 1500
        // ms keeps it on screen long enough.
        await h.fault({ path: 'checkout/prepare', kind: 'delay', ms: 1500 });
        await byTestId(page, 'cart-check-out').click();
        await byTestId(page, 'checkout-failure').waitFor();
        await byTestId(page, 'page-retry').click();
        await byTestId(page, 'checkout-loading').waitFor();
        await byTestId(page, 'checkout-address-step').waitFor();
        await pricedTotal(page, '338.00');
      });
      await context.close();
    });

    it('tries a lost order answer again without placing a second order', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout lost answer ${language}`, page, async () => {
        // The price has to be settled before the order is placed. An order at an amount that is
        // out of date is held back with a message, and the lost answer would then not be what is
        // tested.
        await pricedTotal(page, '338.00');
        await toConfirmation(page);
        // The shop takes the order but its answer does not arrive. The second press ends at the
        // order number with one POST in the log, so the app has found the order of the first press
        // and did not send another.
        await h.fault({ path: 'order/add', kind: 'lose' });
        await byTestId(page, 'checkout-continue').click();
        await toast(page).waitFor();
        // The first attempt must be over before the button is pressed again, so that the second
        // press starts an attempt of its own.
        await byTestId(page, 'checkout-placing').waitFor({ state: 'detached' });
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal((await sent('POST', 'order/add')).length, 1);
      });
      await context.close();
    });

    it('lets a new shopper without addresses add one at checkout and order with cash on delivery', async () => {
      const { page, context } = await h.open({ language, token: 'demo-user2-token' });
      await scenario(`checkout first address ${language}`, page, async () => {
        await checkoutWithFirstAddress(page, 'Flat');
        // The shop gives the new address its id, so it is read back here to find the matching card
        // and to check the order.
        const [address] = await shopAddresses(h, 'demo-user2-token');
        assert.equal(address.is_default, '0', 'the shop gave the user no default address');
        const card = byTestId(page, `delivery-address-${address.id}`);
        await card.waitFor();
        // `is_default` is '0', so the selection cannot come from a default address; the checkout
        // chose the newly added one.
        assert.equal(await card.getAttribute('aria-checked'), 'true');

        await toConfirmation(page);
        assert.match(await byTestId(page, 'confirmation-address').innerText(), /Flat/);
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        const [order] = await sent('POST', 'order/add');
        // The shop's list gives the id as text, while the order carries a number. The comparison
        // is strict, so '7' and 7 would not be equal. The same id is expected for delivery and
        // billing.
        const id = Number(address.id);
        assert.deepEqual(
          [order.body.payment_method, order.body.delivery_address, order.body.billing_address],
          ['cod', id, id],
        );
      });
      await context.close();
    });

    // Two ways for the shown amount to lag behind the method: the new price fails and the old
    // amount stays, or the new price is still on its way.
    for (const fault of [
      { kind: 'status', status: 500 },
      { kind: 'delay', ms: 1500 },
    ] as const) {
      it(`sends the order only at the total shown: the price of the method is ${fault.kind === 'status' ? 'stale' : 'pending'}`, async () => {
        const { page, context } = await openCheckout(language);
        await scenario(`checkout stale total ${fault.kind} ${language}`, page, async () => {
          await pricedTotal(page, '338.00');
          await byTestId(page, 'checkout-continue').click();
          await byTestId(page, 'payment-method-credit_card').click();
          await pricedTotal(page, '323.00');
          // Set after the card's price has settled, so the request that meets the fault is the one
          // for cash on delivery.
          await h.fault({ path: 'order/summary', ...fault });
          await byTestId(page, 'payment-method-cod').click();
          if (fault.kind === 'status') {
            await byTestId(page, 'checkout-total-failed').waitFor();
            assert.equal(await total(page), '323.00');
          } else {
            await byTestId(page, 'checkout-total-pricing').waitFor();
          }
          await byTestId(page, 'checkout-continue').click();
          await byTestId(page, 'checkout-confirmation-step').waitFor();
          // The total was last seen at 323.00, while cash on delivery costs 338.00. This press
          // must therefore bring the total up to date and send nothing; the next one, made with
          // 338.00 on screen, sends the one order.
          await byTestId(page, 'checkout-continue').click();
          await toastSays(page, texts[language].totalChanged);
          await placed(page);
          assert.equal(await total(page), '338.00');
          assert.equal((await sent('POST', 'order/add')).length, 0);
          await byTestId(page, 'checkout-continue').click();
          await byTestId(page, 'finish-order-number').waitFor();
          const orders = await sent('POST', 'order/add');
          assert.deepEqual(
            orders.map((o) => o.body.payment_method),
            ['cod'],
          );
        });
        await context.close();
      });
    }

    it('shows a refused order in words: a known machine word translated, another as the general error', async () => {
      const { page, context } = await openCheckout(language);
      await scenario(`checkout refused ${language}`, page, async () => {
        await pricedTotal(page, '338.00');
        await toConfirmation(page);
        for (const [message, shown] of [
          ['cart_is_empty', texts[language].cartEmpty],
          ['order_limit_reached', texts[language].general],
        ]) {
          // Each round sets its own fault, and the press that follows uses it up. The first word
          // has a translation of its own; the second has none and falls back to the general
          // message.
          await h.fault({ path: 'order/add', kind: 'code', code: 400, message });
          await byTestId(page, 'checkout-continue').click();
          await toastSays(page, shown);
          await placed(page);
        }
        // Looks through the whole page, not just the toast, so the raw word may not turn up
        // anywhere else either.
        assert.equal(await page.getByText('cart_is_empty').count(), 0);
      });
      await context.close();
    });

    it('sends the order again for a shopper without orders after a failed attempt, and holds it while the look-up fails', async () => {
      // A shopper of its own is needed because the seeded user already has orders. The address and
      // the cart are set up directly, and two of product 4 match the seeded cart, which is why the
      // total is again 338.00.
      const shopper = await newShopper(h, '5321112233');
      await addTurkishAddress(h, shopper, 'Flat');
      await h.control('cart', { userId: shopper.userId, lines: [{ productId: 4, quantity: 2 }] });
      const { page, context } = await h.open({ language, token: shopper.token });
      await scenario(`checkout no earlier order ${language}`, page, async () => {
        await byTestId(page, 'tab-cart').click();
        await byTestId(page, 'cart-check-out').click();
        await byTestId(page, 'checkout-address-step').waitFor();
        await pricedTotal(page, '338.00');
        await toConfirmation(page);
        // The app asks for the last order by itself before an order is sent. The first press waits
        // for that request, so the faults below meet the presses and not this early look-up.
        await until('the look-up before sending', async () =>
          (await sent('GET', 'order/last')).length > 0 ? true : undefined,
        );
        // The shop fails without taking the order.
        await h.fault({ path: 'order/add', kind: 'status', status: 503 });
        await byTestId(page, 'checkout-continue').click();
        await toastSays(page, texts[language].general);
        await placed(page);
        // The look-up cannot be read: nothing is sent, and pressing again asks again.
        await h.fault({ path: 'order/last', kind: 'malformed' });
        await byTestId(page, 'checkout-continue').click();
        await toastSays(page, texts[language].notChecked);
        await placed(page);
        // The first press posted one order, which failed. The second could not read the last order
        // and posted nothing, so the count stays at 1. The third finds no earlier order and posts
        // again, which makes 2.
        assert.equal((await sent('POST', 'order/add')).length, 1);
        await byTestId(page, 'checkout-continue').click();
        await byTestId(page, 'finish-order-number').waitFor();
        // The failed attempt used up no number: the order gets the one that a first order gets in
        // the other tests.
        assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-5001');
        assert.equal((await sent('POST', 'order/add')).length, 2);
      });
      await context.close();
    });
  });
}

/**
 * Both marks live on the page's global object, because the listener and the observer that set them
 * run there and a later `evaluate` reads them.
 */
type Timing = { __tap?: number; __seen?: number };

/**
 * Milliseconds from the press on `tap` to the first appearance of `seen`, both read in the page
 * (a press is timed at its pointer-down, the appearance by a mutation observer).
 */
async function tapToSeen(page: Page, tap: string, seen: string): Promise<number> {
  // The function runs in the page and cannot see the test's variables, so the id comes in as an
  // argument. The listener and the observer must be in place before the click; otherwise the press
  // or a quick appearance would be missed.
  await page.evaluate((id) => {
    const w = globalThis as Timing;
    w.__tap = undefined;
    w.__seen = undefined;
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    // Reacts to nodes being added or removed anywhere in the body and stops at the first match. An
    // element already in the page would end the timing at the first unrelated change, so `seen`
    // must be absent at the start.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      w.__seen = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, seen);
  await byTestId(page, tap).click();
  await byTestId(page, seen).waitFor();
  return page.evaluate(() => {
    const w = globalThis as Timing;
    // A press at 200 and an appearance at 650 give 450. If either mark is missing, the result is
    // NaN rather than a misleading number.
    return (w.__seen ?? Number.NaN) - (w.__tap ?? Number.NaN);
  });
}

describe('the order-finished screen', () => {
  it('offers a retry when the last order cannot be loaded, and goes home on back', async () => {
    const { page, context } = await h.open({ language: 'en', token: SIGNED_IN_TOKEN });
    await scenario('checkout finish retry', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      // Set before the route is opened, so the first load of the last order fails and the retry is
      // answered.
      await h.fault({ path: 'order/last', kind: 'status', status: 500 });
      await openRoute(page, '/CheckoutFinishUI');
      await byTestId(page, 'finish-retry').click();
      await byTestId(page, 'finish-order-number').waitFor();
      // Nothing is ordered in this test, so the number is that of the last order the signed-in
      // user already had.
      assert.equal(await byTestId(page, 'finish-order-number').innerText(), 'ORD-1006');
      // This is the browser's own back, through its history, unlike the tests above that call the
      // app's navigator.
      await page.goBack();
      await until('the home shell alone', async () => {
        const top = await topRoute(page);
        return top.stack.length === 1 && top.name === '/NavBottomPages' ? top : undefined;
      });
    });
    await context.close();
  });
});

describe('checkout figures', () => {
  it('times opening the checkout and placing the order, and counts the requests of opening', async () => {
    const opening: number[] = [];
    const placing: number[] = [];
    let requests: string[] = [];
    for (let round = 0; round < 5; round++) {
      // Each round places an order, so the cart has to be put back to its seeded state before the
      // next. `sent` also has to start afresh, or the look-up awaited further down would be found
      // from an earlier round.
      await h.reset();
      const { page, context } = await openCart('en');
      const before = (await h.requests()).length;
      opening.push(await tapToSeen(page, 'cart-check-out', 'checkout-address-step'));
      // Waiting for the price lets its request reach the log before the list is taken. The list is
      // replaced in each round, so the one printed is from the last.
      await pricedTotal(page, '338.00');
      // The cart's own validation comes before the checkout opens.
      requests = (await h.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
      await toConfirmation(page);
      // The look-up of the last order belongs to the confirmation step. Once it is in the log, the
      // timing that follows starts with the press itself.
      await until('the order noted', async () =>
        (await sent('GET', 'order/last')).length > 0 ? true : undefined,
      );
      placing.push(await tapToSeen(page, 'checkout-continue', 'finish-order-number'));
      await context.close();
    }
    // The durations are printed and not compared with a limit, so a slow machine does not fail the
    // test.
    console.log(
      `checkout figures: checkout button to the first step ${Math.round(median(opening))} ms, place order to the order number ${Math.round(median(placing))} ms (medians of 5); requests from the checkout button: ${requests.join(', ')}`,
    );
  });
});
