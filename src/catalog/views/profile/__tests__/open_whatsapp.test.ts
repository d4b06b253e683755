/*
 * Checks which link is handed to the launcher for each system and stored number, and which text is
 * shown when the launch fails. The helper makes one call over in-memory preferences and returns
 * the opened links with the failure texts.
 */
import { openWhatsapp } from '@/catalog/views/profile/open_whatsapp';
import { PrefKeys } from '@/common/helpers/preferences';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import type { DeviceOs } from '@/platform/platform_types';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';

async function open(os: DeviceOs, stored: StoredValues, canOpen = true) {
  const { prefs } = await openPrefs(stored);
  const urlLauncher = new FakeUrlLauncher();
  urlLauncher.canOpen = canOpen;
  const failures: string[] = [];
  await openWhatsapp({ prefs, urlLauncher, os, showFailure: (t) => failures.push(t) });
  return { opened: urlLauncher.openedExternally, failures };
}

const number = { [PrefKeys.WHATSAPP]: '+90 555 111 22 33' };

describe('openWhatsapp', () => {
  // Android keeps the number as stored but percent-encodes it, so "+90 555" becomes %2B90%20555;
  // the other two systems get the digits alone. Without a stored number the link is still opened,
  // ending where the number would stand.
  it.each<[DeviceOs, StoredValues, string]>([
    ['android', number, 'whatsapp://send?phone=%2B90%20555%20111%2022%2033'],
    ['ios', number, 'https://wa.me/905551112233'],
    ['web', number, 'https://wa.me/905551112233'],
    ['android', {}, 'whatsapp://send?phone='],
    ['ios', {}, 'https://wa.me/'],
  ])('on %s with %j opens %s', async (os, stored, link) => {
    expect(await open(os, stored)).toEqual({ opened: [link], failures: [] });
  });

  it.each<[DeviceOs, string]>([
    ['ios', 'whatsapp no installed'],
    ['android', 'whatsapp is not installed'],
  ])('on %s tells a failed launch', async (os, text) => {
    expect((await open(os, number, false)).failures).toEqual([text]);
  });
});
