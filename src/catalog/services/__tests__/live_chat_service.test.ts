/*
 * Checks that the chat service initialises its SDK once per process with the key for the device's
 * system, and that a failed start can be repeated. Each test builds a new service over a recording
 * SDK and compares the ordered calls it received.
 */
import { LiveChatService } from '@/catalog/services/live_chat_service';
import { RecordingLiveChat } from '@/platform/live_chat/recording_live_chat';
import type { DeviceOs } from '@/platform/platform_types';

const keys = { appKey: 'APP', iosAccessKey: 'IOS', androidAccessKey: 'ANDROID' };

function serviceOn(os: DeviceOs, appKey = keys.appKey) {
  const sdk = new RecordingLiveChat();
  return { sdk, service: new LiveChatService(sdk, os, { ...keys, appKey }) };
}

describe('LiveChatService', () => {
  // The theme colour is set on iOS alone and before initialising; web takes the Android key.
  it.each<[DeviceOs, string[]]>([
    ['ios', ['setThemeColor #F48120', 'initialise APP IOS']],
    ['android', ['initialise APP ANDROID']],
    ['web', ['initialise APP ANDROID']],
  ])('on %s starts once per process with its key', async (os, calls) => {
    const { sdk, service } = serviceOn(os);
    await service.start();
    await service.start();
    expect(sdk.calls).toEqual(calls);
  });

  it('starts nothing without an app key', async () => {
    const { sdk, service } = serviceOn('android', '');
    await service.start();
    expect(sdk.calls).toEqual([]);
  });

  it('prints a failed start and tries again at the next request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sdk, service } = serviceOn('android');
    sdk.failWith = new Error('bad key');
    await service.start();
    expect(warn).toHaveBeenCalledTimes(1);
    sdk.failWith = undefined;
    await service.start();
    await service.start();
    // Three starts give two entries: the failed attempt, the one that worked, and nothing for the
    // third.
    expect(sdk.calls).toEqual(['initialise APP ANDROID', 'initialise APP ANDROID']);
    warn.mockRestore();
  });
});
