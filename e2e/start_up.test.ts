/*
 * Checks what the app loads and draws when it starts, once per language: its scripts, its fonts,
 * and the deals and slides of the home page. The expected scripts are read from `index.html` while
 * this module loads, so a build has to exist in `DIST` by then. Each test resets the harness and
 * arranges its watching in the call that opens the page, because what happens before the first
 * card can't be observed afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { byTestId, DIST, firstSeenAt, Harness, harnessPerFile, LANGUAGES, scenario } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/** The scripts that index.html names: the code the page loads before its first screen. */
const startUpScripts = [
  ...readFileSync(path.join(DIST, 'index.html'), 'utf8').matchAll(/<script[^>]*src="([^"]+)"/g),
]
  .map((m) => m[1])
  .sort();

for (const language of LANGUAGES) {
  describe(`start-up in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('opens home on the start-up code alone with its own requests; the other screens come in one download', async () => {
      // The request log is compared as a whole further down, so it must not hold requests from an
      // earlier test.
      await h.reset();
      const scripts: string[] = [];
      const { page, context } = await h.open({
        language,
        // Listening starts before the page is opened, or the first scripts would be missed.
        // Keeping just the pathname drops host and query, which leaves the form `/a.js` to compare
        // with the `src` values.
        beforeOpen: async (p) => {
          p.on('request', (r) => {
            if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
          });
        },
      });
      await scenario(`${language} start-up code`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // A download or request that should not happen can't be waited for, so the test allows a
        // second for one to show up.
        await page.waitForTimeout(1000);
        assert.deepEqual([...scripts].sort(), startUpScripts);
        assert.deepEqual(
          (await h.requests()).map((r) => `${r.method} ${r.path}`),
          ['GET home', 'POST notifications/set-token'],
        );

        // The first other screen brings the code of all of them: the next one draws at once.
        await byTestId(page, 'home-search').click();
        await byTestId(page, 'search-ui').waitFor();
        assert.equal(scripts.length, startUpScripts.length + 1, 'one download for the search screen');
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'search-ui').waitFor({ state: 'detached' });
        await byTestId(page, 'tab-categories').click();
        await byTestId(page, 'categories-ui').waitFor();
        await byTestId(page, 'tab-offers').click();
        await byTestId(page, 'offers-ui').waitFor();
        await byTestId(page, 'tab-home').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        assert.equal(scripts.length, startUpScripts.length + 1, 'no download for the next screens');
      });
      await context.close();
    });

    it("draws the first home card before the fonts are asked for, then shows the language's three fonts", async () => {
      await h.reset();
      const { page, context } = await h.open({ language, firstSeen: 'home-product-card' });
      await scenario(`${language} fonts after the first card`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        const family = language === 'ar' ? 'Tajawal' : 'Poppins';
        const weights = ['400Regular', '500Medium', '700Bold'];
        // Looks for family names such as `Poppins_400Regular`. A family may be reported in quotes,
        // so these are removed before comparing, and `loaded` excludes fonts that are merely
        // declared.
        await page.waitForFunction(
          (names) =>
            names.every((name) =>
              [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
            ),
          weights.map((w) => `${family}_${w}`),
        );
        const fontRequests = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.ttf'))
            .map((e) => ({ file: e.name.split('/').pop() ?? '', startTime: e.startTime })),
        );
        // The part before the first dot names the font: `Poppins_400Regular.x.ttf` gives
        // `Poppins_400Regular`. Comparing the full list also rules out a fourth font or one of the
        // other language. `weights` is already in sorted order.
        assert.deepEqual(
          fontRequests.map((f) => f.file.split('.')[0]).sort(),
          weights.map((w) => `${family}_${w}`),
        );
        const cardAt = await firstSeenAt(page);
        for (const f of fontRequests)
          assert.ok(f.startTime > cardAt, `${f.file} asked for before the first card`);
      });
      await context.close();
    });

    it('draws the two deals and the slide a phone shows with the first home card, then every deal of the answer in its rail and the slides beside the one in view', async () => {
      // Fetched before the reset, so that this request stays out of the log checked at the end.
      const home = await h.data<{ deals_of_the_day: { id: number }[]; sliders: unknown[] }>('home', language);
      // With just two deals, the first frame's two could not be told from the full rail.
      assert.ok(home.deals_of_the_day.length > 2, 'the sample shop has more deals than a screen shows');
      assert.ok(home.sliders.length > 2, 'the sample shop has a slide on each side of the first');
      await h.reset();
      const { page, context } = await h.open({
        language,
        beforeOpen: async (p) => {
          await p.addInitScript(() => {
            // The deal cards and slide pictures in the page at the moment the first product card enters it.
            const seen = globalThis as { __atFirstCard?: { deals: number; slides: number } };
            // Takes its snapshot in the first callback that finds a product card, then disconnects
            // so that later changes can't overwrite it. Callbacks run after the script that
            // changed the page, so deals and slides added together with that card are counted.
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="home-product-card"]')) return;
              seen.__atFirstCard = {
                deals: document.querySelectorAll('[data-testid="deal-card"]').length,
                slides: document.querySelectorAll('[data-testid="home-slider"] [data-testid="slide-image"]')
                  .length,
              };
              observer.disconnect();
            });
            // The init script runs before the document has a body, so observing has to wait for
            // this event.
            document.addEventListener('DOMContentLoaded', () =>
              observer.observe(document.body, { subtree: true, childList: true }),
            );
          });
        },
      });
      await scenario(`${language} deals and slides in the first frame`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        assert.deepEqual(
          await page.evaluate(() => (globalThis as { __atFirstCard?: unknown }).__atFirstCard),
          { deals: 2, slides: 1 },
        );
        const count = (selector: string, n: number) =>
          page.waitForFunction(([s, m]) => document.querySelectorAll(s).length === m, [selector, n] as const);
        await count('[data-testid="rail-deals"] [data-testid="deal-card"]', home.deals_of_the_day.length);
        // The previous and the next slide lie beside the one in view, and the next one turns in.
        await count('[data-testid="home-slider"] [data-testid="slide-image"]', 3);
        await byTestId(page, 'slide-1').waitFor();
        // The last deal is reached by swiping the rail, as a shopper does.
        const last = byTestId(page, 'rail-deals').locator('[data-testid="deal-card"]').last();
        await last.scrollIntoViewIfNeeded();
        assert.ok(await last.isVisible());
        // Still the two start-up requests: filling the rail and adding the neighbouring slides
        // must not ask the server again.
        assert.deepEqual(
          (await h.requests()).map((r) => `${r.method} ${r.path}`),
          ['GET home', 'POST notifications/set-token'],
        );
      });
      await context.close();
    });
  });
}
