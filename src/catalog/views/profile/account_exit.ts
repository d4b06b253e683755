import type { NavigationService } from '@/catalog/services/navigation_service';
import type { PushNotificationService } from '@/catalog/services/push_notification_service';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { clearSessionKeeping } from '@/common/helpers/sign_out';

export interface AccountExitDeps {
  push: Pick<PushNotificationService, 'deleteFirebaseToken'>;
  prefs: Preferences;
  navigation: Pick<NavigationService, 'pushNamedAndRemoveUntil'>;
}

/**
 * Logs the user out (from the profile hub or the e-mail activation gate): the push token is
 * deleted on the device and on the server while the user's authorisation is still stored, then
 * the session is cleared keeping the language and the shop country, and the app returns to the
 * guest home. A failing token deletion never stops the log-out.
 */
export async function logOut({ push, prefs, navigation }: AccountExitDeps): Promise<void> {
  await push.deleteFirebaseToken().catch(() => undefined);
  await clearSessionKeeping(prefs, [PrefKeys.LANGUAGE_CODE, PrefKeys.COUNTRY_ID]);
  navigation.pushNamedAndRemoveUntil('/');
}

/** After the server deleted the account: the session is cleared keeping the language only. */
export async function leaveDeletedAccount({
  prefs,
  navigation,
}: Pick<AccountExitDeps, 'prefs' | 'navigation'>): Promise<void> {
  await clearSessionKeeping(prefs, [PrefKeys.LANGUAGE_CODE]);
  navigation.pushNamedAndRemoveUntil('/NavBottomPages');
}
