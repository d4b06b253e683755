import { NavigationService } from '@/catalog/services/navigation_service';
import { openActivationGate } from '@/catalog/views/user_need_to_activate_email/activation_gate';
import { useBlocListener } from '@/common/bloc/use_bloc';
import { Preferences } from '@/common/helpers/preferences';
import { serviceLocator } from '@/injections';

/**
 * Hands a screen over to the e-mail activation gate when its state holder learns that the
 * user's e-mail address is not confirmed (`unconfirmed` tells that state).
 */
export function useActivationGate<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  unconfirmed: (state: S) => boolean,
): void {
  useBlocListener(bloc, (state) => {
    if (!unconfirmed(state)) return;
    void openActivationGate({
      prefs: serviceLocator.get(Preferences),
      navigation: serviceLocator.get(NavigationService),
    });
  });
}
