import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { ARTIFACTS, byTestId, median, type Harness } from './harness';

/** What the app's navigator shows on top: the route name and its argument, and the stack's names. */
export async function topRoute(page: Page): Promise<{ name: string; arg: unknown; stack: string[] }> {
  return page.evaluate(() => {
    type Nav = {
      getCurrentRoute(): { name: string; params?: { arg?: unknown } } | undefined;
      getRootState(): { routes: { name: string }[] };
    };
    const app = (globalThis as unknown as { __app: { navigation: { navigatorKey: Nav } } }).__app;
    const nav = app.navigation.navigatorKey;
    const route = nav.getCurrentRoute();
    return {
      name: route?.name ?? '',
      arg: JSON.parse(JSON.stringify(route?.params?.arg ?? null)),
      stack: nav.getRootState().routes.map((r) => r.name),
    };
  });
}

/** Pushes a named route as a screen of the app would (for screens whose way in is not built yet). */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, arg }) => {
      type Navigation = { navigateTo(r: { name: string; arg?: unknown }): void };
      const app = (globalThis as unknown as { __app: { navigation: Navigation } }).__app;
      app.navigation.navigateTo({ name, arg });
    },
    { name, arg },
  );
}

/** Asks `read` every 100 ms until it gives a value. */
export async function until<T>(
  what: string,
  read: () => Promise<T | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the list with the test id to its end, as a shopper's swipe would. */
export async function scrollToEnd(page: Page, listTestId: string): Promise<void> {
  await page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
    const scroller = candidates.find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, listTestId);
}

/** Scrolls the list by `dy` pixels. */
export async function scrollBy(page: Page, listTestId: string, dy: number): Promise<void> {
  const box = await byTestId(page, listTestId).boundingBox();
  assert.ok(box, `${listTestId} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(150);
}

/**
 * Waits until `target` has held still on the screen for `quietMs`. A page may move its content
 * for a moment after a scroll (the home page's collapsing bar slides with the scroll, then snaps
 * open or shut once the page rests): a shopper taps what they see once it has stopped moving, and
 * a tap while it moves can come down on one thing and up on another.
 */
export async function heldStill(target: Locator, quietMs = 500): Promise<void> {
  let last = '';
  let since = Date.now();
  await until('the page at rest', async () => {
    const box = JSON.stringify(await target.boundingBox());
    if (box !== last) {
      last = box;
      since = Date.now();
      return undefined;
    }
    return Date.now() - since >= quietMs ? true : undefined;
  });
}

/**
 * Scrolls the list with the wheel, as a shopper's swipe would, down until `target` is rendered and
 * then until it is wholly in the list's part of the screen, and waits for the page to come to rest.
 */
export async function scrollTo(page: Page, listTestId: string, target: Locator): Promise<void> {
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) await scrollBy(page, listTestId, 400);
  for (let i = 0; i < 30; i++) {
    const [list, box, screen] = [
      await byTestId(page, listTestId).boundingBox(),
      await target.boundingBox(),
      page.viewportSize(),
    ];
    assert.ok(list && box && screen, `${listTestId} and its target are on screen`);
    const top = Math.max(list.y, 0);
    const bottom = Math.min(list.y + list.height, screen.height);
    if (box.y >= top && box.y + box.height <= bottom) break;
    await scrollBy(page, listTestId, box.y + box.height / 2 - (top + bottom) / 2);
  }
  await heldStill(target);
}

/**
 * Starts timing, in the page, until a product named `text` is drawn (in an element that `selector`
 * finds): from now, or from the next tap when `fromTap`.
 */
export function probeText(
  page: Page,
  text: string,
  fromTap = false,
  selector = '[data-testid="product-name"]',
): Promise<void> {
  return page.evaluate(
    ([t, tap, where]) => {
      const probe = globalThis as { __from?: number; __seenAt?: number };
      probe.__from = performance.now();
      probe.__seenAt = undefined;
      if (tap) {
        document.addEventListener('pointerdown', () => (probe.__from = performance.now()), {
          once: true,
          capture: true,
        });
      }
      const observer = new MutationObserver(() => {
        if ([...document.querySelectorAll(where)].some((e) => e.textContent === t)) {
          probe.__seenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [text, fromTap, selector] as const,
  );
}

export async function probed(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = globalThis as { __from?: number; __seenAt?: number };
    return Math.round((probe.__seenAt ?? Number.NaN) - (probe.__from ?? Number.NaN));
  });
}

/** Milliseconds from opening a route, as a screen of the app would, to the first element with the test id. */
export async function timeToFirst(page: Page, name: string, testId: string): Promise<number> {
  const ms = await page.evaluate(
    ({ name, testId }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-testid="${testId}"]`)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true });
        type Navigation = { navigateTo(r: { name: string }): void };
        (globalThis as unknown as { __app: { navigation: Navigation } }).__app.navigation.navigateTo({
          name,
        });
      }),
    { name, testId },
  );
  return Math.round(ms);
}

/**
 * Times opening a route to its first element with the test id, over five fresh starts of the app
 * (`open`), and reports the median and the runs: on the console and in `e2e-artifacts/<file>`.
 */
export async function routeOpeningFigure(
  h: Harness,
  open: () => Promise<{ page: Page; context: BrowserContext }>,
  { route, testId, figure, file }: { route: string; testId: string; figure: string; file: string },
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    await h.reset();
    const { page, context } = await open();
    times.push(await timeToFirst(page, route, testId));
    await context.close();
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const figures = { [figure]: { median: median(times), runs: times } };
  writeFileSync(path.join(ARTIFACTS, file), JSON.stringify(figures, null, 2));
  console.log(`figures: ${JSON.stringify(figures)}`);
  return times;
}

/**
 * The names of the product cards of a kind (test id) inside the view of the products list within
 * `scope`, top first.
 */
async function namesInView(scope: Locator, cardID: string): Promise<string[]> {
  const view = await scope.locator('[data-testid="products-list"]').boundingBox();
  assert.ok(view, 'the list is on screen');
  const cards = await scope.locator(`[data-testid="${cardID}"]`).all();
  const placed = await Promise.all(
    cards.map(async (card) => ({
      box: await card.boundingBox(),
      name: await card.locator('[data-testid="product-name"]').innerText(),
    })),
  );
  const inView = placed.flatMap(({ box, name }) =>
    box && box.y + box.height > view.y + 1 && box.y < view.y + view.height - 1 ? [{ y: box.y, name }] : [],
  );
  return inView.sort((a, b) => a.y - b.y).map((p) => p.name);
}

/**
 * From where a products list in `scope` is scrolled (in its grid, past its first rows: `names` are
 * its products in order), switches it to the list and, scrolled further, back to the grid with
 * taps on its layout toggle; each time the product seen first before the switch is in view after.
 */
export async function switchLayoutKeepingPlace(page: Page, scope: Locator, names: string[]): Promise<void> {
  const switched = async (toCard: string, seen: string) => {
    await scope.locator('[data-testid="layout-toggle"]').click();
    await scope.locator(`[data-testid="${toCard}"]`).first().waitFor();
    await page.waitForTimeout(300);
    const inView = await namesInView(scope, toCard);
    assert.ok(inView.includes(seen), `${seen} in view after the switch: ${inView}`);
  };
  const [firstInGrid] = await namesInView(scope, 'products-grid-card');
  assert.ok(names.indexOf(firstInGrid) >= 4, `scrolled past the first rows (${firstInGrid})`);
  await switched('products-list-card', firstInGrid);
  const list = await scope.locator('[data-testid="products-list"]').boundingBox();
  assert.ok(list, 'the list is on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(300);
  const [firstInList] = await namesInView(scope, 'products-list-card');
  await switched('products-grid-card', firstInList);
}

/**
 * Waits for a toast and checks that it shows at the top centre of the page, clear of the element
 * `clearOf` (a button or a total at the bottom that it must not cover).
 */
export async function assertToastAtTopCentre(page: Page, clearOf: string): Promise<void> {
  const toast = byTestId(page, 'toast').first();
  await toast.waitFor();
  const [box, covered, viewport] = [
    await toast.boundingBox(),
    await byTestId(page, clearOf).boundingBox(),
    page.viewportSize(),
  ];
  assert.ok(box && covered && viewport, 'toast, element and page have a size');
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 2, `centred: ${JSON.stringify(box)}`);
  assert.ok(box.y + box.height < viewport.height / 3, `at the top: ${JSON.stringify(box)}`);
  const apart =
    box.y + box.height <= covered.y ||
    covered.y + covered.height <= box.y ||
    box.x + box.width <= covered.x ||
    covered.x + covered.width <= box.x;
  assert.ok(apart, `clear of ${clearOf}: ${JSON.stringify([box, covered])}`);
}

/**
 * A list that failed shows its failure page, not its empty text, and the failure's retry asks
 * again and draws the list's items. `stem` begins the test ids of its failure and empty pages
 * (e.g. "orders"); `item` is the test id of an item.
 */
export async function failureThenRetry(page: Page, stem: string, item: string): Promise<void> {
  await byTestId(page, `${stem}-failure`).waitFor();
  assert.equal(await byTestId(page, `${stem}-empty`).count(), 0);
  await byTestId(page, 'page-retry').click();
  await byTestId(page, item).first().waitFor();
}
