/*
 * Drives the app in a browser through searching and the seller page, once per language, and then
 * times two waits. Expected texts come from the shop's own answers, fetched through the harness,
 * and are compared with what the page draws; several steps also compare the request bodies the app
 * sent. Most tests type a text from the home page, and the seller tests go on through a suggested
 * product to its store name, while the failure test opens the seller route directly. The harness
 * and its request log are shared, and steps within a test find their requests by position, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openRoute,
  probed,
  probeText,
  scrollTo,
  scrollToEnd,
  switchLayoutKeepingPlace,
  topRoute,
  until,
} from './support/app_driver';
import { ARTIFACTS, byTestId, Harness, harnessPerFile, LANGUAGES, median, scenario } from './support/harness';

/**
 * Filled in by the callback below. The helpers read `h` when they are called, not when they are
 * defined, so none of them may be called before that callback has run.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

type Language = 'en' | 'ar';

/** How long after a sort or a filter result the list is asked again. */
const REQUERY_MS = 2000;

const brandsRow = { en: 'Brands', ar: 'العلامات التجارية' } as const;

interface Suggestions {
  categories: { id: number; title: string; count: number }[];
  products: { id: number; name: string }[];
}

interface SellerDetails {
  seller: { id: string; name: string; seller_custom_field: { store_name: string } };
  avg: number;
}

const api = <T>(pathName: string, language: Language, body?: unknown) => h.data<T>(pathName, language, body);

/** The shop's suggestions for a text, as the app is answered them. */
const suggestionsFor = (q: string, language: Language) =>
  api<Suggestions>('elastic/suggestion', language, { q, lang: language, country_id: '191' });

const names = (language: Language, query: Record<string, unknown>) => h.productNames(language, query);

/** The text of an HTML fragment as the shop writes its titles: its character references decoded. */
const decoded = (html: string) =>
  html
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The bodies of the app's requests to a path (the test's own carry no shop country), in order. */
async function appBodies(pathName: string): Promise<Record<string, unknown>[]> {
  // The test's own requests reach the same log, and dropping those with a null country leaves the
  // app's. A request without a body counts as `{}`, so callers can read its fields and get
  // undefined.
  return (await h.requests())
    .filter((r) => r.path === pathName && r.countryId !== null)
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/** The seller page's requests for products (not the filter screen's counts). */
const sellerProductRequests = async () =>
  (await appBodies('elastic/search')).filter((b) => b.seller_id !== undefined && b.onlyFilters !== 1);

/** Opens the search screen from the home page's search box and types `text` key by key. */
async function searchFromHome(language: Language, text: string) {
  // Typing sends one key press per character, so "shi" changes the field three times, while an
  // empty text just leaves the search screen open. The caller gets the context and has to close
  // it.
  const opened = await h.open({ language });
  const { page } = opened;
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'home-search').click();
  await byTestId(page, 'search-field').pressSequentially(text, { delay: 60 });
  return opened;
}

/**
 * Test ids such as `products-grid-card` and `app-bar-title` are used under `products-ui` too, so
 * the seller's elements are looked up inside its own screen.
 */
const inSeller = (page: Page, id: string) => page.locator(`[data-testid="seller-ui"] [data-testid="${id}"]`);

/** Waits until the route on top is `name`, and gives it. */
const routeOnTop = (page: Page, name: string) =>
  until(`the route ${name}`, async () => {
    const r = await topRoute(page);
    return r.name === name ? r : undefined;
  });

/** Opens a seller's page the way a shopper does: a suggested product, then its store name. */
async function openSellerOfSuggestion(page: Page) {
  await byTestId(page, 'search-product-card').first().click();
  await byTestId(page, 'product-store-name').click();
  const { arg } = await routeOnTop(page, '/SellerUI');
  await inSeller(page, 'products-grid-card').first().waitFor();
  return String(arg);
}

for (const language of LANGUAGES) {
  describe(`search and seller pages in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('searches "shi": products and "Category (n)" lines, each opening its screen', async () => {
      const { page, context } = await searchFromHome(language, 'shi');
      await scenario(`${language} search`, page, async () => {
        const expected = await suggestionsFor('shi', language);
        assert.ok(expected.products.length > 0 && expected.categories.length > 0);
        const lines = expected.categories.map((c) => `${decoded(c.title)} (${c.count})`);
        // Polled, because the lines for "s" or "sh" may be drawn first. Joining the texts compares
        // number and order at once: a title `A &amp; B` with count 3 has to read `A & B (3)`.
        await until('the suggestions of "shi"', async () =>
          (await byTestId(page, 'search-category').allInnerTexts()).join('|') === lines.join('|')
            ? true
            : undefined,
        );
        assert.deepEqual(
          await byTestId(page, 'search-product-name').allInnerTexts(),
          expected.products.map((p) => decoded(p.name)),
        );
        // Every keystroke asked at once, with the whole text.
        assert.deepEqual(
          (await appBodies('elastic/suggestion')).map((b) => b.q),
          ['s', 'sh', 'shi'],
        );

        // Takes a category of 1 to 20 products so that its list can be complete without scrolling;
        // 20 is also the `per_page` the seller page sends. The position then picks the line to
        // tap, which works because the lines were just shown to be in the answer's order.
        const index = expected.categories.findIndex((c) => c.count > 0 && c.count <= 20);
        const category = expected.categories[index];
        await byTestId(page, 'search-category').nth(index).click();
        const list = await routeOnTop(page, '/ProductsUI');
        // The comparison is strict, so the numeric id of the answer has to arrive as a string: 7
        // must become '7'.
        assert.deepEqual(list.arg, {
          id: String(category.id),
          title: decoded(category.title),
          isBrand: false,
          isFilterURL: false,
          filterURL: '',
        });
        const products = page.locator('[data-testid="products-ui"] [data-testid="products-grid-card"]');
        await products.first().waitFor();
        await until('the whole category', async () =>
          (await products.count()) === category.count ? true : undefined,
        );
        await page.locator('[data-testid="products-ui"] [data-testid="app-bar-back"]').click();
        await routeOnTop(page, '/SearchUI');

        await byTestId(page, 'search-product-card').first().click();
        const details = await routeOnTop(page, '/ProductDetailsUI');
        assert.deepEqual(details.arg, { productId: String(expected.products[0].id), search: false });
        await byTestId(page, 'product-store-name').waitFor();
      });
      await context.close();
    });

    it('shows a category title written with HTML as text, in the lines and as the list title', async () => {
      const { page, context } = await searchFromHome(language, 'kitchen');
      await scenario(`${language} search html`, page, async () => {
        const expected = await suggestionsFor('kitchen', language);
        const category = expected.categories[0];
        // Makes sure the sample title really holds a character reference; otherwise the checks
        // below would pass without any decoding. `Home &amp; Kitchen` must be shown as `Home &
        // Kitchen`.
        if (language === 'en') assert.equal(category.title, 'Home &amp; Kitchen');
        const line = byTestId(page, 'search-category').first();
        await line.filter({ hasText: `${decoded(category.title)} (${category.count})` }).waitFor();
        await line.click();
        await routeOnTop(page, '/ProductsUI');
        const title = page.locator('[data-testid="products-ui"] [data-testid="app-bar-title"]');
        assert.equal(await title.innerText(), decoded(category.title));
      });
      await context.close();
    });

    it('shows a linked seller with its products, sorted and filtered within the seller', async () => {
      const { page, context } = await searchFromHome(language, 'shi');
      await scenario(`${language} seller`, page, async () => {
        const sellerId = await openSellerOfSuggestion(page);
        const details = await api<SellerDetails>(`sellers/${sellerId}/details`, language);
        assert.equal(await inSeller(page, 'app-bar-title').innerText(), details.seller.name);
        assert.equal(
          await inSeller(page, 'seller-store-name').innerText(),
          details.seller.seller_custom_field.store_name,
        );
        assert.equal(await inSeller(page, 'stars').first().getAttribute('aria-label'), `${details.avg}/5`);
        const own = await names(language, { seller_id: sellerId });
        assert.equal(await inSeller(page, 'product-name').first().innerText(), own[0]);
        // Later steps find their request by its place in this list: 0 for the opening, 1 for the
        // sort, 2 for the filter.
        const [first] = await sellerProductRequests();
        assert.deepEqual(
          [first.seller_id, first.count, first.onlyProducts, first.onlyFilters, first.page, first.per_page],
          [sellerId, '0 ', 1, 0, 1, 20],
        );
        assert.equal(first.category_id, undefined);
        assert.equal(first.q, undefined);

        // Sorted from low to high: page 1 again, of the seller's products only.
        const sorts = await api<{ sort_by_list: { value: string }[] }>('filter', language, {
          onlySortList: 1,
        });
        // Finds the entry by its value, which doesn't depend on the visible wording, and taps the
        // same position in the sheet, so the sheet must list the entries in the server's order.
        const low = sorts.sort_by_list.findIndex((s) => s.value === 'price_asc');
        await inSeller(page, 'sort-button').click();
        await byTestId(page, 'sort-entry').nth(low).click();
        await byTestId(page, 'sort-sheet').waitFor({ state: 'detached' });
        // The count must be exactly 2, so nothing may scroll the list towards a second page before
        // this. The limit is 2000 + 5000 = 7000 ms: the delay before the list is asked again plus
        // time for the request.
        await until(
          'the sorted page 1',
          async () => ((await sellerProductRequests()).length === 2 ? true : undefined),
          REQUERY_MS + 5000,
        );
        const [, sorted] = await sellerProductRequests();
        assert.deepEqual(
          [sorted.seller_id, sorted.page, sorted.sortBy, sorted.sortType],
          [sellerId, 1, 'price', 'asc'],
        );
        const cheapest = await names(language, { seller_id: sellerId, sortBy: 'price', sortType: 'asc' });
        // The old order may still be on screen when the request is logged, so the test waits for
        // the cheapest name before checking that it stands first. `hasText` also matches part of a
        // longer name; the equality doesn't.
        await inSeller(page, 'product-name').filter({ hasText: cheapest[0] }).first().waitFor();
        assert.equal(await inSeller(page, 'product-name').first().innerText(), cheapest[0]);

        // Filtered by a brand: the seller's products of that brand, still sorted.
        await inSeller(page, 'filter-button').click();
        await byTestId(page, 'filter-row').filter({ hasText: brandsRow[language] }).click();
        await byTestId(page, 'option-value').first().click();
        // Applying the option leads back to the filter rows, and the second apply closes the
        // filter screen. Count requests with `onlyFilters` 1 are left out of the total of 3
        // awaited below.
        await byTestId(page, 'option-apply').click();
        await byTestId(page, 'filter-row').first().waitFor();
        await byTestId(page, 'filter-apply').click();
        await byTestId(page, 'filter-ui').waitFor({ state: 'detached' });
        await until(
          'the filtered page 1',
          async () => ((await sellerProductRequests()).length === 3 ? true : undefined),
          REQUERY_MS + 5000,
        );
        const filtered = (await sellerProductRequests())[2];
        // The first option was tapped without knowing its id, so the id is read from the request
        // and used to ask the shop for the expected products.
        const brand = (filtered.mFilter as number[] | undefined)?.[0];
        assert.deepEqual(
          [filtered.seller_id, filtered.page, filtered.sortBy, filtered.onlyProducts, filtered.onlyFilters],
          [sellerId, 1, 'price', 1, 0],
        );
        assert.ok(brand !== undefined, 'the pick reached the server');
        const ofBrand = await names(language, {
          seller_id: sellerId,
          mFilter: [brand],
          sortBy: 'price',
          sortType: 'asc',
        });
        assert.ok(ofBrand.length > 0);
        await inSeller(page, 'product-name').filter({ hasText: ofBrand[0] }).first().waitFor();
        await scrollToEnd(page, 'products-list');
        for (const name of await inSeller(page, 'product-name').allInnerTexts())
          assert.ok(ofBrand.includes(name), `${name} is the seller's, of the brand`);
      });
      await context.close();
    });

    it('keeps the product seen first in view when the seller page switches between the grid and the list', async () => {
      const { page, context } = await searchFromHome(language, 'shi');
      await scenario(`${language} seller layout keeps the place`, page, async () => {
        const sellerId = await openSellerOfSuggestion(page);
        const own = await names(language, { seller_id: sellerId });
        const seller = page.locator('[data-testid="seller-ui"]');
        // Brings the tenth product into view, because the switch helper requires the first product
        // in view to have index 4 or more. `exact` keeps a longer name containing this one from
        // matching. The seller needs at least ten products.
        await scrollTo(page, 'products-list', seller.getByText(own[9], { exact: true }));
        await switchLayoutKeepingPlace(page, seller, own);
      });
      await context.close();
    });

    it('shows a seller that failed to load with a retry, which loads it', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`${language} seller failure`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // Set before the route is opened so that the first load meets it. No step lifts it before
        // the retry, so the test counts on the fault covering that first load alone.
        await h.fault({ path: 'sellers/2/details', kind: 'status', status: 500 });
        await openRoute(page, '/SellerUI', '2');
        await inSeller(page, 'seller-failure').waitFor();
        assert.equal((await sellerProductRequests()).length, 0, 'no products asked without the seller');
        await inSeller(page, 'page-retry').click();
        await inSeller(page, 'seller-header').waitFor();
        await inSeller(page, 'products-grid-card').first().waitFor();
        const details = await api<SellerDetails>('sellers/2/details', language);
        assert.equal(await inSeller(page, 'app-bar-title').innerText(), details.seller.name);
      });
      await context.close();
    });
  });
}

it('figures: a tapped seller link to the seller page’s first product, and a typed text to its suggestions', async () => {
  const expected = await suggestionsFor('shi', 'en');
  const firstSuggestion = decoded(expected.products[0].name);
  const found = await searchFromHome('en', 'shi');
  const sellerId = await openSellerOfSuggestion(found.page);
  await found.context.close();
  const own = await names('en', { seller_id: sellerId });

  const toFirstProduct: number[] = [];
  const toSuggestions: number[] = [];
  for (let run = 0; run < 5; run++) {
    // Opens the search screen without typing, so the probe is in place before the text goes in.
    // `fill` then sets the whole text in one change instead of key by key.
    const { page, context } = await searchFromHome('en', '');
    await probeText(page, firstSuggestion, false, '[data-testid="search-product-name"]');
    await byTestId(page, 'search-field').fill('shi');
    // `probed` gives NaN until the text has been drawn, and NaN >= 0 is false, so this keeps
    // asking. A start at 1000 and a sighting at 1240 give 240.
    await until('the suggestions', async () => ((await probed(page)) >= 0 ? true : undefined));
    toSuggestions.push(await probed(page));
    await byTestId(page, 'search-product-card').first().click();
    await byTestId(page, 'product-store-name').waitFor();
    // Placed after the product screen has opened: the probe restarts its clock on the next tap,
    // once, and an earlier tap would use that up. It also overwrites the previous probe's times,
    // so the suggestion figure has to be read first. The selector is limited to the seller page
    // because the same name may be drawn on another screen.
    await probeText(page, own[0], true, '[data-testid="seller-ui"] [data-testid="product-name"]');
    await byTestId(page, 'product-store-name').click();
    await until('the first product', async () => ((await probed(page)) >= 0 ? true : undefined));
    toFirstProduct.push(await probed(page));
    await context.close();
  }
  const figures = {
    sellerLinkToFirstProductMs: { median: median(toFirstProduct), runs: toFirstProduct },
    typedTextToSuggestionsMs: { median: median(toSuggestions), runs: toSuggestions },
  };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'search_seller_figures.json'), JSON.stringify(figures, null, 2));
  console.log(`figures (search and seller): ${JSON.stringify(figures)}`);
  assert.ok(
    [...toFirstProduct, ...toSuggestions].every((t) => Number.isFinite(t) && t >= 0),
    'every run was timed',
  );
});
