/*
 * Tests the home screen's start-up work against fakes: opening what a notification points to,
 * offering a store update, the moment both begin, and the dialog that makes the offer. The
 * notification and version cases call the functions directly with hand-built duties, while the
 * timing case mounts a small component around the hook and drives it with fake timers. Navigation
 * is a mock, so a case reads the routes passed to it and no screen is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  checkVersion,
  setUpNotifications,
  useHomeDuties,
  type HomeDuties,
  type NotificationDuties,
} from '@/catalog/views/home/home_notifications';
import { UpdateDialog } from '@/catalog/views/home/update_dialog';
import { PrefKeys } from '@/common/helpers/preferences';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeStoreVersion } from '@/platform/store_version/fake_store_version';
import type { VersionStatus } from '@/platform/store_version/store_version';
import { Routes, type AppRoute } from '@/navigation/routes';
import { settle } from '@/test_support/bloc_probe';
import { openPrefs } from '@/test_support/memory_prefs';
import { takeErrorReports } from '@/test_support/error_reports';

/**
 * The `push` overrides are spread last, so they win over the idle defaults. The mock and the fake
 * are returned beside `all` because they are the same objects it holds: a case taps one and reads
 * the calls of the other.
 */
function duties(push: Partial<NotificationDuties['push']> = {}) {
  const navigateTo = jest.fn<Promise<void>, [AppRoute]>().mockResolvedValue(undefined);
  const localNotifications = new FakeLocalNotifications();
  const all: NotificationDuties = {
    push: { initialise: async () => undefined, takeOpenedTarget: () => undefined, ...push },
    localNotifications,
    navigation: { navigateTo },
  };
  return { all, navigateTo, localNotifications };
}

describe('notification set-up', () => {
  // `opened` is the whole list of navigateTo calls, each a list of its arguments, so `[]` proves
  // that nothing was opened. 'O17' splits into the kind 'O' and the id '17'; 'X9' has a usable id
  // but a kind without a route.
  it.each([
    ['an order', 'O17', [[Routes.orderDetails('17')]]],
    ['a product', 'P5', [[Routes.productDetails('5', false)]]],
    ['a system notification', '', []],
    ['no payload', undefined, []],
    ['an unknown letter', 'X9', []],
    ['a product id that is not a whole number', 'Pabc', []],
    ['an order id past the safe integers', `O${'9'.repeat(20)}`, []],
    ['a product id with a line break', 'P5\n', []],
    ['a letter without an id', 'P', []],
  ])('a tap on %s opens its screen, or nothing', async (_name, payload, opened) => {
    const { all, navigateTo, localNotifications } = duties();
    await setUpNotifications(all);

    localNotifications.tap(payload);
    // The tap handler drops the promise of the navigation, so settling gives a late call the
    // chance to appear before a `[]` row is judged.
    await settle();

    expect(navigateTo.mock.calls).toEqual(opened);
  });

  it('opens the target of a message that opened the app once set up', async () => {
    const { all, navigateTo } = duties({ takeOpenedTarget: () => 'P8' });
    await setUpNotifications(all);
    expect(navigateTo.mock.calls).toEqual([[Routes.productDetails('8', false)]]);
  });

  it('sets up the local notifications and their taps when push messaging fails to start', async () => {
    // The rejection is caught inside setUpNotifications, so the later steps still run: the set-up
    // itself opens 'O3', and the tap opens 'P5' after it, which fixes the order of the two routes.
    const { all, navigateTo, localNotifications } = duties({
      initialise: () => Promise.reject(new Error('not configured')),
      takeOpenedTarget: () => 'O3',
    });
    await setUpNotifications(all);
    expect(localNotifications.initialisations).toBe(1);
    localNotifications.tap('P5');
    await settle();
    expect(navigateTo.mock.calls).toEqual([[Routes.orderDetails('3')], [Routes.productDetails('5', false)]]);
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(['Error: not configured']);
  });
});

describe('update prompt', () => {
  // Runs `runs` overlapping checks over one set of preferences and one store fake. An undefined
  // `stored` leaves the flag unset, and undefined `versions` leave the store without an answer.
  async function check(stored: boolean | undefined, versions: [string, string] | undefined, runs = 1) {
    const { prefs } = await openPrefs(
      stored === undefined ? {} : { [PrefKeys.NEW_UPDATE_IS_AVAILABLE]: stored },
    );
    const storeVersion = new FakeStoreVersion();
    if (versions) storeVersion.report(...versions);
    const shown: VersionStatus[] = [];
    await Promise.all(
      Array.from({ length: runs }, () =>
        checkVersion({ prefs, storeVersion, showUpdateDialog: (s) => shown.push(s) }),
      ),
    );
    // One more check after the others have finished reads the flag they left, so an offer repeated
    // later in the process would show up in `shown`.
    await checkVersion({ prefs, storeVersion, showUpdateDialog: (s) => shown.push(s) });
    return {
      shown: shown.map((s) => s.storeVersion),
      flag: prefs.getBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE),
      storeVersion,
    };
  }

  // The columns are the name, the flag before, the installed and the store version, the
  // overlapping runs, the versions offered and the flag after. The flag turns from true to false
  // only together with an offer, so a check that finds nothing newer leaves a later one free to
  // offer.
  it.each([
    [
      'a newer store version, offered once for runs that overlap',
      true,
      ['1.0.0', '1.1.0'],
      2,
      ['1.1.0'],
      false,
    ],
    ['an offer made already in this process', false, ['1.0.0', '1.1.0'], 1, [], false],
    ['the same version in the store', true, ['1.1.0', '1.1.0'], 1, [], true],
    ['an older version in the store', true, ['1.2.0', '1.1.0'], 1, [], true],
    ['no answer from the store', true, undefined, 1, [], true],
  ] as const)('%s', async (_name, stored, versions, runs, shown, flag) => {
    const result = await check(stored, versions && [...versions], runs);
    expect(result.shown).toEqual(shown);
    expect(result.flag).toBe(flag);
    // Every check asks the store, whether or not it offers: 2 + 1 = 3 lookups in the first row, 2
    // in the others.
    expect(result.storeVersion.lookups).toBe(runs + 1);
  });
});

describe('start duties', () => {
  function Probe({ shown, duties }: { shown: boolean; duties: () => HomeDuties }) {
    useHomeDuties(shown, duties);
    return null;
  }

  it('wait for the first content and its frame, then set up notifications before the update check, once', async () => {
    jest.useFakeTimers();
    const { prefs } = await openPrefs({ [PrefKeys.NEW_UPDATE_IS_AVAILABLE]: true });
    const started: string[] = [];
    const storeVersion = new FakeStoreVersion();
    // Logs the moment the store is asked; the undefined answer ends checkVersion before any
    // dialog.
    jest.spyOn(storeVersion, 'getVersionStatus').mockImplementation(async () => {
      started.push('version check');
      return undefined;
    });
    const stops: string[] = [];
    const all: HomeDuties = {
      notifications: {
        ...duties().all,
        push: {
          initialise: async () => void started.push('notifications'),
          takeOpenedTarget: () => undefined,
          onOpened: () => () => stops.push('listening ended'),
        },
      },
      version: { prefs, storeVersion, showUpdateDialog: () => undefined },
    };
    const view = render(<Probe shown={false} duties={() => all} />);
    await act(async () => void jest.runAllTimers());
    expect(started).toEqual([]);

    view.rerender(<Probe shown duties={() => all} />);
    // The hook is due now, but its start sits behind the next paint, so nothing has run until the
    // timers do.
    expect(started).toEqual([]);
    await act(async () => void jest.runAllTimers());
    expect(started).toEqual(['notifications', 'version check']);

    // A reload shows the loading view and then the page again: nothing starts a second time.
    view.rerender(<Probe shown={false} duties={() => all} />);
    view.rerender(<Probe shown duties={() => all} />);
    await act(async () => void jest.runAllTimers());
    expect(started).toEqual(['notifications', 'version check']);
    // Hiding the content does not end the listening: once set, `due` stays true, so the effect is
    // not cleaned up before the unmount.
    expect(stops).toEqual([]);

    view.unmount();
    expect(stops).toEqual(['listening ended']);
    jest.useRealTimers();
  });
});

describe('UpdateDialog', () => {
  it('names both versions, opens the store page on "update now" and closes on either button', () => {
    const calls: string[] = [];
    const status = {
      localVersion: '1.0.0',
      storeVersion: '1.1.0',
      canUpdate: true,
      storeUrl: 'https://store/app',
    };
    render(
      <UpdateDialog
        status={status}
        onUpdate={() => calls.push('update')}
        close={() => calls.push('close')}
      />,
    );

    expect(screen.getByText('A new update is available')).toBeTruthy();
    expect(screen.getByText('Please update the app from version  1.0.0  to version  1.1.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-now'));
    fireEvent.press(screen.getByTestId('update-skip'));
    // "Update now" calls onUpdate before close and the skip button only close, so two presses give
    // three entries.
    expect(calls).toEqual(['update', 'close', 'close']);
  });
});
