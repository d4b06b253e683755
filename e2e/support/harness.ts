import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startShop, type RunningShop } from '../../sample-shop/src/server';

export const ARTIFACTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts');
/** The exported web build; E2E_DIST points elsewhere. */
export const DIST = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', '..', 'dist'));

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  locale: string | null;
  countryId: string | null;
  /** The Authorization header with its credentials masked ("Bearer ***"); null without one. */
  authorization: string | null;
  /** The user whose token the request carried; null for a guest. */
  userId: number | null;
  /** The JSON body; null without one. */
  body: unknown;
}

export interface AppOptions {
  language?: 'en' | 'ar' | 'tr';
  /** A sign-in token placed in the app's secret storage before it starts. */
  token?: string;
  /**
   * The stored user mode of a signed-in user (5 after a one-time-code sign-in, the default with a
   * token); screens read it besides the token.
   */
  userMode?: number;
  /** The path the app is opened at. */
  path?: string;
  /** A test id whose first appearance is timed (read it with `firstSeenAt`). */
  firstSeen?: string;
  /** Preferences stored before the app starts (besides the language), by key. */
  stored?: Record<string, string | boolean | number>;
  /** Runs on the new page before it opens the app (to install a controlled clock, say). */
  beforeOpen?: (page: Page) => Promise<void>;
  /** The window's size; by default a phone's, 390 x 844. */
  screen?: { width: number; height: number };
}

/** One sample shop serving the web build, and one browser, for a test file. */
export class Harness {
  private constructor(
    readonly shop: RunningShop,
    private readonly browser: Browser,
  ) {}

  static async start(): Promise<Harness> {
    if (!existsSync(path.join(DIST, 'index.html')))
      throw new Error('dist/ is missing: run npm run build:web');
    const shop = await startShop({ port: 0, host: '127.0.0.1', distDir: DIST });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    return new Harness(shop, browser);
  }

  async stop(): Promise<void> {
    await this.browser.close();
    await this.shop.close();
  }

  url(p = ''): string {
    return new URL(p.replace(/^\//, ''), this.shop.url).toString();
  }

  async control(pathName: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url(`__control/${pathName}`), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }

  fault(fault: Record<string, unknown>): Promise<unknown> {
    return this.control('faults', fault);
  }

  /** The `data` of the shop's answer to an API request in a language (POST with a body, else GET). */
  async data<T>(pathName: string, language: string, body?: unknown): Promise<T> {
    const res = await fetch(this.url(`api/${pathName}`), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { locale: language, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await res.json()) as { data: T }).data;
  }

  /** The names of a product list's products as the shop gives them, in list order (at most 100). */
  async productNames(language: string, query: Record<string, unknown>): Promise<string[]> {
    const body = { ...query, page: 1, per_page: 100, skip: 0, take: 100 };
    const data = await this.data<{ products: { translations: { name: string }[] }[] }>(
      'elastic/search',
      language,
      body,
    );
    return data.products.map((p) => p.translations[0].name);
  }

  /** The API requests the shop has seen since the last reset. */
  async requests(): Promise<LoggedRequest[]> {
    const recorded = (await this.control('recorded')) as { requests: LoggedRequest[] };
    return recorded.requests;
  }

  /** Opens the app at a phone's size (or the screen given), with the stored language and sign-in given. */
  async open(options: AppOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
    const context = await this.browser.newContext({
      viewport: options.screen ?? { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.addInitScript(
      ({ language, token, userMode }) => {
        if (language) window.localStorage.setItem('LANGUAGE_CODE', JSON.stringify(language));
        if (token) {
          // A signed-in user's installation has started before: its secrets are its own.
          window.localStorage.setItem('INSTALLED', 'true');
          window.localStorage.setItem('USER_MODE', JSON.stringify(userMode));
          (globalThis as { __secretSeed?: Record<string, string> }).__secretSeed = { TOKEN: token };
        }
      },
      { language: options.language, token: options.token, userMode: options.userMode ?? 5 },
    );
    if (options.stored) {
      await page.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored))
          window.localStorage.setItem(key, JSON.stringify(value));
      }, options.stored);
    }
    await options.beforeOpen?.(page);
    if (options.firstSeen) {
      await page.addInitScript((testId) => {
        const seen = globalThis as { __firstSeenAt?: number };
        const observer = new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${testId}"]`)) {
            seen.__firstSeenAt = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { subtree: true, childList: true }),
        );
      }, options.firstSeen);
    }
    await page.goto(this.url(options.path ?? ''));
    return { page, context };
  }
}

/** Runs a browser scenario; on failure keeps a screenshot under e2e-artifacts/. */
export async function scenario(name: string, page: Page, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
    await page.screenshot({ path: file, fullPage: false }).catch(() => undefined);
    console.error(`screenshot of the failure: ${file}`);
    throw error;
  }
}

/** Milliseconds from navigation start to the first appearance of the `firstSeen` test id. */
export function firstSeenAt(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as { __firstSeenAt?: number }).__firstSeenAt ?? Number.NaN);
}

/** The languages each screen's browser tests run in. */
export const LANGUAGES = ['en', 'ar'] as const;

/** The sample shop's seeded sign-in of its first user, accepted until a test signs it out. */
export const SIGNED_IN_TOKEN = 'demo-valid-token';
/** The user that `SIGNED_IN_TOKEN` signs in. */
export const SIGNED_IN_USER_ID = 1;

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The middle value of timing runs. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The usual harness of a test file: started before its tests (handed to `take`), reset before each
 * test and stopped after the last.
 */
export function harnessPerFile(take: (h: Harness) => void): void {
  let h: Harness | undefined;
  before(async () => {
    h = await Harness.start();
    take(h);
  });
  after(async () => {
    await h?.stop();
  });
  beforeEach(async () => {
    await h?.reset();
  });
}
