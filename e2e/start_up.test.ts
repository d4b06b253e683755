import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { byTestId, DIST, Harness, harnessPerFile, LANGUAGES, scenario } from './support/harness';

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
      await h.reset();
      const scripts: string[] = [];
      const { page, context } = await h.open({
        language,
        beforeOpen: async (p) => {
          p.on('request', (r) => {
            if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
          });
        },
      });
      await scenario(`${language} start-up code`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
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
  });
}
