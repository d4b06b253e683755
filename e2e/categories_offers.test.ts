/*
 * Drives the categories tab and the offers tab of the app in a browser, once per language, and
 * checks the screens together with the requests that the harness recorded. These tests open a
 * page, do their steps inside `scenario` and close the context. Expected names come from direct
 * API calls in the same language, while paging and retries are proved from the `page` values in
 * the request log. Those comparisons take in the full list for a path, so they need a log that
 * starts empty. A last test counts requests and times the opening of an offer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openRoute, scrollBy, scrollTo, scrollToEnd, topRoute, until } from './support/app_driver';
import {
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  type LoggedRequest,
  median,
  scenario,
  SIGNED_IN_TOKEN,
  SIGNED_IN_USER_ID,
} from './support/harness';

/**
 * Filled in by the callback once the harness has started, so tests and the helpers they call can
 * read it, but not code that runs while the suites are still being registered.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

type Language = 'en' | 'ar';

/**
 * Keeps the order of the log and keeps repeats: page 2 asked, failed and asked again gives ['1',
 * '2', '2']. Each call fetches the log anew, so it can be polled from `until`.
 */
const pagesAsked = async (path: string): Promise<string[]> =>
  (await h.requests()).filter((r) => r.path === path).map((r) => r.query.page);

/**
 * Asks the shop from the test process, past the app, to learn what the screens should show. The
 * reply is `unknown` and its status is not looked at; callers cast it to the few fields they read.
 * Where a test compares the log of the same path, it calls this after the comparison, so a direct
 * request cannot be taken for one of the app's.
 */
async function apiGet(path: string, language: Language): Promise<unknown> {
  const res = await fetch(h.url(`api/${path}`), { headers: { locale: language } });
  return res.json();
}

/** The name of a product of offer 1 as the shop gives it in the language. */
async function offerProductName(language: Language, productId: string): Promise<string> {
  // The product has to be on this first page of 20, because no further page is searched. The name
  // is read from the first translation, so the `locale` header decides which language comes back.
  const body = (await apiGet('offers/1/items?page=1&per_page=20', language)) as {
    data: { data: { id: string; translations: { name: string }[] }[] };
  };
  const product = body.data.data.find((p) => p.id === productId);
  assert.ok(product, `offer 1 holds product ${productId}`);
  return product.translations[0].name;
}

/**
 * The wait for a home product card makes sure the shell is drawn before the tab is tapped. Without
 * a token the app opens as a guest. The caller gets the opened context and has to close it.
 */
async function openTab(language: Language, tab: string, token?: string) {
  const opened = await h.open({ language, token });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  await byTestId(opened.page, tab).click();
  return opened;
}

/** The card of a product that can be put into the cart: product 11 of offer 1 (it has no options). */
async function addableCard(page: Page, language: Language): Promise<Locator> {
  // The offers tab must already be showing. The first card has to be offer 1, since the name to
  // look for is read from that offer; with another offer first, the filter below would match
  // nothing.
  await byTestId(page, 'offer-card').first().click();
  await byTestId(page, 'offers-product-card').first().waitFor();
  const card = byTestId(page, 'offers-product-card').filter({
    hasText: await offerProductName(language, '11'),
  });
  // The locator is resolved anew at each use, so it may be built before the card is on screen.
  // Scrolling the product list brings it within reach of the taps that follow.
  await scrollTo(page, 'offer-products', card);
  return card;
}

/**
 * Both languages carry the same keys, because the tests index by language first and by key second.
 */
const texts = {
  en: { added: 'Added to your cart', offerDetails: 'Offer details' },
  ar: { added: 'تمت الإضافة إلى سلتك', offerDetails: 'تفاصيل العرض' },
} as const;

// Registers the same suite for each language, so the layout checks run in both reading directions
// and the request checks run with both locales.
for (const language of LANGUAGES) {
  describe(`categories and offers in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('walks the grid, then the two panes, and a sub-category opens its product list', async () => {
      const { page, context } = await openTab(language, 'tab-categories');
      await scenario(`${language} grid to two panes`, page, async () => {
        await byTestId(page, 'main-category-cell').first().waitFor();
        // `count()` does not wait, unlike `waitFor()`, so it is read after the first cell has
        // appeared. The number is tied to the harness data: adding a main category there changes
        // it.
        assert.equal(await byTestId(page, 'main-category-cell').count(), 10);
        await byTestId(page, 'main-category-cell').first().click();
        await byTestId(page, 'sub-category-cell').first().waitFor();

        const column = await byTestId(page, 'main-categories-column').boundingBox();
        const grid = await byTestId(page, 'sub-categories-grid').boundingBox();
        assert.ok(column && grid);
        // One comparison covers both directions. With the column at x 0 and the grid at x 100,
        // `column.x > grid.x` is false, which is right for English; Arabic needs it to be true,
        // with the column on the right.
        assert.equal(column.x > grid.x, language === 'ar', 'the column stands at the start side');
        assert.equal(await byTestId(page, 'main-category-row').first().getAttribute('aria-selected'), 'true');

        // The first cell tapped above is taken to be category 1, so its children are asked for
        // here and the first child must be the one the next tap opens.
        const children = (await apiGet('category/1', language)) as { data: { id: string; title: string }[] };
        await byTestId(page, 'sub-category-cell').first().click();
        // The callback gives undefined for "not yet" and the route itself once it is on top, so
        // `until` hands back the very route whose argument is checked next.
        const top = await until('the product list', async () => {
          const r = await topRoute(page);
          return r.name === '/ProductsUI' ? r : undefined;
        });
        // The whole argument is compared, so an extra or a missing key fails as well as a wrong
        // value.
        assert.deepEqual(top.arg, {
          id: children.data[0].id,
          title: children.data[0].title,
          isBrand: false,
          isFilterURL: false,
          filterURL: '',
        });
      });
      await context.close();
    });

    it('opens the list of the tapped main category when it has no sub-categories, once', async () => {
      const { page, context } = await openTab(language, 'tab-categories');
      await scenario(`${language} category without children`, page, async () => {
        const list = (await apiGet('category/list', language)) as {
          data: { categories: { id: string; translations: { title: string }[] }[] };
        };
        // The position in the reply serves as the position of the cell, and further down as that
        // of the row, so the grid and the column must both keep the order of the list.
        const leafIndex = list.data.categories.findIndex((c) => c.id === '7');
        await byTestId(page, 'main-category-cell').nth(leafIndex).click();
        const top = await until('the product list', async () => {
          const r = await topRoute(page);
          return r.name === '/ProductsUI' ? r : undefined;
        });
        assert.deepEqual(top.arg, {
          id: '7',
          title: list.data.categories[leafIndex].translations[0].title,
          isBrand: false,
          isFilterURL: false,
          filterURL: '',
        });
        // `until` returns at the first sight of the product list and would miss a second opening.
        // The pause gives one time to happen; it would show as another '/ProductsUI' in the stack.
        await page.waitForTimeout(800);
        assert.deepEqual((await topRoute(page)).stack, ['/', '/ProductsUI'], 'the list is opened once');

        // Back on the two panes, the chosen row is in view above the tab bar.
        await page.evaluate(() =>
          (
            globalThis as unknown as { __app: { navigation: { navigatorKey: { goBack(): void } } } }
          ).__app.navigation.navigatorKey.goBack(),
        );
        const chosen = byTestId(page, 'main-category-row').nth(leafIndex);
        // The row must lie wholly between the top of the page and the top edge of the tab bar.
        // With the bar at y 600, a row at y 500 of height 60 ends at 560 and passes; at y 560 it
        // would end at 620 and the wait goes on. A box that is null, for an element not shown,
        // also means waiting.
        await until('the chosen row in view', async () => {
          const [row, bar] = await Promise.all([
            chosen.boundingBox(),
            byTestId(page, 'tab-home').boundingBox(),
          ]);
          return row && bar && row.y >= 0 && row.y + row.height <= bar.y ? true : undefined;
        });
        assert.equal(await chosen.getAttribute('aria-selected'), 'true');
      });
      await context.close();
    });

    it('pages the offers by scrolling: pages 2 and 3, then nothing more', async () => {
      const { page, context } = await openTab(language, 'tab-offers');
      await scenario(`${language} offers paging`, page, async () => {
        await byTestId(page, 'offer-card').first().waitFor();
        assert.equal(await byTestId(page, 'app-bar-back').count(), 0, 'the tab has no back arrow');
        // `attached` asks for the loader row to be in the page, not for it to be visible. Its
        // presence after page 1 is the counterpart of the check for its absence after the last
        // page.
        await byTestId(page, 'bottom-loader').waitFor({ state: 'attached' });
        for (const expected of [
          ['1', '2'],
          ['1', '2', '3'],
        ]) {
          await scrollToEnd(page, 'offers-list');
          // The wait goes by the number of requests: two after the first scroll, three after the
          // second. Which pages they were is compared once, after the loop.
          await until(`page ${expected.at(-1)}`, async () =>
            (await pagesAsked('offers/list')).length === expected.length ? true : undefined,
          );
          // The log shows that a page was asked for, not that its offers have arrived. The pause
          // leaves time for the list to grow before the next scroll to its end.
          await page.waitForTimeout(300);
        }
        // An absent request cannot be waited for. Two more scrolls to the end, with a pause after
        // each, give a request for page 4 the chance to be made and logged before the list is
        // compared.
        await scrollToEnd(page, 'offers-list');
        await page.waitForTimeout(300);
        await scrollToEnd(page, 'offers-list');
        await page.waitForTimeout(500);
        assert.deepEqual(await pagesAsked('offers/list'), ['1', '2', '3']);
        assert.equal(await byTestId(page, 'bottom-loader').count(), 0, 'no loader row after the last page');
        const last = (await apiGet('offers/list?page=3&per_page=20', language)) as {
          data: { data: { name: string }[] };
        };
        await page.getByText(last.data.data.at(-1)?.name ?? '', { exact: true }).waitFor();
      });
      await context.close();
    });

    it('opens the offers route with a back arrow that closes it', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`${language} offers route`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await openRoute(page, '/OffersUI', true);
        // The shell's offers tab uses the same `offer-card` id, so the search is limited to the
        // opened route; a card of the tab cannot satisfy it.
        await byTestId(page, 'offers-ui').locator('[data-testid="offer-card"]').first().waitFor();
        await byTestId(page, 'app-bar-back').click();
        await until('the shell on top', async () =>
          (await topRoute(page)).stack.length === 1 ? true : undefined,
        );
      });
      await context.close();
    });

    it('asks a failed page 2 of the offers again on the next scroll, keeping the offers on hand', async () => {
      // Set before the app opens, so the first request for page 2 is sure to meet it. One request
      // uses it up: the repeat is answered, and page 3 can follow.
      await h.fault({ path: 'offers/list', kind: 'status', status: 500, page: 2 });
      const { page, context } = await openTab(language, 'tab-offers');
      await scenario(`${language} offers page 2 failure`, page, async () => {
        await byTestId(page, 'offer-card').first().waitFor();
        // Swipe to the end until the list asks for page 2 (a swipe during the first layout may not count).
        await until('the failed page 2', async () => {
          // The log is read before each swipe, so the swiping stops once page 2 has been asked
          // for. A further swipe could ask for it again and spoil the exact count below.
          if ((await pagesAsked('offers/list')).length >= 2) return true;
          await scrollToEnd(page, 'offers-list');
          return undefined;
        });
        await byTestId(page, 'footer-failure').waitFor({ state: 'attached' });
        assert.ok((await byTestId(page, 'offer-card').count()) > 0, 'the offers on hand stay');

        // The list already stands at its end, so it is moved up first; the way back down is then a
        // real scroll that can ask for the page again.
        await scrollBy(page, 'offers-list', -600);
        await scrollToEnd(page, 'offers-list');
        await until('page 2 asked again', async () =>
          (await pagesAsked('offers/list')).length === 3 ? true : undefined,
        );
        assert.deepEqual(await pagesAsked('offers/list'), ['1', '2', '2']);
        await scrollToEnd(page, 'offers-list');
        // Page 3 being asked for shows that the list counts the repeated page 2 as loaded and has
        // moved on.
        await until('page 3 after the recovery', async () =>
          (await pagesAsked('offers/list')).includes('3') ? true : undefined,
        );
      });
      await context.close();
    });

    it('shows a failed page 2 with a retry row whose tap asks it again', async () => {
      await h.fault({ path: 'offers/list', kind: 'status', status: 500, page: 2 });
      const { page, context } = await openTab(language, 'tab-offers');
      await scenario(`${language} offers retry row`, page, async () => {
        await byTestId(page, 'offer-card').first().waitFor();
        await until('the failed page 2', async () => {
          if ((await pagesAsked('offers/list')).length >= 2) return true;
          await scrollToEnd(page, 'offers-list');
          return undefined;
        });
        const retry = byTestId(page, 'footer-retry');
        await retry.waitFor({ state: 'attached' });
        await retry.scrollIntoViewIfNeeded();
        await retry.click();
        await until('page 2 asked again', async () =>
          (await pagesAsked('offers/list')).length === 3 ? true : undefined,
        );
        // `detached` waits for the failure row to leave the page, which goes further than the
        // request being logged: the list has to react to it. The comparison after it allows one
        // repeat and no more.
        await byTestId(page, 'footer-failure').waitFor({ state: 'detached' });
        assert.deepEqual(await pagesAsked('offers/list'), ['1', '2', '2']);
      });
      await context.close();
    });

    // Each row holds the words for the title, the path that is to fail and the steps that lead
    // there. The path also decides which kind of card proves that the retry has loaded the
    // content.
    for (const [where, path, open] of [
      ['the offers tab', 'offers/list', (page: Page) => byTestId(page, 'tab-offers').click()],
      [
        "an offer's page",
        'offers/1/items',
        async (page: Page) => {
          await byTestId(page, 'tab-offers').click();
          await byTestId(page, 'offer-card').first().click();
        },
      ],
    ] as const) {
      it(`shows a failed first load of ${where} with a retry that loads it`, async () => {
        await h.fault({ path, kind: 'status', status: 500, page: 1 });
        const { page, context } = await h.open({ language });
        await scenario(`${language} first load failure of ${path}`, page, async () => {
          await byTestId(page, 'home-product-card').first().waitFor();
          await open(page);
          await byTestId(page, 'page-retry').click();
          await byTestId(page, path === 'offers/list' ? 'offer-card' : 'offers-product-card')
            .first()
            .waitFor();
          // The first '1' is the failed load and the second is the retry, so the screen did not
          // ask again by itself in between.
          assert.deepEqual(await pagesAsked(path), ['1', '1']);
        });
        await context.close();
      });
    }

    it("shows an offer's products in a two-column grid and pages them", async () => {
      const { page, context } = await openTab(language, 'tab-offers');
      await scenario(`${language} offer grid`, page, async () => {
        await byTestId(page, 'offer-card').first().click();
        await byTestId(page, 'offers-product-card').nth(1).waitFor();
        // Prices stand at the same side as the name: the layout's start, whatever their letters.
        const firstCard = byTestId(page, 'offers-product-card').first();
        // The range measures the text itself. The element's own box may be as wide as the card,
        // and then the edges would agree however the text was aligned. The function runs in the
        // page, so it cannot use the test's variables and returns plain values; a missing element
        // gives undefined, which the assertion below catches.
        const [name, price] = await firstCard.evaluate((card) =>
          ['product-name', 'current-price'].map((id) => {
            const el = card.querySelector(`[data-testid="${id}"]`);
            if (!el) return undefined;
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            const style = getComputedStyle(el);
            return { left: r.left, right: r.right, direction: style.direction, align: style.textAlign };
          }),
        );
        const edges = { name, price };
        assert.ok(edges.name && edges.price);
        // It reads in its own order ("8,999.00 TRY", not "TRY 8,999.00") and is aligned to the start.
        assert.equal(edges.price.direction, 'ltr');
        // Since the price runs left to right in both languages, a `start` alignment would put it
        // on the left in Arabic too. The physical side is therefore what has to be compared.
        assert.equal(edges.price.align, language === 'ar' ? 'right' : 'left');
        const side = (b: { left: number; right: number }) => (language === 'ar' ? b.right : b.left);
        // Compares the right edges in Arabic and the left edges in English, with 2 pixels of
        // tolerance: a name at 20 and a price at 21.5 pass, a price at 23 does not.
        assert.ok(Math.abs(side(edges.price) - side(edges.name)) <= 2, JSON.stringify(edges));
        const title = byTestId(page, 'offer-details-ui').locator('[data-testid="app-bar-title"]');
        assert.equal(await title.innerText(), texts[language].offerDetails);
        const [first, second] = await Promise.all(
          [0, 1].map((i) => byTestId(page, 'offers-product-card').nth(i).boundingBox()),
        );
        assert.ok(first && second);
        assert.equal(Math.round(first.y), Math.round(second.y), 'two cards side by side');
        assert.equal(first.x > second.x, language === 'ar', 'the first card stands at the start side');

        await scrollToEnd(page, 'offer-products');
        await until('page 2 of the offer', async () =>
          (await pagesAsked('offers/1/items')).length === 2 ? true : undefined,
        );
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'offer-card').first().waitFor();
      });
      await context.close();
    });

    it('adds a product as a signed-in user: the server message as a toast, and the badge grows', async () => {
      const token = SIGNED_IN_TOKEN;
      const { page, context } = await openTab(language, 'tab-offers', token);
      await scenario(`${language} add to cart`, page, async () => {
        const badge = byTestId(page, 'cart-badge');
        // The count has to be loaded before the product is added; otherwise a later '3' would not
        // show growth by one.
        await until('the first count', async () => ((await badge.innerText()) === '2' ? true : undefined));
        const card = await addableCard(page, language);
        await card.locator('[data-testid="add-to-cart"]').click();
        await byTestId(page, 'toast').filter({ hasText: texts[language].added }).waitFor();
        const adds = (await h.requests()).filter((r: LoggedRequest) => r.path === 'cart/add');
        assert.equal(adds.length, 1);
        assert.equal(adds[0].userId, SIGNED_IN_USER_ID);

        // The reply's count reaches the shell's badge at once; going back keeps it.
        await until('the grown count', async () => ((await badge.innerText()) === '3' ? true : undefined));
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'offer-card').first().waitFor();
        assert.equal(await badge.innerText(), '3');
      });
      await context.close();
    });

    it('asks a guest to sign in instead of adding, and "yes" opens the sign-in route', async () => {
      const { page, context } = await openTab(language, 'tab-offers');
      await scenario(`${language} guest add to cart`, page, async () => {
        const card = await addableCard(page, language);
        // `addableCard` has already brought the card into view, so a count of 0 tells of a missing
        // heart and not of a card still to be drawn.
        assert.equal(await card.locator('[data-testid="heart-button"]').count(), 0, 'a guest sees no heart');
        await card.locator('[data-testid="add-to-cart"]').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        await byTestId(page, 'dialog-yes').click();
        await until('the sign-in route', async () =>
          (await topRoute(page)).name === '/SignInUI' ? true : undefined,
        );
        await byTestId(page, 'sign-in-ui').waitFor();
        assert.equal((await h.requests()).filter((r) => r.path === 'cart/add').length, 0);
      });
      await context.close();
    });
  });
}

/** The API requests (method and path, with the page) recorded after the first `skip`. */
async function requestsSince(skip: number): Promise<string[]> {
  // `skip` is a log length taken earlier, so the log must not be reset in between. The page is
  // added where there is one: 'GET offers/1/items?page=1', but plain 'GET cart/count'.
  return (await h.requests())
    .slice(skip)
    .map((r) => `${r.method} ${r.path}${r.query.page ? `?page=${r.query.page}` : ''}`);
}

it('figures: requests on opening the categories tab and an offer, and the time to the first product card', async () => {
  const { page, context } = await h.open({ language: 'en', token: SIGNED_IN_TOKEN });
  await byTestId(page, 'home-product-card').first().waitFor();
  // Lets the late requests of the home page finish, so that they are not counted as requests of
  // the categories tab.
  await page.waitForTimeout(500);

  let before = (await h.requests()).length;
  await byTestId(page, 'tab-categories').click();
  await byTestId(page, 'main-category-cell').first().waitFor();
  await page.waitForTimeout(500);
  const onCategoriesTab = await requestsSince(before);

  await byTestId(page, 'tab-offers').click();
  await byTestId(page, 'offer-card').first().waitFor();
  await page.waitForTimeout(500);

  const times: number[] = [];
  let onOfferOpen: string[] = [];
  for (let run = 0; run < 5; run++) {
    before = (await h.requests()).length;
    // Both moments are read from the page's own clock, so the time the test needs to talk to the
    // browser stays out of the figure. The marks are cleared because the same page serves all five
    // runs. The listener is set in the capture phase, ahead of handlers on the elements inside the
    // document.
    await page.evaluate(() => {
      const probe = globalThis as { __tapAt?: number; __cardAt?: number };
      probe.__tapAt = undefined;
      probe.__cardAt = undefined;
      document.addEventListener('pointerdown', () => (probe.__tapAt = performance.now()), {
        once: true,
        capture: true,
      });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="offers-product-card"]')) {
          probe.__cardAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    await byTestId(page, 'offer-card').first().click();
    await byTestId(page, 'offers-product-card').first().waitFor();
    // A tap at 1000 and a card at 1180 give 180 ms. A mark that was never set gives NaN, which the
    // finite check at the end turns into a failure.
    const ms = await page.evaluate(() => {
      const probe = globalThis as { __tapAt?: number; __cardAt?: number };
      return (probe.__cardAt ?? Number.NaN) - (probe.__tapAt ?? Number.NaN);
    });
    times.push(Math.round(ms));
    await page.waitForTimeout(300);
    // Overwritten in each run, so the list checked at the end is that of the fifth.
    onOfferOpen = await requestsSince(before);
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'offer-card').first().waitFor();
    await page.waitForTimeout(300);
  }
  await context.close();

  const figures = {
    requestsOnCategoriesTabOpen: onCategoriesTab,
    requestsOnOfferOpen: onOfferOpen,
    tapOfferToFirstProductCardMs: { median: median(times), runs: times },
  };
  // Printed ahead of the assertions, so the figures are there to read even when one of them fails.
  console.log(`figures (categories and offers): ${JSON.stringify(figures)}`);

  // Signed in, the shell refreshes its badge on every tab tap; the tab page it opens does not ask again.
  assert.deepEqual([...onCategoriesTab].sort(), ['GET cart/count', 'GET category/list']);
  assert.deepEqual([...onOfferOpen].sort(), ['GET cart/count', 'GET offers/1/items?page=1']);
  assert.ok(
    times.every((t) => Number.isFinite(t)),
    'every run was timed',
  );
});
