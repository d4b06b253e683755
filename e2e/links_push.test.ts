/*
 * Checks the ways into the app from outside: an address the browser opens, and a push message that
 * arrives while the page is open. Results are judged mostly by the navigator's own stack, read
 * through the `__app` object on the page's global, and also by the requests and push tokens the
 * server recorded. Waiting is done by polling with a fixed number of tries, so an event that
 * doesn't come ends in a failed test instead of a hang.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

interface StackRoute {
  name: string;
  params?: { arg?: unknown };
}

/** The screen stack of the app's navigator, bottom first. */
function stack(page: Page): Promise<StackRoute[]> {
  // This function runs in the browser, so it can't use variables of the test, and its result is
  // copied back. An app or navigator that isn't ready yet gives an empty list, which lets callers
  // poll from the moment the page opens.
  return page.evaluate(() => {
    type Nav = { navigatorKey: { getRootState(): { routes: StackRoute[] } | undefined } };
    const app = (globalThis as unknown as { __app?: { navigation?: Nav } }).__app;
    return (app?.navigation?.navigatorKey.getRootState()?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params,
    }));
  });
}

/**
 * Tries 100 times, 100 ms apart, so about ten seconds at least before it throws. The route may
 * stand anywhere in the stack, and the whole stack is returned so callers can check its order.
 */
async function waitForRoute(page: Page, name: string): Promise<StackRoute[]> {
  for (let i = 0; i < 100; i++) {
    const routes = await stack(page);
    if (routes.some((r) => r.name === name)) return routes;
    await page.waitForTimeout(100);
  }
  throw new Error(`route ${name} never opened`);
}

/** The push-token bodies the shop received. */
async function tokenBodies(): Promise<{ operation: string; body: Record<string, unknown> }[]> {
  return ((await h.control('recorded')) as { tokens: { operation: string; body: Record<string, unknown> }[] })
    .tokens;
}

describe('app links in the web build', () => {
  it('opened at a category link lands on that category product list, once', async () => {
    const { page, context } = await h.open({ path: '/en/c-3' });
    await scenario('category link', page, async () => {
      await waitForRoute(page, '/ProductsUI');
      // A second opening of the same link would come after the first, so the stack is read again
      // after a pause. Two product lists would then show as a third entry.
      await page.waitForTimeout(1000);
      const routes = await stack(page);
      assert.deepEqual(
        routes.map((r) => r.name),
        ['/', '/ProductsUI'],
      );
      // The id stays the string '3' taken from `c-3`. The comparison is strict, so a number 3
      // would fail.
      assert.deepEqual(routes[1].params?.arg, {
        id: '3',
        title: '',
        isBrand: false,
        isFilterURL: false,
        filterURL: '',
      });
    });
    await context.close();
  });

  it('opened at an offer link lands on that offer', async () => {
    const { page, context } = await h.open({ path: '/o-2' });
    await scenario('offer link', page, async () => {
      const routes = await waitForRoute(page, '/OfferDetailsUI');
      // Here the id is the number 2, unlike the category's string.
      assert.deepEqual(routes.at(-1)?.params?.arg, { offerId: 2 });
      // Up to 50 tries, 100 ms apart; the loop ends quietly either way and the assertion below
      // decides.
      for (let i = 0; i < 50 && !(await h.requests()).some((r) => r.path === 'offers/2/items'); i++) {
        await page.waitForTimeout(100);
      }
      assert.ok(
        (await h.requests()).some((r) => r.path === 'offers/2/items'),
        'the offer is asked for',
      );
    });
    await context.close();
  });
});

describe('pages that app links hand to the browser', () => {
  // Each row holds the language, the address opened and the path the new tab must have. In Arabic
  // `/cup22` gains the `/ar` prefix while the verification page keeps its path. Only the pathname
  // is compared, so `?x=1` isn't part of the last column.
  for (const [language, link, handed] of [
    ['en', '/cup22', '/cup22'],
    ['ar', '/cup22', '/ar/cup22'],
    ['en', '/check-verifcation-code/55?x=1', '/check-verifcation-code/55'],
    ['ar', '/check-verifcation-code/55?x=1', '/check-verifcation-code/55'],
  ] as const) {
    it(`opens ${handed} in one new tab, which is that page and opens nothing more (${language})`, async () => {
      const { page, context } = await h.open({ language, path: link });
      await scenario(`handed page ${link} ${language}`, page, async () => {
        const tab = await context.waitForEvent('page');
        await tab.waitForLoadState();
        assert.equal(new URL(tab.url()).pathname, handed);
        await byTestId(tab, 'home-product-card').first().waitFor();
        // Gives a tab that wrongly opens another one time to do so before the pages are counted.
        await tab.waitForTimeout(1500);
        assert.equal(context.pages().length, 2, 'the app and the page, no more');
        assert.deepEqual(
          (await stack(tab)).map((r) => r.name),
          ['/'],
        );
      });
      await context.close();
    });
  }
});

/** Delivers a foreground push message whose two parts are `part`, as the messaging service would. */
function deliver(page: Page, part: Record<string, unknown>): Promise<void> {
  // Each part travels as JSON text, not as an object. `__app` must already be there, so callers
  // wait for the first product card before they deliver.
  return page.evaluate((p) => {
    const app = (globalThis as unknown as { __app: { messaging: { deliver(data: unknown): void } } }).__app;
    app.messaging.deliver({ notification: JSON.stringify(p), data: JSON.stringify(p) });
  }, part);
}

describe('push messages in the web build', () => {
  for (const language of LANGUAGES) {
    it(`shows nothing to tap for a message whose order or product cannot open (${language})`, async () => {
      const { page, context } = await h.open({ language });
      await scenario(`push without target ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        const banner = byTestId(page, 'local-notification');
        for (const entity_type of ['ORDER', 'PRODUCT']) {
          await deliver(page, { title: 'Nowhere', body: 'x', entity_type, entity_id: -5 });
          // There is no event to wait for when nothing is shown, so a pause stands before the
          // count.
          await page.waitForTimeout(700);
          assert.equal(await banner.count(), 0, `${entity_type} -5 shows nothing`);
        }
        // A message that can open its product shows that delivery works, so the zero counts above
        // don't come from messages getting lost.
        await deliver(page, { title: 'Back in stock', body: 'x', entity_type: 'PRODUCT', entity_id: 5 });
        await banner.waitFor();
        assert.equal(await byTestId(page, 'local-notification-title').innerText(), 'Back in stock');
      });
      await context.close();
    });
  }

  it('shows a foreground product message as a notification whose tap opens the product', async () => {
    const { page, context } = await h.open();
    await scenario('foreground push', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      // Waits until the shop has received the app's push token before any message is delivered.
      for (let i = 0; i < 50 && !(await tokenBodies()).some((t) => t.operation === 'set-token'); i++) {
        await page.waitForTimeout(100);
      }
      const upload = (await tokenBodies()).find((t) => t.operation === 'set-token');
      assert.equal(upload?.body.os, 'ANDROID');
      await page.waitForTimeout(300);

      await page.evaluate(() => {
        const app = (globalThis as unknown as { __app: { messaging: { deliver(data: unknown): void } } })
          .__app;
        // The id is a string here, where the test above sends a number, and it reaches the product
        // route as the string '5'.
        const part = {
          title: 'Back in stock',
          body: 'Your product is here',
          entity_type: 'PRODUCT',
          entity_id: '5',
        };
        app.messaging.deliver({ notification: JSON.stringify(part), data: JSON.stringify(part) });
      });
      const banner = byTestId(page, 'local-notification');
      await banner.waitFor();
      assert.equal(await byTestId(page, 'local-notification-title').innerText(), 'Back in stock');
      await banner.click();

      const routes = await waitForRoute(page, '/ProductDetailsUI');
      assert.deepEqual(routes.at(-1)?.params?.arg, { productId: '5', search: false });
      assert.equal(await banner.count(), 0);
    });
    await context.close();
  });
});
