import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { User } from '@/catalog/domain/entities/common/user';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { NavigationService } from '@/catalog/services/navigation_service';
import { ActivationValues, PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { Routes } from '@/navigation/routes';

/**
 * Whether the shop's answer for the signed-in user says that the e-mail address is not confirmed
 * yet: a refusal that carries the user's record.
 */
export function saysEmailNotConfirmed(result: ResponseWrapper<User>): result is ResponseWrapper<User> & {
  data: User;
} {
  return result.type === ResponseType.validationError && !!result.data?.id;
}

/**
 * Puts the e-mail activation gate in front of the shop for a user whose address is not confirmed,
 * as soon as a screen learns it: the stored `Activated` value opens the gate at every start from
 * now on, and the gate replaces the screens at once. The gate lets the user in (and stores so)
 * once the shop returns the user, or logs the user out.
 */
export async function openActivationGate({
  prefs,
  navigation,
}: {
  prefs: Pick<Preferences, 'setString'>;
  navigation: Pick<NavigationService, 'resetTo'>;
}): Promise<void> {
  await prefs.setString(PrefKeys.ACTIVATED, ActivationValues.emailNotActivated);
  navigation.resetTo(Routes.userNeedToActivateEmail());
}
