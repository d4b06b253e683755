import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { logOut } from '@/catalog/views/profile/account_exit';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { DialogButtons } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Session } from '@/process/session';

/**
 * Asks before logging out. Confirm logs out once, however often it is tapped, and closes the
 * dialog over the guest home; cancel only closes it. Once the log-out runs it cannot be called
 * off: cancel, a tap outside and back do nothing until it ends.
 */
export function LogOutDialog({
  titleKey,
  messageKey,
  close,
  hold,
}: {
  titleKey: string;
  messageKey: string;
  close: () => void;
  hold: (held: boolean) => void;
}) {
  const l = useLocalizations();
  const [busy, setBusy] = useState(false);
  const started = useRef(false);

  const confirm = async () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    hold(true);
    await logOut({
      push: serviceLocator.get(PushNotificationService),
      navigation: serviceLocator.get(NavigationService),
      session: serviceLocator.get(Session),
    });
    close();
  };

  return (
    <View style={styles.body} testID="log-out-dialog">
      <SvgIcon source={AccountIcons.logOut} size={56} tint={Colors.primary} />
      <AppText weight="bold" style={styles.title}>
        {l.translate(titleKey)}
      </AppText>
      <AppText style={styles.message}>{l.translate(messageKey)}</AppText>
      <View style={styles.buttons}>
        <DialogButtons
          noLabel="cancel"
          yesLabel="confirm"
          noTestID="log-out-cancel"
          yesTestID="log-out-confirm"
          onNo={close}
          onYes={() => void confirm()}
          yesBusy={busy}
          noDisabled={busy}
        />
      </View>
    </View>
  );
}

/** The profile hub's log-out. */
export function showLogOutDialog(): void {
  showDialog((close, hold) => (
    <LogOutDialog titleKey="logout" messageKey="log_out_message" close={close} hold={hold} />
  ));
}

/** The e-mail activation gate's log-out: the same log-out, with the gate's words. */
export function showUserNotVerifiedEmailLogoutDialog(): void {
  showDialog((close, hold) => (
    <LogOutDialog titleKey="alert" messageKey="by_clicking_on_ok" close={close} hold={hold} />
  ));
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  body: { alignItems: 'center' },
  title: { fontSize: 18, marginTop: 12, marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 20, color: Colors.darkText },
});
