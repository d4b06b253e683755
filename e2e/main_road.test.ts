/*
 * Drives the home page, the tabs, the home app bar and the deal countdown in a browser, and
 * compares what is drawn with the requests the harness recorded. A test sets up its token,
 * language, fault or clock before the page makes its first request, then usually waits for the
 * first product card as the sign that home has loaded. Only after that does it act and assert.
 * Tests whose outcome depends on layout direction or digits run once per language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, scrollBy, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * The attribute read throws when two tabs are selected at once, since a Playwright locator must
 * match a single element here.
 */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');

/**
 * Asks the server directly, outside the page, so a test has an expected value that didn't pass
 * through the app.
 */
async function apiGet(path: string, token: string): Promise<unknown> {
  const res = await fetch(h.url(`api/${path}`), {
    headers: { Authorization: `Bearer ${token}`, locale: 'en' },
  });
  return res.json();
}

describe('the home page and the shell', () => {
  it('starts in English and shows the home sections from the server', async () => {
    const { page, context } = await h.open();
    await scenario('english cold start', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
      assert.ok((await byTestId(page, 'category-tile').count()) <= 8);
      assert.ok((await byTestId(page, 'deal-card').count()) > 0);
      assert.equal(await byTestId(page, 'tab-home').innerText(), 'Home');
      const homeRequests = (await h.requests()).filter((r) => r.path === 'home');
      assert.equal(homeRequests.length, 1, 'the home page is asked once');
    });
    await context.close();
  });

  it('starts right to left with Arabic texts when Arabic is stored', async () => {
    const { page, context } = await h.open({ language: 'ar' });
    await scenario('arabic start', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await byTestId(page, 'tab-home').innerText(), 'الرئيسية');
      const home = await byTestId(page, 'tab-home').boundingBox();
      const wishlist = await byTestId(page, 'tab-wishlist').boundingBox();
      // A tab that isn't visible has no box, so both are checked before their positions. Counted
      // from the left edge, the first tab of a right-to-left bar has the larger x.
      assert.ok(home && wishlist && home.x > wishlist.x, 'the first tab stands at the right');
      const locales = (await h.requests()).filter((r) => r.path === 'home').map((r) => r.locale);
      // Comparing the whole list checks two things: the locale sent, and that home was asked once.
      assert.deepEqual(locales, ['ar']);
    });
    await context.close();
  });

  it('switches tabs and goes back through the tab history', async () => {
    const { page, context } = await h.open();
    await scenario('tab history', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await byTestId(page, 'tab-cart').click();
      await byTestId(page, 'tab-offers').click();
      await byTestId(page, 'tab-cart').click();
      assert.equal(await selectedTab(page), 'tab-cart');
      // The visits were home, cart, offers, cart. Going back is expected to give cart and then
      // home, so offers is not returned to.
      await page.goBack();
      assert.equal(await selectedTab(page), 'tab-cart');
      await page.goBack();
      assert.equal(await selectedTab(page), 'tab-home');
      await byTestId(page, 'home-product-card').first().waitFor();
    });
    await context.close();
  });

  it('shows a signed-in user the cart count from the server and toggles a heart', async () => {
    const token = SIGNED_IN_TOKEN;
    // Asked with the same token the app is given below, so both counts belong to the same user.
    const count = ((await apiGet('cart/count', token)) as { data: { cart_items_count: number } }).data
      .cart_items_count;
    const { page, context } = await h.open({ token });
    await scenario('badge and heart', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      // The callback runs in the page and can't see `count`, so it is passed in, as text because
      // the badge's content is text.
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="cart-badge"]')?.textContent === expected,
        String(count),
      );
      const heart = byTestId(page, 'heart-button').first();
      await heart.click();
      for (let i = 0; i < 50; i++) {
        if ((await h.requests()).some((r) => r.path === 'addToWishlist')) break;
        await page.waitForTimeout(100);
      }
      // Read again after the wait and counted, since one tap must send one toggle and not merely
      // at least one.
      const toggles = (await h.requests()).filter((r) => r.path === 'addToWishlist');
      assert.equal(toggles.length, 1);
    });
    await context.close();
  });

  it('keeps the badge when a later count request fails or gives no count', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await scenario('badge kept on failures', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      const badge = byTestId(page, 'cart-badge');
      await badge.waitFor();
      const shown = await badge.innerText();
      const asked = async () => (await h.requests()).filter((r) => r.path === 'cart/count').length;
      // The two faults are a failing HTTP status and an answer that can't be read as a count; both
      // must leave the number already shown.
      for (const fault of [
        { path: 'cart/count', kind: 'status', status: 500 },
        { path: 'cart/count', kind: 'malformed' },
      ]) {
        await h.fault(fault);
        // Counted before the click, so the loop below can tell the request this click causes from
        // earlier ones. The further 300 ms let its answer reach the badge.
        const before = await asked();
        await byTestId(page, 'tab-cart').click();
        for (let i = 0; i < 50 && (await asked()) === before; i++) await page.waitForTimeout(100);
        await page.waitForTimeout(300);
        assert.equal(await badge.innerText(), shown, `after ${fault.kind}`);
      }
    });
    await context.close();
  });

  it('opens the page of an OTHER slide in a new tab, leaving the app where it was and signed in', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await scenario('OTHER slide in a new tab', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      const before = page.url();
      const slide = byTestId(page, 'slide-3');
      await slide.waitFor();
      // Waiting for the new tab starts together with the click. Started after it, the wait could
      // miss a tab that opened at once.
      const [tab] = await Promise.all([context.waitForEvent('page'), slide.click()]);
      await tab.waitForURL(/\/pages\/about$/);
      assert.equal(page.url(), before);
      assert.equal(await page.evaluate(() => window.opener), null);
      await byTestId(page, 'cart-badge').waitFor();
      await byTestId(page, 'home-product-card').first().waitFor();
    });
    await context.close();
  });

  for (const [language, title] of [
    ['en', 'About the shop'],
    ['ar', 'عن المتجر'],
  ] as const) {
    it(`shows the shop's about page in the OTHER slide's tab (${language})`, async () => {
      const { page, context } = await h.open({ language });
      await scenario(`OTHER slide page ${language}`, page, async () => {
        const slide = byTestId(page, 'slide-3');
        await slide.waitFor();
        const [tab] = await Promise.all([context.waitForEvent('page'), slide.click()]);
        await tab.locator('#about h2').waitFor();
        assert.equal(await tab.locator('#about h2').innerText(), title);
      });
      await context.close();
    });
  }

  it('fits the banner-row pictures in their boxes', async () => {
    const { page, context } = await h.open();
    await scenario('banner row fit', page, async () => {
      // Being in the DOM is enough, because the computed style can be read for a picture that
      // isn't visible yet.
      const image = byTestId(page, 'banner-row-image').first();
      await image.waitFor({ state: 'attached' });
      const fits = await byTestId(page, 'banner-row').evaluate((row) =>
        [...row.querySelectorAll('img')].map((img) => getComputedStyle(img).objectFit),
      );
      // Each view holds the placeholder (stretched) and the picture, fitted, never cropped.
      assert.ok(fits.includes('contain') && !fits.includes('cover'), JSON.stringify(fits));
    });
    await context.close();
  });

  it('renews an expired token and reopens the shell', async () => {
    const { page, context } = await h.open({ token: 'demo-expired-token' });
    await scenario('expired token', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      const refreshes = (await h.requests()).filter((r) => r.path === 'auth/refresh');
      // One renewal is expected for the whole start, however many requests went out with the old
      // token.
      assert.equal(refreshes.length, 1);
      await byTestId(page, 'cart-badge').waitFor();
    });
    await context.close();
  });

  it('sends a user whose token is revoked to the sign-in route', async () => {
    const { page, context } = await h.open({ token: 'demo-revoked-token' });
    await scenario('revoked token', page, async () => {
      await byTestId(page, 'sign-in-ui').waitFor();
      const refreshes = (await h.requests()).filter((r) => r.path === 'auth/refresh');
      // The app tries to renew once, and when that doesn't help it ends at sign-in instead of
      // trying again.
      assert.equal(refreshes.length, 1);
    });
    await context.close();
  });

  it('shows a failed home load with a retry that recovers', async () => {
    // Set before the page opens, so the first home request meets it. With a count of 1 the retry
    // gets the real answer.
    await h.fault({ path: 'home', count: 1, kind: 'status', status: 500 });
    const { page, context } = await h.open();
    await scenario('home failure and retry', page, async () => {
      await byTestId(page, 'home-failure').waitFor();
      await byTestId(page, 'page-retry').click();
      await byTestId(page, 'home-product-card').first().waitFor();
    });
    await context.close();
  });

  it('opens the "Route Error" page for an unknown route name', async () => {
    const { page, context } = await h.open();
    await scenario('route error', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      // The product page's route is `/ProductDetailsUI`; names are matched with their case, so
      // this spelling is unknown.
      await openRoute(page, '/productdetailsui');
      await page.getByText('Route Error').waitFor();
    });
    await context.close();
  });
});

for (const language of LANGUAGES) {
  describe(`the home app bar and banners (${language})`, () => {
    it('slides the tools row away while the page scrolls down and back on the way up; the search box stays', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`${language} app bar collapse`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // NaN for an element without a box makes the comparisons below false, so a search box that
        // vanished can't pass as one that moved.
        const top = async (id: string) => (await byTestId(page, id).boundingBox())?.y ?? NaN;
        const searchAt = await top('home-search');
        // An element that has slid away or is covered may still have a box, so this asks which
        // element is on top at its centre. A box at (340, 20) of 40 by 40 is probed at (360, 40).
        // A point outside the window gives no element and counts as not shown.
        const shown = async () => {
          const box = await byTestId(page, 'home-settings').boundingBox();
          const hit = box
            ? await page.evaluate(
                ([x, y]) =>
                  document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
                [box.x + box.width / 2, box.y + box.height / 2],
              )
            : undefined;
          return hit === 'home-settings';
        };

        await scrollBy(page, 'home-sections', 600);
        await until('the tools row slid away', async () => ((await shown()) ? undefined : true));
        const searchUp = await top('home-search');
        assert.ok(searchUp < searchAt && searchUp >= 0, 'the search box moves up and stays on the screen');
        // Let the bar rest shut, then a short way up brings it back, deep in the page.
        await page.waitForTimeout(400);
        assert.equal(await shown(), false);
        // With 600 down and 120 up the page stands at about 480, which the check for more than 300
        // below uses to show that the bar came back far from the top.
        await scrollBy(page, 'home-sections', -120);
        await until('the tools row back', async () => ((await shown()) ? true : undefined));
        await page.waitForTimeout(400);
        // Exact equality holds only once the movement has ended, hence the pause before it.
        assert.equal(await top('home-search'), searchAt);
        assert.ok((await byTestId(page, 'home-sections').evaluate((e) => e.scrollTop)) > 300);
        // And it still works: the settings icon opens the settings.
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-ui').waitFor();
      });
      await context.close();
    });

    it('counts a deal down by the clock, also after its timers were held back, and stands still while a pushed screen covers home', async () => {
      // The clock has to be in place before the app loads, so that its timers and dates come from
      // it. It keeps running by itself and can also be moved ahead.
      const { page, context } = await h.open({ language, beforeOpen: (p) => p.clock.install() });
      await scenario(`${language} deal countdown`, page, async () => {
        const countdown = byTestId(page, 'deal-card').first().getByTestId('countdown');
        await countdown.waitFor();
        const secondsLeft = async () => {
          // Arabic digits are turned into ASCII by their distance from U+0660: '٣' is U+0663 and
          // becomes 3. Boxes reading 1, 02, 03 and 04 give ((1 * 24 + 2) * 60 + 3) * 60 + 4 =
          // 93784 seconds.
          const [d, hh, m, s] = (await countdown.getByTestId('countdown-box').allInnerTexts()).map((b) =>
            Number(b.trim().replace(/[٠-٩]/g, (c) => String(c.charCodeAt(0) - 0x0660))),
          );
          return ((d * 24 + hh) * 60 + m) * 60 + s;
        };
        const shows = (low: number, high: number) =>
          until(`between ${low} and ${high} s left`, async () => {
            const left = await secondsLeft();
            return left >= low && left <= high ? left : undefined;
          });
        const start = await secondsLeft();

        // A minute in which the page's timers were held back, as on a phone asleep.
        await page.clock.fastForward('01:00');
        // The jump takes 60 seconds and up to 3 more may pass while the test runs. From 5000 the
        // accepted range is 4937 to 4940.
        await shows(start - 63, start - 60);

        // Covered by the search screen, it draws nothing; back on home it shows the time left.
        await byTestId(page, 'home-search').click();
        await byTestId(page, 'search-ui').waitFor();
        // Home stays in the page under the search screen, so its countdown can still be observed.
        // The tally lives on the page's global, where the later call can read it, and counts from
        // the moment search is open.
        await countdown.evaluate((e) => {
          const seen = globalThis as { __countdownChanges?: number };
          seen.__countdownChanges = 0;
          new MutationObserver((changes) => (seen.__countdownChanges! += changes.length)).observe(e, {
            subtree: true,
            characterData: true,
            childList: true,
          });
        });
        // Long enough for a countdown that still ran to change at least twice.
        await page.waitForTimeout(2500);
        assert.equal(
          await page.evaluate(() => (globalThis as { __countdownChanges?: number }).__countdownChanges),
          0,
        );
        await page.clock.fastForward('00:30');
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'search-ui').waitFor({ state: 'detached' });
        // The jumps add up to 90 seconds and the pause to 2.5, so at least 92 whole seconds are
        // gone; the other 5 allow for the time the steps take. From 5000 the range is 4903 to
        // 4908.
        await shows(start - 97, start - 92);
      });
      await context.close();
    });

    it('draws no top banner when the banner has no picture', async () => {
      const { page, context } = await h.open({
        language,
        beforeOpen: async (p) => {
          // Registered before the page opens, so the first home request already passes through it.
          // The pattern takes `/api/home` with or without a query, but no longer path.
          await p.route(/\/api\/home(\?|$)/, async (route) => {
            const answer = await route.fetch();
            const body = (await answer.json()) as {
              data: { banner_top_product_list: { translations: { mini_image?: string }[] } };
            };
            for (const t of body.data.banner_top_product_list.translations) delete t.mini_image;
            // Status and headers stay those of the real answer; only the body is replaced, so the
            // missing pictures are the one difference from a normal home page.
            await route.fulfill({ response: answer, json: body });
          });
        },
      });
      await scenario(`${language} top banner without picture`, page, async () => {
        // Home must be drawn first, or a count of zero would only say that nothing had loaded yet.
        await byTestId(page, 'home-product-card').first().waitFor();
        assert.equal(await byTestId(page, 'top-banner').count(), 0);
        // The page starts with the slider.
        const [sections, slider] = await Promise.all(
          ['home-sections', 'home-slider'].map((id) => byTestId(page, id).boundingBox()),
        );
        // A slider within 20 pixels of the top of the sections shows that no empty space was left
        // where the banner would stand.
        assert.ok(sections && slider && slider.y - sections.y < 20, JSON.stringify([sections, slider]));
      });
      await context.close();
    });
  });
}
