import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { leaveDeletedAccount } from '@/catalog/views/profile/account_exit';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { DeleteAccount } from '@/catalog/views/profile/bloc/profile_event';
import {
  DeleteAccountLoadedState,
  DeleteAccountLoadingState,
  DeleteAccountTakenState,
} from '@/catalog/views/profile/bloc/profile_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { DialogButtons } from '@/common/widgets/shared_dialogs';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Session } from '@/process/session';

/**
 * Asks before deleting the account. When the server confirms, or its answer was lost and the
 * account is gone, the session ends keeping the language and the app opens the guest home; a
 * refusal shows the server's message and a failure without reply an error, and the dialog stays
 * for another try. While the request runs the dialog cannot be left (no, a tap outside and back
 * do nothing): the deletion it sent is then seen through.
 */
export function DeleteAccountDialog({ close, hold }: { close: () => void; hold: (held: boolean) => void }) {
  const l = useLocalizations();
  const [bloc, state] = useBloc(() => serviceLocator.get(FetchProfileInformationBloc));
  const deleting = state instanceof DeleteAccountLoadingState;
  useEffect(() => hold(deleting), [hold, deleting]);

  const leave = (message: string) => {
    showToast(message);
    void leaveDeletedAccount({
      navigation: serviceLocator.get(NavigationService),
      session: serviceLocator.get(Session),
    }).then(close);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof DeleteAccountTakenState) return leave(l.translate('account_deleted'));
    if (!(s instanceof DeleteAccountLoadedState)) return;
    const reply = s.response;
    if (!reply) return showErrorToast(l.translate('one_error_happened'));
    const message = l.translate(reply.message ?? '');
    if (!reply.deleted) return showErrorToast(message);
    leave(message);
  });

  return (
    <View style={styles.body} testID="delete-account-dialog">
      <AppText weight="bold" style={styles.title}>
        {l.translate('delete_account')}
      </AppText>
      <AppText style={styles.message}>{l.translate('delete_account_content')}</AppText>
      <View style={styles.buttons}>
        <DialogButtons
          noTestID="delete-account-no"
          yesTestID="delete-account-yes"
          onNo={close}
          onYes={() => bloc.add(new DeleteAccount())}
          yesBusy={deleting}
          noDisabled={deleting}
        />
      </View>
    </View>
  );
}

export function showDeleteAccountDialog(): void {
  showDialog((close, hold) => <DeleteAccountDialog close={close} hold={hold} />);
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  body: { alignItems: 'center' },
  title: { fontSize: 18, marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 20, width: '90%', color: Colors.darkText },
});
