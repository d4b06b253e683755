import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { scrollTo, until } from './support/app_driver';
import { tapAddOnFirstHomeProduct } from './support/shopper';
import {
  ARTIFACTS,
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  scenario,
  SIGNED_IN_TOKEN,
} from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const texts = { en, ar } as const;

/** How many times the shop was asked the cart count so far. */
const countRequests = async () => (await h.requests()).filter((r) => r.path === 'cart/count').length;

/**
 * The cart-count requests that `act` causes, once every request it started has had its answer:
 * the shop's record is read when it has stayed still for a while.
 */
async function countRequestsOf(act: () => Promise<void>): Promise<number> {
  const before = await countRequests();
  await act();
  let seen = -1;
  for (let now = (await h.requests()).length; now !== seen; now = (await h.requests()).length) {
    seen = now;
    await new Promise((r) => setTimeout(r, 700));
  }
  return (await countRequests()) - before;
}

const badgeShows = (page: Page, text: string) =>
  until(`the badge "${text}"`, async () =>
    (await byTestId(page, 'cart-badge').innerText()) === text ? true : undefined,
  );

/** A product without options, which its card adds at once. */
const PLAIN_PRODUCT = '12';

/**
 * A signed-in user 1 (two items in the cart, and a product without options on the wish list) on
 * the home tab, with the badge drawn.
 */
async function openHome(language: keyof typeof texts) {
  await fetch(h.url(`api/addToWishlist?id=${PLAIN_PRODUCT}`), {
    method: 'POST',
    headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  const opened = await h.open({ language, token: SIGNED_IN_TOKEN });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  await badgeShows(opened.page, '2');
  return opened;
}

/** The first card of a list with an add-to-cart button of its own. */
function addableCard(page: Page, cardId: string): Locator {
  return byTestId(page, cardId)
    .filter({ has: page.locator('[data-testid="add-to-cart"]') })
    .first();
}

/** Taps the card's add-to-cart button and waits for the toast and the badge that follow. */
async function addFromCard(page: Page, card: Locator, toast: string, badge: string): Promise<void> {
  await card.locator('[data-testid="add-to-cart"]').click();
  await byTestId(page, 'toast').filter({ hasText: toast }).first().waitFor();
  await badgeShows(page, badge);
}

const figures: Record<string, Record<string, number>> = {};
function note(language: string, name: string, value: number): void {
  (figures[language] ??= {})[name] = value;
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'cart_count_figures.json'), JSON.stringify(figures, null, 2));
}

for (const language of LANGUAGES) {
  describe(`the cart count (${language})`, () => {
    it('is asked once per tab opening', async () => {
      const { page, context } = await openHome(language);
      await scenario(`cart count per tab ${language}`, page, async () => {
        const opened: Record<string, number> = {};
        for (const [tab, content] of [
          ['tab-categories', 'main-category-cell'],
          ['tab-offers', 'offer-card'],
          ['tab-wishlist', 'favourite-grid-card'],
          ['tab-home', 'home-product-card'],
        ] as const) {
          opened[tab] = await countRequestsOf(async () => {
            await byTestId(page, tab).click();
            await byTestId(page, content).first().waitFor();
          });
          note(language, `cart-count requests opening ${tab}`, opened[tab]);
        }
        assert.deepEqual(opened, { 'tab-categories': 1, 'tab-offers': 1, 'tab-wishlist': 1, 'tab-home': 1 });
        assert.equal(await byTestId(page, 'cart-badge').innerText(), '2');
      });
      await context.close();
    });

    it('is not asked again after an add whose reply gave it: wish list, offer page, product page and home', async () => {
      const { page, context } = await openHome(language);
      await scenario(`cart count per add ${language}`, page, async () => {
        const fromWishList = await countRequestsOf(async () => {
          await byTestId(page, 'tab-wishlist').click();
          await byTestId(page, 'favourite-grid-card').first().waitFor();
        });
        assert.equal(fromWishList, 1, 'the tab opening asks once');
        const added = texts[language].message_add_to_cart;
        const perWishListAdd = await countRequestsOf(() =>
          addFromCard(page, addableCard(page, 'favourite-grid-card'), added, '3'),
        );
        note(language, 'cart-count requests per add on the wish list', perWishListAdd);

        await byTestId(page, 'tab-offers').click();
        await byTestId(page, 'offer-card').first().click();
        await byTestId(page, 'offers-product-card').first().waitFor();
        const offerCard = addableCard(page, 'offers-product-card');
        await scrollTo(page, 'offer-products', offerCard);
        await page.waitForTimeout(700);
        const perOfferAdd = await countRequestsOf(() => addFromCard(page, offerCard, added, '4'));
        note(language, 'cart-count requests per add on the offer page', perOfferAdd);
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'tab-home').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        await page.waitForTimeout(700);

        // Home: a product page opened from a card adds the product, and back to home.
        const perProductAdd = await countRequestsOf(async () => {
          await tapAddOnFirstHomeProduct(page);
          await badgeShows(page, '5');
          await byTestId(page, 'product-back').click();
          await byTestId(page, 'home-product-card').first().waitFor();
        });
        note(language, 'cart-count requests per add on a product page opened from home', perProductAdd);

        assert.deepEqual([perWishListAdd, perOfferAdd, perProductAdd], [0, 0, 0]);
        assert.equal(await byTestId(page, 'cart-badge').innerText(), '5');
      });
      await context.close();
    });

    it('asks the shop after an add whose answer was lost, shows what the shop counts and tells the add as made', async () => {
      const { page, context } = await openHome(language);
      await scenario(`cart count lost add ${language}`, page, async () => {
        await byTestId(page, 'tab-wishlist').click();
        const card = addableCard(page, 'favourite-grid-card');
        await card.waitFor();
        await h.fault({ path: 'cart/add', kind: 'lose' });
        // The shop put the product into the cart before the answer was lost: the badge shows 3.
        const asked = await countRequestsOf(() =>
          addFromCard(page, card, texts[language].message_add_to_cart, '3'),
        );
        assert.equal(asked, 1);
      });
      await context.close();
    });
  });
}
