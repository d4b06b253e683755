/*
 * Runs StoreVersionLookup from the installed version to the finished status, with fetch,
 * Platform.OS and expo-application replaced. A test calls serve() first, which picks the system
 * and the reply and empties `fetched`; it then checks both the status and the addresses requested.
 */
import { Platform } from 'react-native';

import { StoreVersionLookup } from '@/platform/store_version/store_version.native';
import { takeErrorReports } from '@/test_support/error_reports';

/**
 * The name has to start with "mock": jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named that way.
 */
const mockApplication = {
  nativeApplicationVersion: '1.2.0' as string | null,
  applicationId: 'com.shop' as string | null,
};
// Getters put off the read until the code under test asks. The factory can run while the imports
// load, before mockApplication is set, and plain values would also miss the nulls a test assigns
// later.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

const answer = (status: number, body: string) => new Response(body, { status });
let fetched: string[];

/**
 * The reply is a function so that each request gets a new Response, whose body can be read only
 * once.
 */
function serve(os: 'ios' | 'android', reply: () => Response | Promise<Response>) {
  jest.replaceProperty(Platform, 'OS', os);
  fetched = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    // Noted before the reply is made, so a request that then fails is listed too.
    fetched.push(String(url));
    return reply();
  });
}

afterEach(() => {
  // Puts back fetch and Platform.OS, but not the fields of mockApplication, which are plain
  // assignments and are reset by hand below.
  jest.restoreAllMocks();
  mockApplication.nativeApplicationVersion = '1.2.0';
  mockApplication.applicationId = 'com.shop';
});

describe('the store version look-up', () => {
  it('asks the App Store on iOS and offers its newer version', async () => {
    serve('ios', () =>
      answer(
        200,
        JSON.stringify({ results: [{ version: '1.3.0', trackViewUrl: 'https://apps.apple.com/x' }] }),
      ),
    );
    await expect(new StoreVersionLookup().getVersionStatus()).resolves.toEqual({
      localVersion: '1.2.0',
      storeVersion: '1.3.0',
      canUpdate: true,
      storeUrl: 'https://apps.apple.com/x',
    });
    expect(fetched).toEqual(['https://itunes.apple.com/lookup?bundleId=com.shop']);
  });

  // The request carries hl=en, while the storeUrl handed on does not.
  it('reads the Google Play page in English on Android and links the page', async () => {
    serve('android', () => answer(200, 'data:[[["1.2.0"]]]'));
    await expect(new StoreVersionLookup().getVersionStatus()).resolves.toEqual({
      localVersion: '1.2.0',
      storeVersion: '1.2.0',
      canUpdate: false,
      storeUrl: 'https://play.google.com/store/apps/details?id=com.shop',
    });
    expect(fetched).toEqual(['https://play.google.com/store/apps/details?id=com.shop&hl=en']);
  });

  // The last column says whether an error is reported. A 503 or a page without a version ends
  // quietly as undefined; broken JSON and a rejected fetch throw and reach the catch that reports.
  it.each<[string, 'ios' | 'android', () => Response | Promise<Response>, boolean]>([
    ['a refused look-up', 'ios', () => answer(503, '{}'), false],
    ['an answer that is no JSON', 'ios', () => answer(200, '<html>'), true],
    ['a page without a version', 'android', () => answer(200, '<html>'), false],
    ['a failed request', 'android', () => Promise.reject(new TypeError('Network request failed')), true],
  ])('has no status after %s', async (_name, os, reply, reported) => {
    serve(os, reply);
    await expect(new StoreVersionLookup().getVersionStatus()).resolves.toBeUndefined();
    expect(takeErrorReports().map((r) => r.where)).toEqual(reported ? ['the store version check'] : []);
  });

  it('asks no store without the installed version or the app id', async () => {
    serve('ios', () => answer(200, '{}'));
    mockApplication.nativeApplicationVersion = null;
    await expect(new StoreVersionLookup().getVersionStatus()).resolves.toBeUndefined();
    // The version is restored first, so that the second check depends on the missing app id alone.
    mockApplication.nativeApplicationVersion = '1.2.0';
    mockApplication.applicationId = null;
    await expect(new StoreVersionLookup().getVersionStatus()).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
  });
});
