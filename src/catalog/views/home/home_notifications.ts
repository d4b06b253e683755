import { useEffect, useEffectEvent, useState } from 'react';

import { NavigationService } from '@/catalog/services/navigation_service';
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { showUpdateDialog } from '@/catalog/views/home/update_dialog';
import { afterNextPaint } from '@/common/helpers/after_paint';
import { isWholeId } from '@/common/helpers/ids';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { Platform, serviceLocator } from '@/injections';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { StoreVersionCheck, VersionStatus } from '@/platform/store_version/store_version';
import { Routes } from '@/navigation/routes';
import { reportedAs } from '@/common/helpers/error_reporter';

export interface NotificationDuties {
  push: Pick<PushNotificationService, 'initialise' | 'takeOpenedTarget'>;
  localNotifications: LocalNotifications;
  navigation: Pick<NavigationService, 'navigateTo'>;
}

export interface VersionDuties {
  prefs: Preferences;
  storeVersion: StoreVersionCheck;
  showUpdateDialog: (status: VersionStatus) => void;
}

/**
 * Opens what a tapped notification points to, over whatever screen is on top: "O" and an order
 * id opens the order, "P" and a product id the product; any other payload, and an id that breaks
 * the id rule, does nothing.
 */
export async function selectNotification(
  payload: string | undefined,
  navigation: Pick<NavigationService, 'navigateTo'>,
): Promise<void> {
  const id = payload?.slice(1);
  if (!isWholeId(id)) return;
  const kind = payload?.[0];
  const route =
    kind === 'O' ? Routes.orderDetails(id) : kind === 'P' ? Routes.productDetails(id, false) : undefined;
  if (route) await navigation.navigateTo(route);
}

/** Opens the target of a message that opened the app, once. */
export function openOpenedTarget(duties: NotificationDuties): void {
  void selectNotification(duties.push.takeOpenedTarget(), duties.navigation);
}

/**
 * Readies push messages, then the local notifications with the tap handler, then opens the
 * target of a message that opened the app. The local notifications and their taps are set up
 * whether or not push messaging started (its token is asked for again at the next run), so a
 * notification on show keeps opening what it points to.
 */
export async function setUpNotifications(duties: NotificationDuties): Promise<void> {
  await duties.push.initialise().catch(reportedAs('push messages'));
  await duties.localNotifications
    .initialise((payload) => void selectNotification(payload, duties.navigation))
    .catch(reportedAs('local notifications'));
  openOpenedTarget(duties);
}

/**
 * Offers the store's newer version at most once per process: only while NEW_UPDATE_IS_AVAILABLE
 * is true, which the offer sets false. The store is asked every time.
 */
export async function checkVersion(duties: VersionDuties): Promise<void> {
  await duties.prefs.open();
  const status = await duties.storeVersion.getVersionStatus().catch(reportedAs('the store version'));
  if (!status?.canUpdate || duties.prefs.getBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE) !== true) return;
  void duties.prefs.setBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE, false);
  duties.showUpdateDialog(status);
}

export interface HomeDuties {
  notifications: NotificationDuties & { push: Pick<PushNotificationService, 'onOpened'> };
  version: VersionDuties;
}

/**
 * Starts the home screen's duties in their order, the notification set-up and then the update
 * check, neither waiting for the other. Returns the end of the listening for opened messages.
 */
export function startHomeDuties({ notifications, version }: HomeDuties): () => void {
  void setUpNotifications(notifications);
  void checkVersion(version);
  return notifications.push.onOpened(() => openOpenedTarget(notifications));
}

function locatorDuties(): HomeDuties {
  const platform = serviceLocator.get(Platform);
  return {
    notifications: {
      push: serviceLocator.get(PushNotificationService),
      localNotifications: platform.localNotifications,
      navigation: serviceLocator.get(NavigationService),
    },
    version: {
      prefs: serviceLocator.get(Preferences),
      storeVersion: platform.storeVersion,
      showUpdateDialog: (status) =>
        showUpdateDialog(status, (url) => void platform.urlLauncher.openExternal(url)),
    },
  };
}

/**
 * The home screen's start duties, run each time it is set up. The page itself needs neither, so
 * they wait until it first shows content (its sections or its failure) and that frame is drawn.
 */
export function useHomeDuties(contentShown: boolean, duties: () => HomeDuties = locatorDuties): void {
  const [due, setDue] = useState(false);
  if (contentShown && !due) setDue(true);
  const start = useEffectEvent(() => startHomeDuties(duties()));
  useEffect(() => {
    if (!due) return;
    let stop: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = start();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [due]);
}
