import type { NavigationService } from '@/catalog/services/navigation_service';
import type { PushNotificationService } from '@/catalog/services/push_notification_service';
import { PrefKeys } from '@/common/helpers/preferences';
import type { Session } from '@/process/session';
import { reportedAs } from '@/common/helpers/error_reporter';

type Navigation = Pick<NavigationService, 'resetToHome'>;

/**
 * Logs the user out (from the profile hub or the e-mail activation gate): the push token is
 * deleted on the device and on the server while the user's authorisation is still stored, then
 * the session ends keeping the language and the shop country, and the app returns to the guest
 * home. A failing token deletion never stops the log-out.
 */
export async function logOut({
  push,
  navigation,
  session,
}: {
  push: Pick<PushNotificationService, 'deleteFirebaseToken'>;
  navigation: Navigation;
  session: Pick<Session, 'signOut'>;
}): Promise<void> {
  await push.deleteFirebaseToken().catch(reportedAs('deleting the push token'));
  await session.signOut();
  navigation.resetToHome();
}

/** After the server deleted the account: the session ends keeping the language only. */
export async function leaveDeletedAccount({
  navigation,
  session,
}: {
  navigation: Navigation;
  session: Pick<Session, 'signOut'>;
}): Promise<void> {
  await session.signOut([PrefKeys.LANGUAGE_CODE]);
  navigation.resetToHome();
}
