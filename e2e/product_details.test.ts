/*
 * Exercises the product page against the test shop: option prices, layout, adding to the cart, the
 * guest's heart and report, other sellers and a failed load. Tests act through test ids, then
 * compare what is on screen with the requests the shop logged or with the answer it gives to a
 * direct call. `sentTo` polls for requests that should arrive, while requests that must not happen
 * are checked by reading the log once a visible result has appeared. Cart tests read the badge
 * before adding, so it has to be loaded by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import {
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  type LoggedRequest,
  scenario,
  SIGNED_IN_TOKEN,
  SIGNED_IN_USER_ID,
} from './support/harness';
import { tapAddOnFirstHomeProduct } from './support/shopper';

let h: Harness;
harnessPerFile((started) => (h = started));

const texts = { en, ar } as const;

/** The requests the shop logged to one path, waiting a little for the first of them. */
async function sentTo(page: Page, path: string, atLeast = 1): Promise<LoggedRequest[]> {
  // Up to 50 rounds with 100 ms between them, about five seconds plus the time of the log reads.
  for (let i = 0; i < 50; i++) {
    const sent = (await h.requests()).filter((r) => r.path === path);
    // `atLeast` is a lower bound and more entries may come back, so callers that need an exact
    // number assert the length themselves.
    if (sent.length >= atLeast) return sent;
    await page.waitForTimeout(100);
  }
  // After the last round whatever is there is returned, possibly an empty list, and it is the
  // caller's assertion that fails.
  return (await h.requests()).filter((r) => r.path === path);
}

/** Picks the value at `index` of the option drop-down at `option`. */
async function pick(page: Page, option: number, index: number): Promise<void> {
  await byTestId(page, `option-dropdown-${option}`).click();
  // `option-value` is not tied to a drop-down, so the index counts over the values of every open
  // menu. Only one menu may be open at this point.
  await byTestId(page, 'option-value').nth(index).click();
}

async function apiPost(
  path: string,
  body: unknown,
  language: string,
): Promise<{ data: Record<string, string> }> {
  // Sent from the test process and not from the page, so it bypasses routes and page state but
  // reaches the same shop.
  const res = await fetch(h.url(`api/${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', locale: language },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { data: Record<string, string> };
}

/**
 * The test id of what a tap lands on in the middle of the part of the element with test id `id`
 * that the toast comes over, once it has come.
 */
async function testIdUnderToast(page: Page, id: string): Promise<string | null | undefined> {
  const target = await byTestId(page, id).elementHandle();
  // Runs in the browser again and again until it returns something truthy. Undefined therefore
  // means keep waiting, both while there is no toast and while it barely touches the element.
  const overlap = await page.waitForFunction((el) => {
    const r = el?.getBoundingClientRect();
    const t = document.querySelector('[data-testid="toast"]')?.getBoundingClientRect();
    if (!r || !t) return undefined;
    const [left, right] = [Math.max(r.left, t.left), Math.min(r.right, t.right)];
    const [top, bottom] = [Math.max(r.top, t.top), Math.min(r.bottom, t.bottom)];
    // The overlap must exceed 4 pixels each way, then its centre is used. A button spanning x 0 to
    // 200 and y 700 to 750 under a toast spanning x 50 to 150 and y 720 to 780 gives the point
    // 100, 735.
    return right - left > 4 && bottom - top > 4 ? [(left + right) / 2, (top + bottom) / 2] : undefined;
  }, target);
  const [x, y] = (await overlap.jsonValue()) as [number, number];
  // `elementFromPoint` gives the topmost element that accepts pointer events, and `closest` climbs
  // to the nearest test id. A toast that caught taps would show up here under its own id.
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );
}

async function badge(page: Page): Promise<number> {
  const text = await byTestId(page, 'cart-badge').innerText();
  // An empty badge counts as 0.
  return Number(text || '0');
}

for (const language of LANGUAGES) {
  const t = texts[language];

  describe(`the product page (${language})`, () => {
    it('asks the server the price of the picks of a two-option product and shows it', async () => {
      const { page, context } = await h.open({ language, path: '/shirt-plus' });
      await scenario(`price of picks ${language}`, page, async () => {
        await byTestId(page, 'product-title').waitFor();
        assert.equal(
          await page.evaluate(() => document.documentElement.dir),
          language === 'ar' ? 'rtl' : 'ltr',
        );
        await pick(page, 0, 1);
        // Size L is out of stock: the menu stays open and nothing is asked.
        await pick(page, 1, 2);
        // `sentTo` returns at once because the first pick is already logged. The pause gives an
        // unwanted second request time to show up.
        await page.waitForTimeout(300);
        assert.equal((await sentTo(page, 'product/price_update')).length, 1);
        // Clicked directly and not through `pick`, because the menu is still open and `pick` would
        // tap the drop-down again first.
        await byTestId(page, 'option-value').nth(1).click();
        const asked = await sentTo(page, 'product/price_update', 2);
        assert.equal(asked.length, 2);
        // The page was opened by the slug; the price is asked with the id of the product's reply.
        const body = { data: { product_id: 17, option_values: [1712, 1722], related_option_values: [] } };
        assert.deepEqual(asked[1].body, body);
        // This call posts to the same path as the page does, so it comes after the count of two
        // has been checked.
        const expected = (await apiPost('product/price_update', body, language)).data;
        // The price comes from the shop's own answer, so none is written into the test. `includes`
        // allows for other text around the figure.
        await page.waitForFunction(
          (price) => document.querySelector('[data-testid="product-price"]')?.textContent?.includes(price),
          expected.new_price,
        );
      });
      await context.close();
    });

    it("lays three option drop-downs out in two columns, the third in one of them, in the language's font", async () => {
      const { page, context } = await h.open({
        language,
        path: '/shirt-plus',
        // The shop's shirt with a third option, a copy of its size under another id.
        beforeOpen: async (p) => {
          // Registered before the page opens so that the first load is caught. The pattern ends at
          // a query or the end of the address, which leaves longer paths under the same slug
          // alone.
          await p.route(/\/api\/product\/shirt-plus(\?|$)/, async (route) => {
            const answer = await route.fetch();
            const body = (await answer.json()) as { data: { options: { id: number }[] } };
            // The spread is a shallow copy: the new option shares its values with the second one
            // and differs by id, so the two stay distinct.
            body.data.options.push({ ...body.data.options[1], id: 99 });
            await route.fulfill({ response: answer, json: body });
          });
        },
      });
      await scenario(`three options ${language}`, page, async () => {
        await byTestId(page, 'option-dropdown-2').waitFor();
        const boxes = await Promise.all(
          [0, 1, 2].map(async (i) => byTestId(page, `option-dropdown-${i}`).boundingBox()),
        );
        // `boundingBox` gives null for an element that is not visible. The assertion stops there
        // and also narrows the type for the comparisons below.
        const [first, second, third] = boxes.map((b) => {
          assert.ok(b);
          return b;
        });
        // One pixel of tolerance absorbs rounding in the layout.
        assert.ok(Math.abs(first.width - second.width) <= 1 && Math.abs(third.width - first.width) <= 1);
        assert.ok(third.y > first.y + first.height, 'the third starts a row of its own');
        // It stands under the first one, at the start side.
        assert.ok(Math.abs(third.x - first.x) <= 1, JSON.stringify(boxes));
        // Columns are mirrored in Arabic, so the first drop-down stands to the right of the
        // second.
        assert.ok(language === 'ar' ? first.x > second.x : first.x < second.x);
        // The name in the box is drawn in the language's own font, the one loaded for it.
        const font = await byTestId(page, 'option-dropdown-0')
          .locator('[dir]')
          .first()
          .evaluate((e) => getComputedStyle(e).fontFamily);
        assert.match(font, language === 'ar' ? /^"?Tajawal/ : /^"?Poppins/);
      });
      await context.close();
    });

    it('adds the product of a card with its picks and the badge of the shell grows', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`add to cart ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // Until the count has loaded the badge is empty and would be read as 0, which would make
        // the expected number wrong.
        await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent);
        const before = await badge(page);
        await byTestId(page, 'home-product-card').first().click();
        await byTestId(page, 'product-title').waitFor();
        // Every option gets its first value, however many the product has. With none the loop does
        // nothing.
        const options = await page.locator('[data-testid^="option-dropdown-"]').count();
        for (let i = 0; i < options; i++) await pick(page, i, 0);
        // The text question is optional, so it is answered only when the product has one.
        if (await byTestId(page, 'product-text-answer').count())
          await byTestId(page, 'product-text-answer').fill('AY');
        await byTestId(page, 'product-add-to-cart').click();
        await page.getByText(t.message_add_to_cart).waitFor();
        const [add] = await sentTo(page, 'cart/add');
        assert.equal(add.userId, SIGNED_IN_USER_ID);
        await byTestId(page, 'product-back').click();
        // The count is passed in because the callback runs in the browser. The text must match
        // exactly, so a badge of 2 has to become 3.
        await page.waitForFunction(
          (n) => document.querySelector('[data-testid="cart-badge"]')?.textContent === String(n),
          before + 1,
        );
      });
      await context.close();
    });

    // In both cases the app gets no usable answer to its add. With `lose` the shop has still added
    // the item, so success is told and the badge grows by one; with status 500 nothing was added
    // and the error is told.
    for (const { fault, told, added } of [
      { fault: { kind: 'lose' }, told: t.message_add_to_cart, added: 1 },
      { fault: { kind: 'status', status: 500 }, told: t.something_went_wrong, added: 0 },
    ]) {
      it(`tells an add without an answer (${fault.kind}) by the count the shop then has`, async () => {
        const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
        await scenario(`add without an answer ${fault.kind} ${language}`, page, async () => {
          await byTestId(page, 'home-product-card').first().waitFor();
          await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent);
          const before = await badge(page);
          await h.fault({ path: 'cart/add', ...fault });
          await tapAddOnFirstHomeProduct(page);
          await byTestId(page, 'toast').first().waitFor();
          // Comparing the full list also rules out a second toast, such as an error shown beside
          // the success message.
          assert.deepEqual(await byTestId(page, 'toast').allInnerTexts(), [told]);
          // The app must not repeat the add by itself, since a lost answer may hide one that
          // worked and the item would be added twice.
          assert.equal((await sentTo(page, 'cart/add')).length, 1);
          await byTestId(page, 'product-back').click();
          await page.waitForFunction(
            (n) => document.querySelector('[data-testid="cart-badge"]')?.textContent === String(n),
            before + added,
          );
        });
        await context.close();
      });
    }

    it('adds a product opened by its slug, asking first for the answer to its question', async () => {
      const { page, context } = await h.open({
        language,
        token: SIGNED_IN_TOKEN,
        path: '/leather-bag-classic',
      });
      await scenario(`slug add to cart ${language}`, page, async () => {
        await byTestId(page, 'product-title').waitFor();
        await byTestId(page, 'product-add-to-cart').click();
        await page.getByText(t.please_fill_required_fields).waitFor();
        // The toast is drawn over the bottom bar; a tap on the button still reaches the button.
        assert.equal(await testIdUnderToast(page, 'product-add-to-cart'), 'product-add-to-cart');
        // Read directly, because `sentTo` would wait its full five seconds for a request that must
        // not come.
        assert.equal((await h.requests()).filter((r) => r.path === 'cart/add').length, 0);
        await byTestId(page, 'product-text-answer').fill('AYSE-ELIF-KARA');
        // The field keeps 12 characters, so the 14 typed lose their last two. The shortened text
        // is also what the request below carries.
        assert.equal(await byTestId(page, 'product-text-answer').inputValue(), 'AYSE-ELIF-KA');
        await byTestId(page, 'product-add-to-cart').click();
        await page.getByText(t.message_add_to_cart).waitFor();
        const [add] = await sentTo(page, 'cart/add');
        // The strict comparison tells numbers from strings: the product id is the number 25 at the
        // top and the string '25' inside `options`.
        assert.deepEqual(add.body, {
          data: {
            product_id: 25,
            quantity: 1,
            text_option: 'AYSE-ELIF-KA',
            options: { option_values: [], product_id: '25', related_option_values: [] },
          },
        });
      });
      await context.close();
    });

    it('asks a guest who taps the heart to sign in, sending nothing', async () => {
      const { page, context } = await h.open({ language, path: '/shirt-plus' });
      await scenario(`guest heart ${language}`, page, async () => {
        await byTestId(page, 'product-title').waitFor();
        await byTestId(page, 'product-heart').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        assert.ok(await page.getByText(t.auth_desc).isVisible());
        await byTestId(page, 'dialog-yes').click();
        await byTestId(page, 'sign-in-ui').waitFor();
        // Checked once the sign-in page is open, when the tap on the heart has run its course.
        assert.equal((await h.requests()).filter((r) => r.path === 'addToWishlist').length, 0);
      });
      await context.close();
    });

    it('reports the product for the reason chosen, as a guest', async () => {
      const { page, context } = await h.open({ language, path: '/shirt-plus' });
      await scenario(`report ${language}`, page, async () => {
        await byTestId(page, 'product-title').waitFor();
        await byTestId(page, 'product-report').click();
        await byTestId(page, 'report-sheet').waitFor();
        await byTestId(page, 'report-reason').nth(2).click();
        await byTestId(page, 'send-report').click();
        await page.getByText(t.request_successfully_sent).waitFor();
        const [report] = await sentTo(page, 'product/report');
        // The third reason, at index 2, is sent as 3, so reasons count from one here. Query values
        // arrive as strings.
        assert.deepEqual(report.query, { product_id: '17', report_reason: '3' });
        assert.equal(report.userId, null);
        // The sheet closes by itself after sending; the test taps nothing for it.
        await byTestId(page, 'report-sheet').waitFor({ state: 'detached' });
      });
      await context.close();
    });

    it('lists the other sellers of a product', async () => {
      const { page, context } = await h.open({ language, path: '/smartphone-classic' });
      await scenario(`all sellers ${language}`, page, async () => {
        await byTestId(page, 'product-title').waitFor();
        await byTestId(page, 'product-other-sellers').click();
        await byTestId(page, 'product-all-vendors-ui').waitFor();
        assert.equal(await byTestId(page, 'app-bar-title').innerText(), t.all_vendors_title);
        assert.equal(await byTestId(page, 'vendor-card').count(), 2);
        const prices = await byTestId(page, 'vendor-price').allInnerTexts();
        // `\d` matches 0 to 9 only, so the Arabic page has to show its prices in those digits as
        // well.
        assert.ok(prices.every((p) => /\d/.test(p)));
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'product-title').waitFor();
      });
      await context.close();
    });

    it('offers a retry and a way back after a failed load', async () => {
      // Set before the page opens, because opening it already loads the product. The test never
      // clears the fault, yet expects the retry to succeed, so it has to be used up by the first
      // load.
      await h.fault({ path: 'product/smartphone-classic', kind: 'status', status: 500 });
      const { page, context } = await h.open({ language, path: '/smartphone-classic' });
      await scenario(`failed load ${language}`, page, async () => {
        await byTestId(page, 'product-details-failure').waitFor();
        assert.ok(await byTestId(page, 'product-back').isVisible());
        await byTestId(page, 'page-retry').click();
        await byTestId(page, 'product-title').waitFor();
      });
      await context.close();
    });
  });
}
