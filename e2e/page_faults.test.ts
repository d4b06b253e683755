/*
 * Runs in a real browser, once per language, and makes the product page throw while drawing to
 * check that the failure stays on that page. A home card is opened while number formatting is
 * broken, the failure page leads back to the tabs, and a second failure is retried once formatting
 * works again. The shared `h` is filled by a callback when the harness has started, so it is read
 * only inside test bodies and the helpers they call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const texts = { en, ar } as const;

/**
 * Makes the browser's decimal formatting fail for one decimal of a fraction while `on`: the product
 * page's rating figure (product 1 has a mean rating of 3.5) then cannot be drawn. The app itself is
 * not touched.
 */
async function breakRatingFigures(page: Page, on: boolean): Promise<void> {
  // This callback runs in the browser and cannot close over `on`, so the flag is passed as its
  // argument.
  await page.evaluate((broken) => {
    const probe = globalThis as { __realToFixed?: (this: number, digits?: number) => string };
    // `??=` saves the real function on the first call only. Saving again on the second call would
    // keep the throwing replacement, and switching the fault off would not help.
    const real = (probe.__realToFixed ??= Number.prototype.toFixed);
    // eslint-disable-next-line no-extend-native -- the test breaks the browser's formatting, not the app
    Number.prototype.toFixed = function (this: number, digits?: number) {
      // 3.5 with one digit throws, while 4 with one digit or 3.5 with two still formats normally.
      if (broken && digits === 1 && !Number.isInteger(Number(this))) throw new Error('no decimals here');
      return real.call(this, digits);
    };
  }, on);
}

async function productName(language: string): Promise<string> {
  // The name is fetched in the page's language because the card is found by its visible text.
  const res = await fetch(h.url('api/product/1'), { headers: { locale: language } });
  const body = (await res.json()) as { data: { product: { translations: { name: string }[] } } };
  return body.data.product.translations[0].name;
}

for (const language of LANGUAGES) {
  const t = texts[language];

  describe(`a page that cannot be drawn (${language})`, () => {
    it('fails alone: its failure page offers back to the tabs and a retry that draws it', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`page fault ${language}`, page, async () => {
        const card = byTestId(page, 'home-product-card')
          .filter({ hasText: await productName(language) })
          .first();
        await card.waitFor();
        await breakRatingFigures(page, true);
        await card.click();
        await page.getByText(t.page_could_not_be_shown).waitFor();
        assert.equal(await byTestId(page, 'product-title').count(), 0);

        await byTestId(page, 'page-fault-back').getByText(t.back).click();
        await card.waitFor();
        assert.equal(await byTestId(page, 'tab-home').isVisible(), true);

        // Formatting is still broken here, so the same card fails a second time.
        await card.click();
        await byTestId(page, 'page-fault').waitFor();
        // Must come before the retry is tapped, or the redraw would throw again.
        await breakRatingFigures(page, false);
        await byTestId(page, 'page-fault-retry').getByText(t.retry).click();
        await byTestId(page, 'product-title').waitFor();
        assert.equal(await byTestId(page, 'page-fault').count(), 0);
      });
      await context.close();
    });
  });
}
