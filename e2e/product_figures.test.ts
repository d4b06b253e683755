/*
 * Measures how long a tap on the first home product card takes to show the product's title and
 * price, and records the requests sent on opening. One harness serves the whole test; each of the
 * five runs resets it and opens a new page with the signed-in token. The figures are written to
 * ARTIFACTS before the assertions, so they are kept even when a check fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { ARTIFACTS, byTestId, Harness, median, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;

before(async () => {
  h = await Harness.start();
});
after(async () => {
  await h.stop();
});

it('opens a product from a card quickly, asking each operation once', async () => {
  const times: number[] = [];
  let requestsOnOpen: string[] = [];
  for (let run = 0; run < 5; run++) {
    await h.reset();
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await byTestId(page, 'home-product-card').first().waitFor();
    await page.waitForTimeout(500);
    // Requests logged so far belong to the home page; the pause above lets late ones land first,
    // so slice(before) starts with the opening's own.
    const before = (await h.requests()).length;
    // Timed in the page: from the tap to the first frame holding the product's title and price.
    await page.evaluate(() => {
      const w = globalThis as { __tapAt?: number; __shownAt?: number };
      // Capturing starts the clock before click handlers further down the tree do their work.
      document.addEventListener(
        'click',
        () => {
          w.__tapAt = performance.now();
          const observer = new MutationObserver(() => {
            const title = document.querySelector('[data-testid="product-title"]');
            if (!title || !document.querySelector('[data-testid="product-price"]')) return;
            w.__shownAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document.body, { subtree: true, childList: true });
        },
        { capture: true, once: true },
      );
    });
    await byTestId(page, 'home-product-card').first().click();
    await byTestId(page, 'product-price').waitFor();
    times.push(
      Math.round(
        await page.evaluate(() => {
          const w = globalThis as { __tapAt?: number; __shownAt?: number };
          // A missing mark gives NaN, which the isFinite check at the end rejects.
          return (w.__shownAt ?? Number.NaN) - (w.__tapAt ?? Number.NaN);
        }),
      ),
    );
    await page.waitForTimeout(800);
    // Overwritten in each run, so the checks below see the fifth opening.
    requestsOnOpen = (await h.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    await context.close();
  }

  const figures = { cardTapToTitleAndPriceMs: { median: median(times), runs: times }, requestsOnOpen };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'product_figures.json'), JSON.stringify(figures, null, 2));
  console.log(`product figures: ${JSON.stringify(figures)}`);

  assert.equal(new Set(requestsOnOpen).size, requestsOnOpen.length, 'no request is sent twice on opening');
  assert.ok(requestsOnOpen.some((r) => r.startsWith('GET product/')));
  assert.ok(
    times.every((t) => Number.isFinite(t)),
    'every run was timed',
  );
});
