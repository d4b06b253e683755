import { BrowserUrlLauncher } from '@/platform/url_launcher/url_launcher.native';
import { TabUrlLauncher } from '@/platform/url_launcher/url_launcher.web';
import { takeErrorReports } from '@/test_support/error_reports';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const page = 'https://shop.example.com/pages/about';

describe('the phone launcher', () => {
  // The native libraries as the launcher sees them.
  const openBrowser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser').openBrowserAsync;
  const openUrl = jest.requireMock<{ openURL: jest.Mock }>('expo-linking').openURL;
  beforeEach(() => jest.clearAllMocks());

  it('opens web pages in the in-app browser, never through the system (which would route them back as app links)', async () => {
    openBrowser.mockResolvedValue({ type: 'dismiss' });
    expect(await new BrowserUrlLauncher().openWebPage(page)).toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(page);
    expect(openUrl).not.toHaveBeenCalled();
  });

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
  afterEach(() => {
    globalThis.window = realWindow;
  });

  it('opens every address in a new tab without opener or referrer, leaving the app where it is', async () => {
    const open = jest.fn();
    globalThis.window = { open } as unknown as Window & typeof globalThis;
    const launcher = new TabUrlLauncher();
    expect(await launcher.openWebPage(page)).toBe(true);
    expect(await launcher.openExternal('https://apps.apple.com/app/id1')).toBe(true);
    expect(open.mock.calls).toEqual([
      [page, '_blank', 'noopener,noreferrer'],
      ['https://apps.apple.com/app/id1', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
