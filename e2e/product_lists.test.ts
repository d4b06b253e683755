/*
 * Drives the app's product lists in a browser and checks them against two sources: the shop's own
 * answers, asked directly by the test, and the log of requests the app sent. In each language,
 * openCategory takes a test from the home page to a category's list, the checks run inside
 * scenario, and the context is closed afterwards. Many checks pick requests by count and position,
 * so a test must wait for one request before it sets off the next. A last test, in English, times
 * opening and paging, scrolls through 1,000 products and writes the figures to ARTIFACTS.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  probed,
  probeText,
  scrollBy,
  scrollTo,
  scrollToEnd,
  switchLayoutKeepingPlace,
  topRoute,
  until,
} from './support/app_driver';
import {
  ARTIFACTS,
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  median,
  scenario,
  SIGNED_IN_TOKEN,
} from './support/harness';

let h: Harness;
// The harness arrives through this callback, so helpers that read h may run inside tests but not
// while the file is being loaded.
harnessPerFile((started) => (h = started));

type Language = 'en' | 'ar';

/**
 * The tests count on the sizes of these categories: 45 products in GROCERY (pages of 20, 20 and 5)
 * and 1,000 in GARDEN (50 pages of 20).
 */
const GROCERY = '8';
const GARDEN = '10';
/** How long after a sort or a filter result the list is asked again. */
const REQUERY_MS = 2000;

/**
 * Used to find toasts and filter rows by their text, so these must match what the app shows in
 * each language.
 */
const texts = {
  en: { added: 'Added to your cart', brands: 'Brands' },
  ar: { added: 'تمت الإضافة إلى سلتك', brands: 'العلامات التجارية' },
} as const;

interface ListRecord {
  id: number;
  translations: { name: string }[];
}

/**
 * Asks the shop directly, past the app. A call without a body is a GET, one with a body a POST.
 * The status is not looked at: an error answer with a JSON body is returned like any other.
 */
async function api(pathName: string, language: Language, body?: unknown): Promise<{ data: unknown }> {
  const res = await fetch(h.url(`api/${pathName}`), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { locale: language, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { data: unknown };
}

/** The names of a list's products as the shop gives them, in list order (at most 100). */
const names = (language: Language, query: Record<string, unknown>) => h.productNames(language, query);

/** The bodies of the app's list requests (the test's own carry no shop country), in order. */
async function listBodies(): Promise<Record<string, unknown>[]> {
  // A request without a body becomes an empty object, so callers can read its members as
  // undefined. Tests use the length and the positions of this list, which hold only if the log
  // starts empty for the test.
  return (await h.requests())
    .filter((r) => r.path === 'elastic/search' && r.countryId !== null)
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/** The list requests for products (not the filter screen's counts). */
const productRequests = async () => (await listBodies()).filter((b) => b.onlyFilters !== 1);

/** Waits, past the delay of a change, until the app has sent `count` list requests for products. */
const untilProductRequests = (count: number, what: string) =>
  until(what, async () => ((await productRequests()).length === count ? true : undefined), REQUERY_MS + 5000);

/**
 * Opens a main category's product list from the categories tab, as a shopper does; `beforeTap` runs
 * just before the category is tapped.
 */
async function openCategory(
  language: Language,
  categoryId: string,
  token?: string,
  beforeTap?: (page: Page) => Promise<void>,
) {
  const opened = await h.open({ language, token });
  const { page } = opened;
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'tab-categories').click();
  await byTestId(page, 'main-category-cell').first().waitFor();
  // The shop's category list tells which cell to tap: cells carry one shared test id, so the
  // category is found by its position, and the cells must be drawn in the order of this answer.
  const list = (await api('category/list', language)) as {
    data: { categories: { id: string; translations: { title: string }[] }[] };
  };
  // An unknown id gives -1, and the title lookup in the return statement then throws.
  const index = list.data.categories.findIndex((c) => c.id === categoryId);
  // Runs once the categories are on screen and the list above has been fetched, so a fault or
  // probe set here meets what the tap sets off and not the steps before it.
  await beforeTap?.(page);
  await byTestId(page, 'main-category-cell').nth(index).click();
  await byTestId(page, 'products-grid-card').first().waitFor();
  return { ...opened, title: list.data.categories[index].translations[0].title };
}

/**
 * Matches the whole text, so a name that is part of a longer one is not taken for it. The checks
 * by count rely on a name standing for one product.
 */
const shown = (page: Page, name: string) => page.getByText(name, { exact: true });

/** Opens the filter screen, ticks the first brand in the picker and applies the pick. */
async function pickFirstBrand(page: Page, language: Language): Promise<void> {
  await byTestId(page, 'filter-button').click();
  await byTestId(page, 'filter-row').first().waitFor();
  await byTestId(page, 'filter-row').filter({ hasText: texts[language].brands }).click();
  await byTestId(page, 'option-value').first().click();
  await byTestId(page, 'option-apply').click();
  // Counts asked without a pick do not end this wait: the body must carry an mFilter array, which
  // shows that the picked brand has reached the server.
  await until('the counts of the pick', async () =>
    (await listBodies()).some((b) => b.onlyFilters === 1 && Array.isArray(b.mFilter)) ? true : undefined,
  );
  // Callers go on using the filter screen, so its rows must be visible again before this returns.
  await byTestId(page, 'filter-row').first().waitFor();
}

// The loop registers the whole suite once per language while the file loads; the test bodies run
// later.
for (const language of LANGUAGES) {
  describe(`product lists in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('shows 20, then 40, then 45 products of the category, and the grid and the list keep them', async () => {
      const { page, context, title } = await openCategory(language, GROCERY);
      await scenario(`${language} paging`, page, async () => {
        // In list order and counted from 0, so product 20 is all[19] and the first product of page
        // 2 is all[20].
        const all = await names(language, { category_id: GROCERY });
        assert.equal(all.length, 45);
        assert.equal(await byTestId(page, 'app-bar-title').innerText(), title);

        // Each next page is held back a moment, to see the list as it stands before it.
        const holdNextPage = () => h.fault({ path: 'elastic/search', kind: 'delay', ms: 1500 });
        const scrollUntil = (what: string, shows: string) =>
          until(what, async () => {
            await scrollToEnd(page, 'products-list');
            return (await shown(page, shows).count()) > 0 ? true : undefined;
          });
        // This delay is for page 2. The one for page 3 is set inside the loop, once page 2 has
        // been asked, so that each page has its own.
        await holdNextPage();
        // Each pair holds the number of products loaded and the page due next. With [20, 2], the
        // test waits for the second request, finds product 20, sees that product 21 is absent, and
        // then waits for it to arrive.
        for (const [count, next] of [
          [20, 2],
          [40, 3],
        ]) {
          // The count is checked before scrolling, so the scrolling stops as soon as the page has
          // been asked.
          await until(`page ${next} asked`, async () => {
            if ((await productRequests()).length === next) return true;
            await scrollToEnd(page, 'products-list');
            return undefined;
          });
          if (next === 2) await holdNextPage();
          await scrollUntil(`product ${count}`, all[count - 1]);
          // Holds only while the page is delayed, so the steps between the request and this check
          // must fit into the 1500 ms.
          assert.equal(await shown(page, all[count]).count(), 0, `product ${count + 1} is not there yet`);
          // Asks only that the loader is in the document, as it may lie outside the visible part
          // of the list.
          await byTestId(page, 'bottom-loader').waitFor({ state: 'attached' });
          // The held page arrives below the products on screen.
          await shown(page, all[count]).waitFor({ state: 'attached' });
        }
        await until('the last product', async () => {
          await scrollToEnd(page, 'products-list');
          return (await shown(page, all[44]).count()) > 0 ? true : undefined;
        });
        // One more scroll to the end, with time for its effects, gives a wrong fourth page request
        // the chance to show up in the bodies compared below.
        await page.waitForTimeout(300);
        await scrollToEnd(page, 'products-list');
        await page.waitForTimeout(500);
        assert.equal(await byTestId(page, 'bottom-loader').count(), 0, 'no loader after the last page');
        const bodies = await productRequests();
        // The strict comparison tells null from undefined: page 1 must send search as 0, and the
        // later pages must send it as null rather than leave it out.
        assert.deepEqual(
          bodies.map((b) => [b.category_id, b.page, b.search]),
          [
            [GROCERY, 1, 0],
            [GROCERY, 2, null],
            [GROCERY, 3, null],
          ],
        );

        // The list holds all 45 from its end, where the grid was left, to its start.
        await byTestId(page, 'layout-toggle').click();
        await byTestId(page, 'products-list-card').first().waitFor();
        await shown(page, all[44]).waitFor();
        // isVisible() answers at once with false when the product is not drawn, so the loop
        // scrolls up again instead of waiting for it.
        await until('the first product', async () => {
          await scrollBy(page, 'products-list', -5000);
          return (await shown(page, all[0]).isVisible()) ? true : undefined;
        });
        await byTestId(page, 'layout-toggle').click();
        await byTestId(page, 'products-grid-card').first().waitFor();
        await page.waitForTimeout(300);
        // The three requests are those of the paging above; a reload caused by either switch would
        // make it four.
        assert.equal((await productRequests()).length, 3, 'switching the layout asks nothing');
      });
      await context.close();
    });

    it('keeps the product seen first in view when switching between the grid and the list', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} layout keeps the place`, page, async () => {
        const all = await names(language, { category_id: GROCERY });
        // Starts from the tenth product, so that a switch which jumps back to the top can be told
        // from one that keeps the place.
        await scrollTo(page, 'products-list', shown(page, all[9]));
        await switchLayoutKeepingPlace(page, page.locator('body'), all);
        // Only page 1 is counted, because scrolling may rightly ask for further pages; a second
        // page 1 would mean that the list was loaded anew.
        const firstPages = (await productRequests()).filter((b) => b.page === 1);
        assert.equal(firstPages.length, 1, 'switching the layout does not start the list over');
      });
      await context.close();
    });

    it('sorts from low to high: page 1 again, sorted by the server', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} sort`, page, async () => {
        const { data } = (await api('filter', language, { onlySortList: 1 })) as {
          data: { sort_by_list: { title: string; value: string }[] };
        };
        // Found by value, since the titles differ by language. The index then picks the entry in
        // the sheet, which must list the choices in the shop's order.
        const low = data.sort_by_list.findIndex((s) => s.value === 'price_asc');
        await byTestId(page, 'sort-button').click();
        await byTestId(page, 'sort-sheet').waitFor();
        assert.equal(await byTestId(page, 'sort-entry').count(), data.sort_by_list.length);
        assert.equal(await byTestId(page, 'sort-entry').nth(low).innerText(), data.sort_by_list[low].title);
        await byTestId(page, 'sort-entry').nth(low).click();
        await byTestId(page, 'sort-sheet').waitFor({ state: 'detached' });

        // The expected order comes from the shop, asked with the same sort: the choice price_asc
        // travels as sortBy 'price' and sortType 'asc'.
        const sorted = await names(language, { category_id: GROCERY, sortBy: 'price', sortType: 'asc' });
        // Waits for exactly two requests, the unsorted page 1 and the sorted one, so the second
        // can be taken by position below.
        await untilProductRequests(2, 'the sorted page 1');
        const [, again] = await productRequests();
        assert.deepEqual(
          [again.category_id, again.page, again.sortBy, again.sortType, again.onlyProducts],
          [GROCERY, 1, 'price', 'asc', 1],
        );
        // The sorted products must be on screen before the first name is read, or the old order
        // could still be there.
        await shown(page, sorted[0]).waitFor();
        const first = await byTestId(page, 'product-name').first().innerText();
        assert.equal(first, sorted[0], 'the cheapest product comes first');

        // Opened a second time, the sheet must mark the chosen entry.
        await byTestId(page, 'sort-button').click();
        assert.equal(await byTestId(page, 'sort-entry').nth(low).getAttribute('aria-checked'), 'true');
      });
      await context.close();
    });

    it('asks for the sort choices again, with a spinner, when the sheet opens after they failed', async () => {
      // Fetched before the faults are set: this request goes to the same path and could use up one
      // of them.
      const { data } = (await api('filter', language, { onlySortList: 1 })) as {
        data: { sort_by_list: { title: string }[] };
      };
      const { page, context } = await openCategory(language, GROCERY, undefined, async () => {
        // The faults meet the app's filter requests in turn: the first, sent on opening the list,
        // fails with 500, and the second, sent on opening the sheet, is held for 1500 ms so that
        // the spinner can be seen.
        await h.fault({ path: 'filter', kind: 'status', status: 500 });
        await h.fault({ path: 'filter', kind: 'delay', ms: 1500 });
      });
      await scenario(`${language} sort choices again`, page, async () => {
        // The products must show although the sort choices failed to load.
        await byTestId(page, 'product-name').first().waitFor();
        // Leaves out the test's own filter request, which carries no shop country.
        const sortLists = async () =>
          (await h.requests()).filter((r) => r.path === 'filter' && r.countryId !== null);
        assert.equal((await sortLists()).length, 1, 'the first load failed');
        await byTestId(page, 'sort-button').click();
        await byTestId(page, 'sort-loading').waitFor();
        await byTestId(page, 'sort-entry').first().waitFor();
        assert.deepEqual(
          await byTestId(page, 'sort-entry').allInnerTexts(),
          data.sort_by_list.map((s) => s.title),
        );
        assert.equal((await sortLists()).length, 2);
      });
      await context.close();
    });

    it('marks the sort the list shows: a clear on the filter screen drops the sort and its mark', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} sort mark after a clear`, page, async () => {
        const { data } = (await api('filter', language, { onlySortList: 1 })) as {
          data: { sort_by_list: { value: string }[] };
        };
        const low = data.sort_by_list.findIndex((s) => s.value === 'price_asc');
        // Reads the marks in the order of the sheet, as the texts 'true' and 'false', or null
        // where an entry has no such attribute.
        const marks = async () =>
          Promise.all((await byTestId(page, 'sort-entry').all()).map((e) => e.getAttribute('aria-checked')));
        await byTestId(page, 'sort-button').click();
        await byTestId(page, 'sort-entry').nth(low).click();
        // The sorted request must be logged before the filter screen is opened, so that the one
        // after the clear is the third.
        await untilProductRequests(2, 'the sorted page 1');

        await byTestId(page, 'filter-button').click();
        await byTestId(page, 'filter-row').first().waitFor();
        await byTestId(page, 'filter-clear').click();
        await byTestId(page, 'filter-apply').click();
        await byTestId(page, 'filter-ui').waitFor({ state: 'detached' });
        await untilProductRequests(3, 'the list asked again');
        // Index 0 is the first load, 1 the sorted one and 2 the one after the clear. Its sortBy
        // must be missing altogether, not null.
        const again = (await productRequests())[2];
        assert.deepEqual([again.sortBy, again.page], [undefined, 1], 'the list comes back unsorted');

        await byTestId(page, 'sort-button').click();
        await byTestId(page, 'sort-entry').first().waitFor();
        // The first entry stands for the shop's own order, so three choices would give 'true',
        // 'false', 'false'.
        const expected = data.sort_by_list.map((_s, i) => String(i === 0));
        assert.deepEqual(await marks(), expected, "the shop's own order is marked");
      });
      await context.close();
    });

    it('filters by a brand: the server sees the pick and the list shows only its products', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} filter by brand`, page, async () => {
        await pickFirstBrand(page, language);
        // The picker's first brand is ticked without knowing its id, so the id is read back from
        // the counts request that carried it.
        const picked = (await listBodies()).find((b) => b.onlyFilters === 1 && Array.isArray(b.mFilter));
        const brand = (picked?.mFilter as number[])[0];
        assert.ok((await byTestId(page, 'filter-row-chosen').allInnerTexts()).some((t) => t !== ''));
        await byTestId(page, 'filter-apply').click();
        await byTestId(page, 'filter-ui').waitFor({ state: 'detached' });

        await untilProductRequests(2, 'the filtered page 1');
        const [, filtered] = await productRequests();
        // The list request must carry the same brand as the counts did, start at page 1 and ask
        // for products, with onlyFilters 0 where the counts had 1.
        assert.deepEqual(
          [
            filtered.category_id,
            filtered.mFilter,
            filtered.page,
            filtered.onlyProducts,
            filtered.onlyFilters,
          ],
          [GROCERY, [brand], 1, 1, 0],
        );
        const brandNames = await names(language, { category_id: GROCERY, mFilter: [brand] });
        // Between 1 and 19 products: the filter has narrowed the 45, and the result fits on one
        // page of 20, so its last product can be reached without loading another.
        assert.ok(brandNames.length > 0 && brandNames.length < 20);
        await shown(page, brandNames[0]).waitFor();
        await scrollToEnd(page, 'products-list');
        await shown(page, brandNames.at(-1) ?? '').waitFor();
        // Checks the cards drawn at this moment, at the end of the list.
        for (const name of await byTestId(page, 'product-name').allInnerTexts()) {
          assert.ok(brandNames.includes(name), `${name} is of the brand`);
        }
      });
      await context.close();
    });

    it('shows filter counts answered without their filters or their page as a failure, whose retry asks again', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} filter unreadable`, page, async () => {
        // Set after the list has loaded, so that its own request does not meet them. The first
        // counts answer lacks its filters, and the one after the first retry lacks its pagination.
        for (const member of ['filters', 'pagination'])
          await h.fault({ path: 'elastic/search', kind: 'omit', member });
        await byTestId(page, 'filter-button').click();
        // Two rounds, one for each fault: each shows the failure without filter rows and is
        // retried. The third answer is whole, and the rows appear.
        for (let i = 0; i < 2; i++) {
          // Looked for inside the filter screen, so a failure shown by the list behind it would
          // not count.
          await byTestId(page, 'filter-ui').locator('[data-testid="page-failure"]').waitFor();
          assert.equal(await byTestId(page, 'filter-row').count(), 0);
          await byTestId(page, 'page-retry').click();
        }
        await byTestId(page, 'filter-row').filter({ hasText: texts[language].brands }).waitFor();
      });
      await context.close();
    });

    it('changes nothing when the filter screen is left by back', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} filter back`, page, async () => {
        const all = await names(language, { category_id: GROCERY });
        await pickFirstBrand(page, language);
        await byTestId(page, 'filter-ui').locator('[data-testid="app-bar-back"]').click();
        await byTestId(page, 'filter-ui').waitFor({ state: 'detached' });
        // Waits 500 ms longer than the delay before a changed list is asked again, so a request
        // wrongly set off by the pick would be in the log by now.
        await page.waitForTimeout(REQUERY_MS + 500);
        assert.equal((await productRequests()).length, 1, 'the list is not asked again');
        await shown(page, all[0]).waitFor();

        await until('page 2', async () => {
          if ((await productRequests()).length === 2) return true;
          await scrollToEnd(page, 'products-list');
          return undefined;
        });
        const [, second] = await productRequests();
        // Page 2 must follow the unfiltered page 1: a pick left behind by the filter screen would
        // show here as an mFilter.
        assert.deepEqual([second.category_id, second.page, second.mFilter], [GROCERY, 2, undefined]);
        await until('the end of page 2', async () => {
          await scrollToEnd(page, 'products-list');
          // Index 39 is the fortieth product, the last one of page 2.
          return (await shown(page, all[39]).count()) > 0 ? true : undefined;
        });
      });
      await context.close();
    });

    it('shows a guest no heart and asks to sign in instead of adding to the cart', async () => {
      const { page, context } = await openCategory(language, GROCERY);
      await scenario(`${language} guest cards`, page, async () => {
        const card = byTestId(page, 'products-grid-card').first();
        assert.equal(await card.locator('[data-testid="heart-button"]').count(), 0);
        await card.locator('[data-testid="add-to-cart"]').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        await byTestId(page, 'dialog-no').click();
        // Turning down the dialog must leave the cart alone: the tap itself may not have sent an
        // add either.
        assert.equal((await h.requests()).filter((r) => r.path === 'cart/add').length, 0);
      });
      await context.close();
    });

    it('shows the spinner of an add under way on its own product only, while the list scrolls on', async () => {
      const { page, context } = await openCategory(language, GROCERY, SIGNED_IN_TOKEN);
      await scenario(`${language} add under way while scrolling`, page, async () => {
        // Held for 8 seconds so that the add is still under way during the scrolling below.
        await h.fault({ path: 'cart/add', kind: 'delay', ms: 8000 });
        const first = byTestId(page, 'products-grid-card').first();
        const name = await first.locator('[data-testid="product-name"]').innerText();
        await first.locator('[data-testid="add-to-cart"]').click();
        await first.locator('[data-testid="add-to-cart-spinner"]').waitFor();
        // Down the list and back, as far as the list's cells are drawn again for other products.
        for (let i = 0; i < 8; i++) await scrollBy(page, 'products-list', 600);
        // Back up by the same 8 × 600 = 4800 pixels, to where the tapped card was.
        for (let i = 0; i < 8; i++) await scrollBy(page, 'products-list', -600);
        const spinning = await page
          .locator('[data-testid="products-grid-card"]:has([data-testid="add-to-cart-spinner"])')
          .locator('[data-testid="product-name"]')
          .allInnerTexts();
        // An empty result passes as well: this test rules out spinners on other products, while
        // the next one requires the spinner to come back on its own card.
        assert.ok(
          spinning.every((n) => n === name),
          `only ${name} may show the add under way, shown on ${JSON.stringify(spinning)}`,
        );
        assert.equal((await h.requests()).filter((r) => r.path === 'cart/add').length, 1);
      });
      await context.close();
    });

    it('holds the card of a product being added when it is scrolled away and back, and tells the add once it ends', async () => {
      const { page, context } = await openCategory(language, GROCERY, SIGNED_IN_TOKEN);
      await scenario(`${language} add under way scrolled away and back`, page, async () => {
        // The add has to outlast a scroll away, the way back and a second tap, hence the long
        // delay.
        await h.fault({ path: 'cart/add', kind: 'delay', ms: 15_000 });
        const adds = async () => (await h.requests()).filter((r) => r.path === 'cart/add').length;
        // The second product: an add of the first that an earlier test held at the shop may still land.
        const tapped = byTestId(page, 'products-grid-card').nth(1);
        const name = await tapped.locator('[data-testid="product-name"]').innerText();
        // Finds the card by its product name. The position used for the first tap may belong to
        // another product once the list has been scrolled.
        const card = byTestId(page, 'products-grid-card').filter({ has: shown(page, name) });
        // Scrolls 4800 pixels down, then waits until the name has left the document, so that the
        // card must be drawn anew on return.
        const scrollAway = async () => {
          for (let i = 0; i < 8; i++) await scrollBy(page, 'products-list', 600);
          await until('the card drawn for other products', async () =>
            (await shown(page, name).count()) === 0 ? true : undefined,
          );
        };
        await tapped.locator('[data-testid="add-to-cart"]').click();
        await tapped.locator('[data-testid="add-to-cart-spinner"]').waitFor();

        await scrollAway();
        for (let i = 0; i < 8; i++) await scrollBy(page, 'products-list', -600);
        // Drawn again, the product's card shows the add under way and takes no tap.
        await card.locator('[data-testid="add-to-cart-spinner"]').waitFor({ timeout: 2000 });
        // Forced, because a normal click would wait for the button to be enabled and uncovered;
        // here the tap must go out even if the button does not accept it.
        await card.locator('[data-testid="add-to-cart"]').click({ force: true });
        await page.waitForTimeout(500);
        assert.equal(await adds(), 1, 'a tap while the add is under way sends nothing');
        // Without a toast the add has not ended, so the single request counted above does show
        // that the second tap was ignored during the add.
        assert.equal(await byTestId(page, 'toast').count(), 0, 'the add is still under way');

        // The add ends with its card scrolled away: its toast shows all the same, once.
        await scrollAway();
        const toast = byTestId(page, 'toast').filter({ hasText: texts[language].added });
        // Allows 20 seconds, more than the 15 for which the answer is held.
        await toast.first().waitFor({ timeout: 20_000 });
        assert.equal(await shown(page, name).count(), 0, 'the card is off screen when the add ends');
        assert.equal(await toast.count(), 1);
        assert.equal(await adds(), 1);
      });
      await context.close();
    });

    it('lets a signed-in shopper add to the cart from both cards, toggle the heart and open the product', async () => {
      const { page, context } = await openCategory(language, GROCERY, SIGNED_IN_TOKEN);
      await scenario(`${language} signed-in cards`, page, async () => {
        const grid = byTestId(page, 'products-grid-card').first();
        await grid.locator('[data-testid="add-to-cart"]').click();
        await byTestId(page, 'toast').filter({ hasText: texts[language].added }).first().waitFor();

        const heart = grid.locator('[data-testid="heart-button"]');
        // The drawn heart (empty or filled) is the mark the shopper sees.
        const before = await heart.innerHTML();
        await heart.click();
        // Compares the drawing before and after, so the test works whether the product starts out
        // in the wishlist or not.
        await until('the heart toggled', async () =>
          (await heart.innerHTML()) !== before ? true : undefined,
        );

        await byTestId(page, 'layout-toggle').click();
        await byTestId(page, 'products-list-card').first().locator('[data-testid="add-to-cart"]').click();
        // Both adds must be in the log before their bodies are compared: the first from the grid
        // card, the second from the list card.
        await until('two adds', async () =>
          (await h.requests()).filter((r) => r.path === 'cart/add').length === 2 ? true : undefined,
        );
        const adds = (await h.requests()).filter((r) => r.path === 'cart/add');
        const textOptions = adds.map((r) => (r.body as { data: { text_option: unknown } }).data.text_option);
        assert.deepEqual(
          textOptions,
          ['', null],
          'the grid card sends an empty text option, the list card none',
        );
        // The heart belongs to the same grid card as the first add, so exactly one wishlist
        // request with that product id is expected. The query holds it as text, hence String().
        assert.deepEqual(
          (await h.requests()).filter((r) => r.path === 'addToWishlist').map((r) => r.query.id),
          [String((adds[0].body as { data: { product_id: number } }).data.product_id)],
        );

        await byTestId(page, 'products-list-card').first().locator('[data-testid="product-name"]').click();
        // Polled, because the new route is on top only some time after the tap.
        const top = await until('the product route', async () => {
          const r = await topRoute(page);
          return r.name === '/ProductDetailsUI' ? r : undefined;
        });
        const listed = (adds[1].body as { data: { product_id: number } }).data.product_id;
        // The product tapped is the one the list card added, so its id is taken from the second
        // add; the route carries it as text, the add as a number.
        assert.deepEqual(top.arg, { productId: String(listed), search: true });
      });
      await context.close();
    });
  });
}

it('figures: opening a list to its first card, the end to the next page, and the longest task over 1,000 products', async () => {
  const all = await names('en', { category_id: GROCERY });
  const toFirstCard: number[] = [];
  const toNextPage: number[] = [];
  for (let run = 0; run < 5; run++) {
    // The probe for the first product's name is set just before the category is tapped, which
    // keeps the way through home and the categories tab out of the figure.
    const { page, context } = await openCategory('en', GROCERY, undefined, (p) => probeText(p, all[0], true));
    await shown(page, all[0]).waitFor();
    toFirstCard.push(await probed(page));
    // Lets the opening settle, so that its work does not run into the next measurement.
    await page.waitForTimeout(1000);
    // Index 20 is the first product of page 2. The probe must be in place before the scroll that
    // makes the app ask for that page.
    await probeText(page, all[20]);
    await scrollToEnd(page, 'products-list');
    await until('the next page', async () => {
      // A value below 0 means that the name has not been seen yet; the list is then scrolled to
      // its end once more.
      if ((await probed(page)) >= 0) return true;
      await scrollToEnd(page, 'products-list');
      return undefined;
    });
    toNextPage.push(await probed(page));
    await context.close();
  }

  const garden = await h.open({ language: 'en' });
  await byTestId(garden.page, 'home-product-card').first().waitFor();
  await byTestId(garden.page, 'tab-categories').click();
  await byTestId(garden.page, 'main-category-cell').filter({ hasText: 'Garden' }).click();
  await byTestId(garden.page, 'products-grid-card').first().waitFor();
  // The longest task is kept on the page's global object, where the later evaluate calls can read
  // and reset it.
  await garden.page.evaluate(() => {
    const probe = globalThis as { __longest?: number };
    probe.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.__longest = Math.max(probe.__longest ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
  // The observer sees a task of 80 ms, so a figure of 0 means that none reached 50 ms.
  await garden.page.evaluate(() =>
    setTimeout(() => {
      // Blocks the page for 80 ms in a task of its own, which the observer has to report as a long
      // task.
      const end = performance.now() + 80;
      while (performance.now() < end);
    }, 0),
  );
  // Leaves time for the 80 ms task to finish and for the observer, which is told of it afterwards,
  // to record it.
  await garden.page.waitForTimeout(200);
  const seen = await garden.page.evaluate(() => {
    const probe = globalThis as { __longest?: number };
    const longest = probe.__longest ?? 0;
    // Cleared so that the trial task does not count towards the scrolling figure.
    probe.__longest = 0;
    return longest;
  });
  // The longest time between two drawn frames, for tasks too short for the observer. (A text, so
  // that the test runner's transform leaves the named frame callback as it is.)
  await garden.page.evaluate(`(() => {
    let previous = performance.now();
    globalThis.__gap = 0;
    requestAnimationFrame(function frame(now) {
      globalThis.__gap = Math.max(globalThis.__gap, now - previous);
      previous = now;
      requestAnimationFrame(frame);
    });
  })()`);
  // Makes a later figure of 0 meaningful: the observer has been seen to report in this very page.
  assert.ok(seen >= 80, `the long-task observer works (${seen})`);
  // Page 50 starts after 49 × 20 = 980 products, so this answer holds products 981 to 1,000, and
  // its last name marks the end of the list.
  const last = (await api('elastic/search', 'en', {
    category_id: GARDEN,
    page: 50,
    per_page: 20,
    skip: 980,
    take: 20,
  })) as {
    data: { products: ListRecord[] };
  };
  const lastName = last.data.products.at(-1)?.translations[0].name ?? '';
  const started = Date.now();
  // Scrolls in steps of 1200 pixels, so the list is drawn and further pages are loaded along the
  // way, until the last product is in the document.
  while ((await shown(garden.page, lastName).count()) === 0) {
    // Ends the loop with a failure after 240 seconds if the last product does not appear.
    assert.ok(Date.now() - started < 240_000, 'the end of the 1,000 products is reached');
    await scrollBy(garden.page, 'products-list', 1200);
  }
  const [longestTaskMs, longestFrameGapMs] = await garden.page.evaluate(() => {
    const probe = globalThis as { __longest?: number; __gap?: number };
    return [Math.round(probe.__longest ?? 0), Math.round(probe.__gap ?? 0)];
  });
  // Counts the app's requests for this category only: the log may still hold the grocery runs
  // above, and the test's own request for page 50 carries no shop country, so it is left out.
  const pages = (await productRequests()).filter((b) => b.category_id === GARDEN).length;
  await garden.context.close();

  const figures = {
    openListToFirstCardMs: { median: median(toFirstCard), runs: toFirstCard },
    endToNextPageCardsMs: { median: median(toNextPage), runs: toNextPage },
    longestTaskScrolling1000ProductsMs: longestTaskMs,
    longestFrameGapScrolling1000ProductsMs: longestFrameGapMs,
    gardenPagesAsked: pages,
    secondsToScroll1000Products: Math.round((Date.now() - started) / 1000),
  };
  // Written and printed before the assertions, so a failed limit still leaves its figures behind.
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'product_list_figures.json'), JSON.stringify(figures, null, 2));
  console.log(`figures (product lists): ${JSON.stringify(figures)}`);

  // 1,000 products at 20 a page make 50 requests; a page asked twice would make it 51.
  assert.equal(pages, 50, 'the 1,000 products come in 50 pages, each asked once');
  // Also rejects negative times, which stand for a text the probe had not seen.
  assert.ok(
    [...toFirstCard, ...toNextPage].every((t) => Number.isFinite(t) && t >= 0),
    'every run was timed',
  );
  // The limit applies to the median of the five runs, so one slow run does not fail the test: 900,
  // 950, 1000, 1100 and 6000 ms have a median of 1000.
  assert.ok(median(toFirstCard) < 5000 && median(toNextPage) < 5000);
});
