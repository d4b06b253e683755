/*
 * Tells the user that a newer version is in the store and offers to go there. The dialog knows
 * neither the store address nor how to open it: showUpdateDialog binds status.storeUrl into
 * onUpdate, and showDialog hands in the close callback that both buttons end with.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { DialogButtons } from '@/common/widgets/shared_dialogs';
import { Colors } from '@/config/app_config';
import type { VersionStatus } from '@/platform/store_version/store_version';

interface UpdateDialogProps {
  status: VersionStatus;
  onUpdate: () => void;
  close: () => void;
}

/** Offers the store's newer version: "update now" opens the store page, "skip" only closes. */
export function UpdateDialog({ status, onUpdate, close }: UpdateDialogProps) {
  const l = useLocalizations();
  // With 1.2.0 installed and 1.3.0 in the store, the versions land second and fourth, each after
  // its own label, with two spaces between the parts.
  const text = [
    l.translate('please_update_the_app_from'),
    status.localVersion,
    l.translate('update_version_to'),
    status.storeVersion,
  ].join('  ');
  return (
    <View testID="update-dialog">
      <AppText weight="bold" style={styles.title}>
        {l.translate('new_update_is_available')}
      </AppText>
      <AppText style={styles.message}>{text}</AppText>
      <DialogButtons
        mildNo
        noLabel="skip"
        yesLabel="update_now"
        noTestID="update-skip"
        yesTestID="update-now"
        onNo={close}
        onYes={() => {
          // The store page is asked for first: if onUpdate throws, close is not reached and the
          // dialog stays open.
          onUpdate();
          close();
        }}
      />
    </View>
  );
}

export function showUpdateDialog(status: VersionStatus, openStorePage: (url: string) => void): void {
  showDialog((close) => (
    <UpdateDialog status={status} onUpdate={() => openStorePage(status.storeUrl)} close={close} />
  ));
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 8, color: Colors.primary },
  message: { fontSize: 14, marginBottom: 20, color: Colors.darkText },
});
