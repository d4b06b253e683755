/*
 * Tests the wish list page, and the hearts that change it, against what the shop itself holds.
 * Before each test the shop is reset and one product is added to the signed-in user's list, so a
 * test starts from products 2, 5 and 12 in that order. Expected names come from `shopWishList` and
 * expected messages from the app's language tables, which lets the same scenarios run in English
 * and Arabic. Faults are armed through `h.fault` just before the tap they are meant for, and
 * `h.requests` shows afterwards what the app sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { failureThenRetry, scrollTo, topRoute, until } from './support/app_driver';
import { byTestId, Harness, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;

/** User 1's seeded wish list (products 2 and 5, both with options) and product 12: free shipping, no options. */
const ADDED = '12';

before(async () => {
  h = await Harness.start();
});
after(async () => {
  await h.stop();
});
// The reset has to come first: `addToWishlist` is a toggle, so a product 12 left over from an
// earlier test would be taken off here. The seeding call comes after the reset and therefore stays
// in the log that `h.requests` returns.
beforeEach(async () => {
  await h.reset();
  const res = await fetch(h.url(`api/addToWishlist?id=${ADDED}`), {
    method: 'POST',
    headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  // The message tells the direction of the toggle, so a wrong starting state stops the test here
  // and not in a later, less clear assertion.
  assert.equal(((await res.json()) as { message: string }).message, 'added_successfully');
});

type Language = 'en' | 'ar';
const tables: Record<Language, Record<string, string>> = { en, ar };

/** The wish list as the shop has it now, in the language: product id and name, in order. */
async function shopWishList(language: Language): Promise<{ id: string; name: string }[]> {
  const res = await fetch(h.url('api/my_favorite'), {
    headers: { locale: language, authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  const body = (await res.json()) as { data: { id: string; translations: { name: string }[] }[] };
  return body.data.map((p) => ({ id: p.id, name: p.translations[0].name }));
}

/**
 * Without a token the app opens as a guest. The home products are awaited before the tab is
 * tapped, and the caller has to close the returned context.
 */
async function openWishList(language: Language, token?: string) {
  const opened = await h.open({ language, token });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  await byTestId(opened.page, 'tab-wishlist').click();
  return opened;
}

/** The names on the cards in reading order: row by row, each row from its start side. */
async function shownNames(page: Page, cardID: string, language: Language): Promise<string[]> {
  // `all()` takes the cards present at this moment and doesn't wait, so callers first wait for a
  // card or for the change they expect.
  const cards = await byTestId(page, cardID).all();
  const placed = await Promise.all(
    cards.map(async (card) => ({
      box: (await card.boundingBox())!,
      name: await card.locator('[data-testid="product-name"]').innerText(),
    })),
  );
  const startward = language === 'ar' ? -1 : 1;
  // Sorting by position makes the result independent of the order in the DOM. Tops less than half
  // a pixel apart round to 0 and count as one row, where x decides. With cards at x 200 and x 10
  // in one row, Arabic gives -1 * (200 - 10) = -190, so the right-hand card comes first; English
  // gives 190 and starts with the left one.
  return placed
    .sort((a, b) => Math.round(a.box.y - b.box.y) || startward * (a.box.x - b.box.x))
    .map((p) => p.name);
}

/**
 * The exact match keeps a name that is part of a longer one from selecting both cards.
 */
const cardOf = (page: Page, cardID: string, name: string): Locator =>
  byTestId(page, cardID).filter({ has: page.getByText(name, { exact: true }) });

for (const language of LANGUAGES) {
  const t = tables[language];
  describe(`the wish list in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it("lists the user's products in rows of two and in a list, with the ribbons on their sides", async () => {
      const { page, context } = await openWishList(language, SIGNED_IN_TOKEN);
      await scenario(`${language} wish list views`, page, async () => {
        const products = await shopWishList(language);
        // Fixes the order the other scenarios rely on when they index the list: `products[2]` is
        // the product added in `beforeEach`.
        assert.deepEqual(
          products.map((p) => p.id),
          ['2', '5', ADDED],
        );
        await byTestId(page, 'favourite-grid-card').first().waitFor();
        assert.equal(await byTestId(page, 'app-bar-title').innerText(), t.my_favourite);
        assert.deepEqual(
          await shownNames(page, 'favourite-grid-card', language),
          products.map((p) => p.name),
        );
        const [first, second] = await Promise.all(
          [products[0], products[1]].map((p) => cardOf(page, 'favourite-grid-card', p.name).boundingBox()),
        );
        assert.ok(first && second);
        assert.equal(Math.round(first.y), Math.round(second.y), 'two cards side by side');
        // Comparing with the language flag tests both directions: the first card must be the
        // right-hand one in Arabic and must not be in English.
        assert.equal(first.x > second.x, language === 'ar', 'the first card stands at the start side');

        // The grid card's ribbon sits at the start of the picture's top edge; its art is the start side's.
        const added = products[2].name;
        const gridCard = cardOf(page, 'favourite-grid-card', added);
        const gridArt = language === 'ar' ? 'free-shipping-right' : 'free-shipping-left';
        const gridRibbon = await gridCard.locator(`[data-testid="${gridArt}"]`).boundingBox();
        const gridBox = await gridCard.boundingBox();
        assert.ok(gridRibbon && gridBox);
        const gridMiddle = gridBox.x + gridBox.width / 2;
        // Centres are compared, so the ribbon's own width doesn't matter. On a card at x 10 that
        // is 180 wide the middle is 100; a ribbon centred at 170 passes in Arabic and fails in
        // English.
        assert.equal(
          gridRibbon.x + gridRibbon.width / 2 > gridMiddle,
          language === 'ar',
          'grid ribbon at the start',
        );

        // In the list the ribbon ends the name's line, with the end side's art.
        await byTestId(page, 'favourite-view-mode').click();
        await byTestId(page, 'favourite-list-card').first().waitFor();
        assert.deepEqual(
          await shownNames(page, 'favourite-list-card', language),
          products.map((p) => p.name),
        );
        const listCard = cardOf(page, 'favourite-list-card', added);
        const listArt = language === 'ar' ? 'free-shipping-left' : 'free-shipping-right';
        const listRibbon = await listCard.locator(`[data-testid="${listArt}"]`).boundingBox();
        const name = await listCard.locator('[data-testid="product-name"]').boundingBox();
        assert.ok(listRibbon && name);
        // Left edges are enough here: an Arabic line ends on the left, so its ribbon starts before
        // the name, and in English it starts after it.
        assert.equal(listRibbon.x < name.x, language === 'ar', 'list ribbon at the end of the name');

        // A card opens its product, with the search flag off.
        await listCard.locator('[data-testid="product-name"]').click();
        // The route itself is returned once it is on top, so its argument can be checked without a
        // second read.
        const opened = await until('the product page', async () => {
          const r = await topRoute(page);
          return r.name === '/ProductDetailsUI' ? r : undefined;
        });
        assert.deepEqual(opened.arg, { productId: ADDED, search: false });
      });
      // Reached when the scenario passes, since `scenario` rethrows a failure; a context left open
      // then goes when `h.stop` closes the browser.
      await context.close();
    });

    it('a heart removes a product; a failed removal puts it back in its place and says so', async () => {
      const { page, context } = await openWishList(language, SIGNED_IN_TOKEN);
      await scenario(`${language} wish list removal`, page, async () => {
        const products = await shopWishList(language);
        await byTestId(page, 'favourite-grid-card').first().waitFor();
        // Marks the end of the log so far, so that the toggle sent by `beforeEach` isn't counted
        // with the hearts tapped below.
        const seen = (await h.requests()).length;

        await h.fault({ path: 'addToWishlist', kind: 'status', status: 500 });
        await cardOf(page, 'favourite-grid-card', products[0].name)
          .locator('[data-testid="remove-favourite"]')
          .click();
        await byTestId(page, 'toast').filter({ hasText: t.favourite_not_removed }).waitFor();
        // The full order is compared, so a card put back at the end of the list would fail as
        // well.
        assert.deepEqual(
          await shownNames(page, 'favourite-grid-card', language),
          products.map((p) => p.name),
        );
        assert.deepEqual(await shopWishList(language), products);

        // A removal that the server confirms late: the card goes at once and stays gone.
        await h.fault({ path: 'addToWishlist', kind: 'delay', ms: 1500 });
        await cardOf(page, 'favourite-grid-card', products[1].name)
          .locator('[data-testid="remove-favourite"]')
          .click();
        // The timeout of 1000 ms is shorter than the 1500 ms delay, so the card has to go before
        // the server's answer and not because of it.
        await cardOf(page, 'favourite-grid-card', products[1].name).waitFor({
          state: 'detached',
          timeout: 1000,
        });
        await until('the removal on the server', async () =>
          (await shopWishList(language)).length === 2 ? true : undefined,
        );
        // Read again once the shop's list has shrunk from three to two, to catch a card that comes
        // back late.
        assert.deepEqual(await shownNames(page, 'favourite-grid-card', language), [
          products[0].name,
          products[2].name,
        ]);
        // The failed removal of product 2 was still sent, so it is logged as well, followed by the
        // one for product 5.
        const toggles = (await h.requests()).slice(seen).filter((r) => r.path === 'addToWishlist');
        assert.deepEqual(
          toggles.map((r) => r.query.id),
          ['2', '5'],
        );
      });
      await context.close();
    });

    it('shows a wish list answered with a failing body code as a failure, whose retry shows the products', async () => {
      const opened = await h.open({ language, token: SIGNED_IN_TOKEN });
      const { page, context } = opened;
      await scenario(`${language} wish list failing code`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // Armed between the home page and the tab, which is why this test doesn't use
        // `openWishList`: that helper taps the tab at once.
        await h.fault({ path: 'my_favorite', kind: 'code', code: 500 });
        await byTestId(page, 'tab-wishlist').click();
        await failureThenRetry(page, 'favourite', 'favourite-grid-card');
      });
      await context.close();
    });

    it('after a lost answer to a heart, shows the mark the shop has, each way', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`${language} heart lost answer`, page, async () => {
        const card = byTestId(page, 'home-product-card').first();
        await card.waitFor();
        const name = await card.locator('[data-testid="product-name"]').innerText();
        const heart = card.locator('[data-testid="heart-button"]');
        // The heart stands below the first screenful: the shopper scrolls to it and taps it once
        // the page rests (the tools row slides away with the scroll).
        await scrollTo(page, 'home-sections', heart);
        // The home card gives no id here, so the product is looked up in the shop's list by the
        // name read from the card in the same language.
        const held = async () => (await shopWishList(language)).some((p) => p.name === name);
        // The drawn heart (empty or filled) is the mark the shopper sees.
        const before = await heart.innerHTML();
        const heldAtFirst = await held();
        const wishListAsks = async () => (await h.requests()).filter((r) => r.path === 'my_favorite').length;
        const failureToast = byTestId(page, 'toast').filter({ hasText: t.something_went_wrong });
        // The first pass flips the mark and the second flips it back. If the product wasn't held
        // at first, the shop must hold it after pass one, with a changed drawing, and not after
        // pass two, with the drawing equal to `before`. The same checks work for a product held
        // from the start.
        for (const toggled of [true, false]) {
          const asked = await wishListAsks();
          // The app gets no answer to this toggle, yet the shop carries it out, as the `held`
          // check below requires.
          await h.fault({ path: 'addToWishlist', kind: 'lose' });
          // The toggle is over once the page has the answer to its read of the shop's wish list; a
          // tap while it is under way sends nothing, so the next tap waits for that answer.
          const readAnswered = page.waitForResponse(
            (r) => new URL(r.url()).pathname.endsWith('/my_favorite'),
            { timeout: 20_000 },
          );
          await heart.click();
          await readAnswered;
          assert.ok((await wishListAsks()) > asked, 'the shop was asked for its wish list');
          assert.equal(await held(), toggled !== heldAtFirst);
          assert.equal(await failureToast.count(), 0, 'no failure is told');
          // The shop's state is settled by now and asserted directly, but the redraw may follow
          // the response a little later, so it is polled.
          await until('the mark the shop has', async () =>
            ((await heart.innerHTML()) !== before) === toggled ? true : undefined,
          );
        }
      });
      await context.close();
    });

    it('a product taken off on its page, opened from the list, is gone from the list on the way back', async () => {
      const { page, context } = await openWishList(language, SIGNED_IN_TOKEN);
      await scenario(`${language} wish list return`, page, async () => {
        const products = await shopWishList(language);
        await cardOf(page, 'favourite-grid-card', products[2].name)
          .locator('[data-testid="product-name"]')
          .click();
        const heart = byTestId(page, 'product-heart');
        // The state is read from the drawing: the heart counts as filled when an element inside it
        // has a computed mask image whose name contains `filled_heart`.
        const filled = () =>
          heart.evaluate((e) =>
            [...e.querySelectorAll('*')].some((n) => getComputedStyle(n).maskImage.includes('filled_heart')),
          );
        // The filled heart must show before the tap; otherwise the empty heart awaited next could
        // be one that hadn't loaded its state yet.
        await until('the filled heart', async () => ((await filled()) ? true : undefined));
        await heart.click();
        await until('the empty heart', async () => ((await filled()) ? undefined : true));
        // Waiting for the shop before going back keeps a slow removal from mixing with the list's
        // state on return.
        await until('the removal on the server', async () =>
          (await shopWishList(language)).length === 2 ? true : undefined,
        );
        await byTestId(page, 'product-back').click();

        await byTestId(page, 'favourite-grid-card').first().waitFor();
        assert.deepEqual(await shownNames(page, 'favourite-grid-card', language), [
          products[0].name,
          products[1].name,
        ]);
        assert.deepEqual(await shopWishList(language), products.slice(0, 2));
        // The whole log is used this time, so the seeding call counts: product 12 appears once for
        // being added and once for the heart on its page. A third entry would mean that the return
        // to the list toggled it again.
        const toggles = (await h.requests()).filter((r) => r.path === 'addToWishlist');
        assert.deepEqual(
          toggles.map((r) => r.query.id),
          [ADDED, ADDED],
          'the seeding toggle and the page heart only',
        );
      });
      await context.close();
    });

    it('adds a product to the cart from its card; a failed add gives the button back with an error', async () => {
      const { page, context } = await openWishList(language, SIGNED_IN_TOKEN);
      await scenario(`${language} wish list add to cart`, page, async () => {
        const products = await shopWishList(language);
        // Product 12 has no options to choose, so a tap on its card can put it straight into the
        // cart.
        const button = cardOf(page, 'favourite-grid-card', products[2].name).locator(
          '[data-testid="add-to-cart"]',
        );
        await button.click();
        await byTestId(page, 'toast').filter({ hasText: t.message_add_to_cart }).waitFor();
        // The expected 3 is the cart that the reset leaves plus this one product, so a change to
        // the seeded cart changes this number.
        await until('the grown count', async () =>
          (await byTestId(page, 'cart-badge').innerText()) === '3' ? true : undefined,
        );

        // Armed after the first add has fully shown, so the fault meets the second tap and the
        // badge check above isn't affected.
        await h.fault({ path: 'cart/add', kind: 'status', status: 500 });
        await button.click();
        await byTestId(page, 'toast').filter({ hasText: t.something_went_wrong }).waitFor();
        // `isEnabled` reads a single moment, and the button may recover slightly after the message
        // appears. The spinner is counted once the button is back.
        await until('the button back', async () => ((await button.isEnabled()) ? true : undefined));
        assert.equal(await byTestId(page, 'add-to-cart-spinner').count(), 0);
      });
      await context.close();
    });

    it('asks a guest to sign in, and the button opens the sign-in route', async () => {
      const { page, context } = await openWishList(language);
      await scenario(`${language} wish list guest`, page, async () => {
        await byTestId(page, 'favourite-guest').getByText(t.need_auth_in_page_favourite).waitFor();
        // Counted after the guest's text is visible, so a zero means the switch is left out and
        // not that the page is still loading.
        assert.equal(await byTestId(page, 'favourite-view-mode').count(), 0);
        await byTestId(page, 'favourite-sign-in').click();
        await until('the sign-in route', async () =>
          (await topRoute(page)).name === '/SignInUI' ? true : undefined,
        );
        // Covers the whole visit, home page included: a guest's app must never ask for the list.
        // The seeding call uses another path and doesn't disturb the count.
        assert.equal((await h.requests()).filter((r) => r.path === 'my_favorite').length, 0);
      });
      await context.close();
    });
  });
}
