/*
 * Covers how addresses leave the app on the phone and on the web, and how HandedPages remembers
 * pages given to a new browser tab. The phone tests replace the two Expo libraries, the web tests
 * replace `window`, and HandedPages gets a store in memory and, where time matters, a clock the
 * test moves. No browser is opened and no real time is waited for.
 */
import { BrowserUrlLauncher } from '@/platform/url_launcher/url_launcher.native';
import { HANDED_PAGE_WAIT_MS, HandedPages, type SharedStore } from '@/platform/url_launcher/handed_pages';
import { TabUrlLauncher } from '@/platform/url_launcher/url_launcher.web';
import { takeErrorReports } from '@/test_support/error_reports';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const page = 'https://shop.example.com/pages/about';

describe('the phone launcher', () => {
  // The native libraries as the launcher sees them.
  const openBrowser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser').openBrowserAsync;
  const openUrl = jest.requireMock<{ openURL: jest.Mock }>('expo-linking').openURL;
  // The two mocks are shared by the tests of this group; without clearing, calls from an earlier
  // test would count in toHaveBeenCalled checks.
  beforeEach(() => jest.clearAllMocks());

  it('opens web pages in the in-app browser, never through the system (which would route them back as app links)', async () => {
    openBrowser.mockResolvedValue({ type: 'dismiss' });
    expect(await new BrowserUrlLauncher().openWebPage(page)).toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(page);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // A rejection from either library must become the answer false plus one error report; the final
  // check expects the two reports in the order of the failures.
  it('hands other addresses to the system, and says so when nothing could open one', async () => {
    const launcher = new BrowserUrlLauncher();
    openUrl.mockResolvedValueOnce(true);
    expect(await launcher.openExternal('https://play.google.com/store/apps/details?id=x')).toBe(true);
    openUrl.mockRejectedValueOnce(new Error('no app'));
    expect(await launcher.openExternal('market://details?id=x')).toBe(false);
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    expect(await launcher.openWebPage(page)).toBe(false);
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(['Error: no app', 'Error: no browser']);
  });
});

describe('the web launcher', () => {
  const realWindow = globalThis.window;
  // Restored in afterEach so that a failing test can't leave its fake window to the tests that
  // follow.
  afterEach(() => {
    globalThis.window = realWindow;
  });

  it('opens every address in a new tab without opener or referrer, leaving the app where it is', async () => {
    const open = jest.fn();
    // This window has nothing but `open`, which is why HandedPages is given its own store instead
    // of localStorage.
    globalThis.window = { open } as unknown as Window & typeof globalThis;
    const handed = new HandedPages(memoryStore());
    const launcher = new TabUrlLauncher(handed);
    expect(await launcher.openWebPage(page)).toBe(true);
    expect(await launcher.openExternal('https://apps.apple.com/app/id1')).toBe(true);
    expect(open.mock.calls).toEqual([
      [page, '_blank', 'noopener,noreferrer'],
      ['https://apps.apple.com/app/id1', '_blank', 'noopener,noreferrer'],
    ]);
    // Shows that openWebPage noted the page in the same HandedPages object the launcher was built
    // with.
    expect(handed.take(page)).toBe(true);
  });
});

/**
 * Answers null for an unknown key, as localStorage does.
 */
function memoryStore(): SharedStore {
  const items = new Map<string, string>();
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

describe('the pages handed to the browser', () => {
  const other = 'https://shop.example.com/cup22';

  // The limit is inclusive: a tab opened exactly HANDED_PAGE_WAIT_MS after the hand-over still
  // counts, one millisecond later it does not.
  it.each([
    ['its own page, at once', page, 0, true],
    ['its own page, within the wait', page, HANDED_PAGE_WAIT_MS, true],
    ['its own page, after the wait', page, HANDED_PAGE_WAIT_MS + 1, false],
    ['another page', other, 0, false],
  ])('a tab opened at %s is that page, not a link', (_name, opened, later, handedOver) => {
    let now = 1_000_000;
    // The clock reads `now` on each call, so adding to the variable is enough to let time pass.
    const handed = new HandedPages(memoryStore(), () => now);
    handed.add(page);
    now += later;
    expect(handed.take(opened)).toBe(handedOver);
  });

  it('forgets a page once its tab has opened, and reads a damaged store as empty', () => {
    const store = memoryStore();
    const handed = new HandedPages(store);
    handed.add(page);
    handed.add(page);
    // Pages are counted, not merged: two adds of the same address allow two takes, and the third
    // finds nothing.
    expect([handed.take(page), handed.take(page), handed.take(page)]).toEqual([true, true, false]);
    // Three kinds of damage: text that does not parse, JSON that is no list, and a list whose
    // entries have the wrong types. After each one an add and a take must work again, so bad data
    // can't block later pages.
    for (const damaged of ['{', '{"url":1}', '[{"url":2,"at":"x"}, null]']) {
      store.setItem('handed_to_browser', damaged);
      expect(handed.take(page)).toBe(false);
      handed.add(page);
      expect(handed.take(page)).toBe(true);
    }
  });
});
