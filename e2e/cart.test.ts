/*
 * Drives the shop app's cart in a real browser and checks each step twice over: by what the page
 * shows (toasts, badge, lines) and, where it matters, by the requests the shop recorded. One
 * harness serves all the tests and is reset before each, so a test puts its own cart into the shop
 * first, then opens a page, acts inside `scenario` and closes its browser context. Faults are set
 * on the harness just before the action that should meet them. The cart tests repeat for each
 * language, with expected messages taken from the same translation files; the last group compares
 * pixels to learn which way an arrow points.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { openRoute, topRoute, until } from './support/app_driver';
import { byTestId, Harness, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Set by the `before` hook, so it may be read only inside hooks and tests: a `describe` body runs
 * while tests are being registered, when this can still be undefined.
 */
let h: Harness;

/**
 * The cart is written for this user but read back with SIGNED_IN_TOKEN, so both must stand for the
 * same user or the lines set here would not show up.
 */
const USER_ID = 1;

/**
 * One cart line in the form the harness's cart control takes it; the object is passed on
 * unchanged.
 */
interface Line {
  productId: number;
  quantity: number;
  optionValueIds?: number[];
  textOption?: string;
  withdrawn?: boolean;
}

/** Product 4 (phone case, stock 33), product 6 (phone case, another variant); 10 is out of stock; 113 is a sold-out colour of product 1. */
const PHONE_CASE: Line = { productId: 4, quantity: 2 };
/**
 * Together with PHONE_CASE this makes two lines but three pieces (2 + 1), which is why the badge
 * is expected to read 3 when both are in the cart.
 */
const OTHER_CASE: Line = { productId: 6, quantity: 1 };

before(async () => {
  h = await Harness.start();
});
after(async () => {
  await h.stop();
});
// Tests compare total request counts, such as exactly one POST to `cart/empty_cart`, so nothing
// recorded by an earlier test may remain.
beforeEach(async () => {
  await h.reset();
});

type Language = 'en' | 'ar';
const tables: Record<Language, Record<string, string>> = { en, ar };

/**
 * Replaces the user's cart in the shop behind the app's back. A page that is already open does not
 * learn of it until it loads the cart again. The assertion makes a refused setup fail here and not
 * later as a puzzling mismatch on the page.
 */
async function setCart(lines: Line[]): Promise<void> {
  const answer = (await h.control('cart', { userId: USER_ID, lines })) as { ok: boolean };
  assert.ok(answer.ok);
}

/**
 * Returns as soon as the tab is clicked, without waiting for the cart to load, so callers first
 * wait for a line, the badge or a message. The caller also owns the returned context and has to
 * close it.
 */
async function openCart(language: Language, signedIn = true) {
  const opened = await h.open({ language, token: signedIn ? SIGNED_IN_TOKEN : undefined });
  await byTestId(opened.page, 'tab-cart').click();
  return opened;
}

/** The requests the shop has seen to one API path (and method). */
async function requestsTo(path: string | RegExp, method = 'POST') {
  // Paths are recorded without the `api/` prefix and without the query, which is kept apart in
  // `r.query`. A string must equal the whole path; a pattern may match part of it, and should not
  // carry the `g` flag, since `test` would then remember its position between requests.
  return (await h.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * A lazy locator: nothing is looked up until it is waited for or counted. The text matches as a
 * part of the toast, ignoring case.
 */
const toast = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text });

/** The badge's text, "" while it shows nothing (read at once: the badge may go as it is read). */
function badge(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('[data-testid="cart-badge"]')?.textContent?.trim() ?? '');
}

async function badgeBecomes(page: Page, expected: string): Promise<void> {
  // Polls, because the badge changes only after the shop has answered. An expected "" waits for
  // the badge to disappear or become blank.
  await until(`badge ${expected}`, async () => ((await badge(page)) === expected ? true : undefined));
}

/** The shop's cart id of the user's first cart line. */
async function firstCartId(): Promise<number> {
  // Asks the shop straight from the test process, past the page and any route set on it. Being a
  // GET, it does not disturb the POST counts that tests compare.
  const res = await fetch(h.url('api/cart'), { headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` } });
  // `items` groups the lines by store, so the first line is the first product of the first group.
  // With an empty cart this throws, so call it only while a line is left.
  return ((await res.json()).data.items[0].products[0] as { cart_id: number }).cart_id;
}

/**
 * Texts in page order. With no lines the list is empty, its first entry is undefined and a poll
 * for a quantity simply goes on.
 */
const quantities = async (page: Page) =>
  (await byTestId(page, 'cart-line-quantity').allInnerTexts()).map((q) => q.trim());

for (const language of LANGUAGES) {
  const t = tables[language];
  describe(`the cart in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    for (const extra of [20, 3000]) {
      it(`keeps a total ${extra} digits longer than usual inside its box, the checkout button on the screen`, async () => {
        await setCart([PHONE_CASE]);
        // Opened by hand and not through `openCart`, because the route below has to be in place
        // before the app sends its first cart request.
        const { page, context } = await h.open({
          language,
          token: SIGNED_IN_TOKEN,
          beforeOpen: async (p) => {
            // Matches the cart itself, with or without a query, but not paths beneath it:
            // `/api/cart?x=1` is rewritten while `/api/cart/count` and `/api/cart/validate` pass
            // untouched.
            await p.route(/\/api\/cart(\?|$)/, async (route) => {
              const answer = await route.fetch();
              const body = (await answer.json()) as {
                data: {
                  cart_total: string;
                  sub_total: string;
                  items: { products: { product_total: string }[] }[];
                };
              };
              // Puts the digits in front, so the end of the amount stays as the shop wrote it:
              // with 20 extra, "5.00" becomes twenty nines followed by 5.00. The nines hold no
              // space at which a line could wrap.
              const longer = (text: string) => '9'.repeat(extra) + text;
              body.data.cart_total = longer(body.data.cart_total);
              body.data.sub_total = longer(body.data.sub_total);
              for (const store of body.data.items)
                for (const line of store.products) line.product_total = longer(line.product_total);
              // Status and headers come from the shop's real answer; only the body is exchanged.
              await route.fulfill({ response: answer, json: body });
            });
          },
        });
        await scenario(`${language} cart long total ${extra}`, page, async () => {
          await byTestId(page, 'tab-cart').click();
          await byTestId(page, 'cart-line').first().waitFor();
          // The subtotal is on the page only once the totals are unfolded, and it has to be there
          // to be measured below.
          await byTestId(page, 'cart-totals-toggle').click();
          await byTestId(page, 'cart-sub-total').waitFor();
          const width = page.viewportSize()?.width ?? 0;
          for (const id of [
            'cart-check-out',
            'cart-total',
            'cart-sub-total',
            'cart-line',
            'cart-line-total',
          ]) {
            // An element that is not visible has no box and fails the check. One pixel of slack on
            // each side allows for fractional layout: in a 400 wide window a box from -0.5 to
            // 400.5 passes, one ending at 402 does not. Both edges are checked because text may
            // overflow to the left in Arabic.
            const box = await byTestId(page, id).first().boundingBox();
            assert.ok(
              box && box.x >= -1 && box.x + box.width <= width + 1,
              `${id} inside: ${JSON.stringify(box)}`,
            );
          }
          // Measured without scrolling first, so the whole button must already be within the
          // window's height.
          const checkOut = await byTestId(page, 'cart-check-out').boundingBox();
          const height = page.viewportSize()?.height ?? 0;
          assert.ok(
            checkOut && checkOut.y >= 0 && checkOut.y + checkOut.height <= height,
            'checkout in view',
          );
          // The difference is how far the content reaches past the visible width, so 0 means
          // nothing to scroll. A missing element gives -1, which keeps its absence from passing as
          // 0.
          const sideways = await page.evaluate(() =>
            [document.scrollingElement, document.querySelector('[data-testid="cart-scroll"]')].map((e) =>
              e ? e.scrollWidth - e.clientWidth : -1,
            ),
          );
          assert.deepEqual(sideways, [0, 0], 'neither the page nor the cart scrolls sideways');
          // A button in the right place could still be covered by something, so the tap has to
          // lead on to the checkout as well.
          await byTestId(page, 'cart-check-out').click();
          await byTestId(page, 'checkout-address-step').waitFor();
        });
        await context.close();
      });
    }

    it('changes quantities with plus and minus, with their messages and the badge after each', async () => {
      await setCart([PHONE_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart quantities`, page, async () => {
        await byTestId(page, 'cart-line').first().waitFor();
        await badgeBecomes(page, '2');
        await byTestId(page, 'cart-line-plus').click();
        await toast(page, t.message_update_to_cart).waitFor();
        // The number is polled even after the toast, since the two need not change at the same
        // moment.
        await until('quantity 3', async () => ((await quantities(page))[0] === '3' ? true : undefined));
        await badgeBecomes(page, '3');
        // Steps from 3 down to 1, the smallest quantity, where the next tap on minus behaves
        // differently.
        for (const expected of ['2', '1']) {
          await byTestId(page, 'cart-line-minus').click();
          await until(`quantity ${expected}`, async () =>
            (await quantities(page))[0] === expected ? true : undefined,
          );
          await badgeBecomes(page, expected);
        }
        // At 1 the minus says so and sends nothing.
        const sent = (await requestsTo(/quantity\/update$/)).length;
        // The count was taken before this tap, and the toast is awaited before counting again, so
        // a request sent by the tap would have had time to show up.
        await byTestId(page, 'cart-line-minus').click();
        await toast(page, t.minimum_quantity_message).waitFor();
        assert.equal((await requestsTo(/quantity\/update$/)).length, sent);
        // Each request carries the new quantity itself, not a difference: up from 2 to 3, then
        // down to 2 and 1.
        assert.deepEqual(
          (await requestsTo(/quantity\/update$/)).map((r) => r.body),
          [{ quantity: 3 }, { quantity: 2 }, { quantity: 1 }],
        );
      });
      await context.close();
    });

    it('says a quantity above the stock is refused, and the next change is confirmed again', async () => {
      // 33 is the whole stock of product 4, so plus asks for one too many and is refused, while
      // minus goes to 32 and is accepted.
      await setCart([{ productId: 4, quantity: 33 }]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart refused quantity`, page, async () => {
        await byTestId(page, 'cart-line-plus').click();
        await toast(page, t.message_is_not_available).waitFor();
        // The change is settled only when the progress dialog has gone; reading the quantity or
        // tapping minus earlier would race with it.
        await until('the dialog closes', async () =>
          (await byTestId(page, 'cart-progress').count()) === 0 ? true : undefined,
        );
        assert.deepEqual(await quantities(page), ['33']);
        await byTestId(page, 'cart-line-minus').click();
        await toast(page, t.message_update_to_cart).waitFor();
        await badgeBecomes(page, '32');
      });
      await context.close();
    });

    it('removes the last line and ends on the empty cart, with an empty badge', async () => {
      await setCart([PHONE_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart remove last`, page, async () => {
        await badgeBecomes(page, '2');
        // This opens a sheet of choices; the line is deleted only by the sheet's own button.
        await byTestId(page, 'cart-line-remove').click();
        await byTestId(page, 'remove-sheet-delete').click();
        await toast(page, t.delete_cart).waitFor();
        await byTestId(page, 'cart-no-data').getByText(t.no_data_cart).waitFor();
        assert.equal(await byTestId(page, 'app-bar-title').innerText(), t.my_cart);
        await badgeBecomes(page, '');
      });
      await context.close();
    });

    it('says so and keeps the line when a removal fails', async () => {
      await setCart([PHONE_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart removal fails`, page, async () => {
        await byTestId(page, 'cart-line').first().waitFor();
        // The shop's id for the line is needed because the delete path is built from it and not
        // from the product id.
        const [line] = (
          await (
            await fetch(h.url('api/cart'), { headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` } })
          ).json()
        ).data.items[0].products as { cart_id: number }[];
        // Set before the tap, so that the delete request meets it. Here the shop keeps the line,
        // unlike with a lost answer, where the change is made and only the reply goes missing.
        await h.fault({ path: `cart/delete/${line.cart_id}`, kind: 'status', status: 500 });
        await byTestId(page, 'cart-line-remove').click();
        await byTestId(page, 'remove-sheet-delete').click();
        await toast(page, t.cart_line_not_removed).waitFor();
        assert.equal(await byTestId(page, 'cart-line').count(), 1);
      });
      await context.close();
    });

    it('tells a removal whose answer was lost by the cart the shop then has, to the last line', async () => {
      await setCart([PHONE_CASE, OTHER_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart removal answer lost`, page, async () => {
        await badgeBecomes(page, '3');
        // Pairs of lines left and badge text. Removing the phone case takes 2 of the 3 pieces and
        // leaves one line and "1"; removing the other case leaves none and a blank badge.
        for (const [lines, badgeAfter] of [
          [1, '1'],
          [0, ''],
        ] as const) {
          // Read anew in each round, as the line removed in the first round no longer leads the
          // cart.
          await h.fault({ path: `cart/delete/${await firstCartId()}`, kind: 'lose' });
          await byTestId(page, 'cart-line-remove').first().click();
          await byTestId(page, 'remove-sheet-delete').click();
          // The cart reloads under the progress dialog, which closes as the outcome is told.
          await badgeBecomes(page, badgeAfter);
          await byTestId(page, 'cart-progress').waitFor({ state: 'detached' });
          // `first()` is needed because the toast of the previous round may still be showing, and
          // waiting on a locator that matches two elements is an error.
          await toast(page, t.delete_cart).first().waitFor();
          // `count()` looks once and does not wait, so it belongs after the success toast, when
          // the outcome has been decided.
          assert.equal(await toast(page, t.cart_line_not_removed).count(), 0);
          assert.equal(await byTestId(page, 'cart-line').count(), lines);
        }
        await byTestId(page, 'cart-no-data').getByText(t.no_data_cart).waitFor();
        // Two removals and two requests: a lost answer is cleared up by reading the cart, not by
        // sending the delete again.
        assert.equal((await requestsTo(/^cart\/delete\//)).length, 2);
      });
      await context.close();
    });

    it('moves a line to the wish list and back, saying where it went', async () => {
      await setCart([PHONE_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart wish list`, page, async () => {
        await byTestId(page, 'cart-line-remove').click();
        // The label depends on whether the product is already on the wish list, so finding this
        // text also checks the state the sheet starts from.
        await byTestId(page, 'remove-sheet-favourite').getByText(t.add_to_favorite).click();
        await toast(page, t.message_add_favourite).waitFor();
        // The wish list is addressed by product id, sent as text in the query, and not by the cart
        // line's id.
        assert.deepEqual(
          (await requestsTo('addToWishlist')).map((r) => r.query),
          [{ id: '4' }],
        );
        await byTestId(page, 'cart-line-remove').click();
        await byTestId(page, 'remove-sheet-favourite').getByText(t.remove_from_favorite).click();
        await toast(page, t.message_remove_favourite).waitFor();
        assert.equal(await byTestId(page, 'cart-line').count(), 1);
      });
      await context.close();
    });

    it("tells a wish-list move whose answer was lost by the shop's wish list, each way", async () => {
      await setCart([PHONE_CASE]);
      const { page, context } = await openCart(language);
      // The shop's own view of the wish list, so the toast can be compared with what was really
      // stored.
      const wished = async () => {
        const res = await fetch(h.url('api/my_favorite'), {
          headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` },
        });
        return ((await res.json()).data as { id: string }[]).some((p) => p.id === '4');
      };
      await scenario(`${language} cart wish list lost answer`, page, async () => {
        // The order matters: the second move takes off the product that the first one put on.
        const moves = [
          { heart: t.add_to_favorite, told: t.message_add_favourite, wished: true },
          { heart: t.remove_from_favorite, told: t.message_remove_favourite, wished: false },
        ];
        for (const [i, move] of moves.entries()) {
          await h.fault({ path: 'addToWishlist', kind: 'lose' });
          await byTestId(page, 'cart-line-remove').click();
          await byTestId(page, 'remove-sheet-favourite').getByText(move.heart).click();
          await toast(page, move.told).waitFor();
          assert.equal(await toast(page, t.favourite_not_moved).count(), 0);
          assert.equal(await wished(), move.wished);
          // Adding and removing use the same path, so a repeated request would undo the move it
          // meant to confirm. One request per move shows that the app did not resend.
          assert.equal((await requestsTo('addToWishlist')).length, i + 1);
        }
        assert.equal(await byTestId(page, 'cart-line').count(), 1);
      });
      await context.close();
    });

    it('empties the cart after asking, and the badge follows', async () => {
      await setCart([PHONE_CASE, OTHER_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart empty`, page, async () => {
        await badgeBecomes(page, '3');
        await byTestId(page, 'cart-empty-all').click();
        // Answering no must leave both lines. The single request counted at the end confirms that
        // this first round sent nothing.
        await byTestId(page, 'dialog-no').click();
        assert.equal(await byTestId(page, 'cart-line').count(), 2);
        await byTestId(page, 'cart-empty-all').click();
        await byTestId(page, 'dialog-yes').click();
        await byTestId(page, 'cart-no-data').getByText(t.no_data_cart).waitFor();
        await badgeBecomes(page, '');
        assert.equal((await requestsTo('cart/empty_cart')).length, 1);
      });
      await context.close();
    });

    it('asks a guest to sign in', async () => {
      // No token is passed, so the shop's cart plays no part and none is set up.
      const { page, context } = await openCart(language, false);
      await scenario(`${language} cart guest`, page, async () => {
        await byTestId(page, 'cart-guest').getByText(t.need_auth_in_page_cart).waitFor();
        await byTestId(page, 'cart-sign-in').click();
        await until('the sign-in page', async () =>
          (await topRoute(page)).name === '/SignInUI' ? true : undefined,
        );
      });
      await context.close();
    });

    it('tells each validation refusal, gives the button back after a failure, and opens the checkout once valid', async () => {
      // Each line breaks a different rule and so has its own message: a product out of stock, 99
      // pieces where 33 exist, and a sold-out colour chosen by its option value.
      const refusals: [Line, string][] = [
        [{ productId: 10, quantity: 1 }, t.cart_contains_unavailable_products],
        [{ productId: 4, quantity: 99 }, t.validation_error],
        [{ productId: 1, quantity: 1, optionValueIds: [113] }, t.validation_error_cart],
      ];
      await setCart([OTHER_CASE]);
      const { page, context } = await openCart(language);
      await scenario(`${language} cart validation`, page, async () => {
        for (const [line, message] of refusals) {
          // The valid second line stays in the cart throughout, so the refusal comes from the
          // first line alone.
          await setCart([line, OTHER_CASE]);
          // Leaving the tab and coming back makes the page load the cart that was just changed in
          // the shop.
          await byTestId(page, 'tab-home').click();
          await byTestId(page, 'tab-cart').click();
          await byTestId(page, 'cart-totals-toggle').click();
          await byTestId(page, 'cart-totals-details').waitFor();
          await byTestId(page, 'cart-check-out').click();
          await toast(page, message).waitFor();
          // Still on the shell: a refused validation must not open the checkout.
          assert.equal((await topRoute(page)).name, '/');
        }
        await setCart([OTHER_CASE]);
        await byTestId(page, 'tab-home').click();
        await byTestId(page, 'tab-cart').click();
        // Product 6 ships free.
        await byTestId(page, 'cart-totals-toggle').click();
        // The comparison is exact, including the two spaces between the word and the amount.
        assert.equal(await byTestId(page, 'cart-shipping').innerText(), `${t.free}  0.00`);
        // The fault is used up by one request, so the first tap fails and the second reaches the
        // shop.
        await h.fault({ path: 'cart/validate', kind: 'status', status: 500 });
        await byTestId(page, 'cart-check-out').click();
        await toast(page, t.something_went_wrong).waitFor();
        // Waits for the button to show its label again; tapping before that could hit it while it
        // is still busy.
        await byTestId(page, 'cart-check-out').getByText(t.check_out).waitFor();
        await byTestId(page, 'cart-check-out').click();
        await until('the checkout', async () =>
          (await topRoute(page)).name === '/CheckOutUI' ? true : undefined,
        );
      });
      await context.close();
    });

    it('opens as /CartUI with a back arrow', async () => {
      await setCart([PHONE_CASE]);
      // The cart tab is deliberately not tapped: here the cart is opened as a page of its own on
      // top of the shell, which has to be drawn first so that the back arrow has somewhere to
      // return to.
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`${language} cart route`, page, async () => {
        await byTestId(page, 'tab-home').waitFor();
        await openRoute(page, '/CartUI');
        await byTestId(page, 'cart-line').first().waitFor();
        await byTestId(page, 'app-bar-back').click();
        await until('the shell', async () => ((await topRoute(page)).name === '/' ? true : undefined));
      });
      await context.close();
    });

    it('says the cart could not be loaded when its load fails, with a retry that shows it, beside the true badge', async () => {
      await setCart([PHONE_CASE]);
      // (A dropped connection is not among them: the browser sends a GET again by itself then.)
      const failures = [{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'code', code: 500 }];
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`${language} cart load fails`, page, async () => {
        // Awaited before the faults are set, so the count is known to be right from the start.
        await badgeBecomes(page, '2');
        // Faults on one path queue up and each is spent on one request. Opening the tab takes the
        // first, two retries take the others, and the third retry, the fourth load, gets the real
        // cart. The path is matched whole, so the badge's own count request is not affected.
        for (const failure of failures) await h.fault({ path: 'cart', ...failure });
        await byTestId(page, 'tab-cart').click();
        for (let i = 0; i < failures.length; i++) {
          await byTestId(page, 'cart-failure').getByText(t.cart_not_loaded).waitFor();
          // A failed load must not be mistaken for an empty cart.
          assert.equal(await byTestId(page, 'cart-no-data').count(), 0);
          await badgeBecomes(page, '2');
          await byTestId(page, 'page-retry').click();
        }
        await byTestId(page, 'cart-line').first().waitFor();
      });
      await context.close();
    });

    it('tells a quantity change the shop did not answer by what the shop then has', async () => {
      await setCart([PHONE_CASE]);
      // One reading is enough here, since the same line stays in the cart for the whole test.
      const cartId = await firstCartId();
      const path = `cart/${cartId}/quantity/update`;
      const { page, context } = await openCart(language);
      await scenario(`${language} cart quantity without answer`, page, async () => {
        await byTestId(page, 'cart-line').first().waitFor();
        // A server failure: nothing changed, and the page says so.
        await h.fault({ path, kind: 'status', status: 500 });
        await byTestId(page, 'cart-line-plus').click();
        await toast(page, t.quantity_not_changed).waitFor();
        assert.equal(await toast(page, t.message_is_not_available).count(), 0);
        assert.deepEqual(await quantities(page), ['2']);
        await badgeBecomes(page, '2');
        // A lost answer: the shop changed it, and the line and the badge show the shop's quantity.
        await h.fault({ path, kind: 'lose' });
        await byTestId(page, 'cart-line-plus').click();
        await toast(page, t.message_update_to_cart).waitFor();
        await until('quantity 3', async () => ((await quantities(page))[0] === '3' ? true : undefined));
        await badgeBecomes(page, '3');
        assert.equal(await toast(page, t.quantity_not_changed).count(), 0);
        // Both requests ask for 3. The first failed and left the quantity at 2, so the second
        // again asks for 2 + 1, and no third one follows the lost answer.
        assert.deepEqual(
          (await requestsTo(/quantity\/update$/)).map((r) => r.body),
          [{ quantity: 3 }, { quantity: 3 }],
        );
      });
      await context.close();
    });

    it('shows a cart answer without its cart as a failure with a retry', async () => {
      await setCart([PHONE_CASE]);
      // The answer claims success but carries no cart. It is set before the page opens, because
      // opening the tab already sends the request that should meet it.
      await h.fault({ path: 'cart', kind: 'code', code: 200 });
      const { page, context } = await openCart(language);
      await scenario(`${language} cart unreadable`, page, async () => {
        await byTestId(page, 'cart-failure').waitFor();
        await byTestId(page, 'page-retry').click();
        await byTestId(page, 'cart-line').first().waitFor();
      });
      await context.close();
    });
  });
}

/**
 * Which way the white arrow drawn inside `button` points: to the half that holds more of it, the
 * half of its head (the shaft is thin).
 */
async function arrowPoints(page: Page, button: string): Promise<'left' | 'right'> {
  // Runs inside the browser, so the id is handed over as an argument. The arrow is recognised as
  // the first element within the button that is painted through a CSS mask.
  const box = await page.evaluate((id) => {
    const drawn = [...document.querySelectorAll(`[data-testid="${id}"] *`)].find(
      (e) => getComputedStyle(e).maskImage !== 'none',
    );
    const r = drawn?.getBoundingClientRect();
    // Copied into a plain object because the result is serialised on its way back to the test.
    // With no arrow it is undefined, and the assertion below fails.
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  }, button);
  assert.ok(box, `an arrow in ${button}`);
  const png = (await page.screenshot({ clip: box })).toString('base64');
  // The screenshot goes back into the page to be decoded, since the browser has the canvas needed
  // to read single pixels.
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank.
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [left, right] = [0, 0];
    // Every pixel takes four bytes (red, green, blue, alpha), hence the step of 4.
    for (let i = 0; i < pixels.length; i += 4) {
      // Counts only nearly white pixels: one channel under 230 is enough to skip the background or
      // a blended edge.
      if (pixels[i] < 230 || pixels[i + 1] < 230 || pixels[i + 2] < 230) continue;
      // `i / 4` is the pixel's number and the remainder its column: in a picture 20 wide, i = 100
      // is pixel 25, column 5, which is under 10 and so counts as left.
      if ((i / 4) % canvas.width < canvas.width / 2) left++;
      else right++;
    }
    // A tie comes out as right, as does a picture without any white pixel.
    return left > right ? 'left' : 'right';
  }, png);
}

describe('the way on from the cart', () => {
  // Lists its own languages instead of LANGUAGES, so that a second left-to-right language is
  // covered beside English, with Arabic as the right-to-left one.
  for (const [language, forward] of [
    ['en', 'right'],
    ['tr', 'right'],
    ['ar', 'left'],
  ] as const) {
    it(`points the checkout button's arrow forward in the reading direction, as the checkout's own (${language})`, async () => {
      // No cart is set up here: the test uses the lines user 1 has after a reset, and would stop
      // at the wait for a cart line if there were none.
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`checkout arrow ${language}`, page, async () => {
        await byTestId(page, 'tab-cart').click();
        await byTestId(page, 'cart-line').first().waitFor();
        // Has to be read before the tap below, which leaves the cart for the checkout.
        assert.equal(await arrowPoints(page, 'cart-check-out'), forward);
        await byTestId(page, 'cart-check-out').click();
        await byTestId(page, 'checkout-address-step').waitFor();
        assert.equal(await arrowPoints(page, 'checkout-continue'), forward);
      });
      await context.close();
    });
  }
});
