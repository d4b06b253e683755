import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { Colors } from '@/config/app_config';

type Choice = (yes: boolean) => void;

/**
 * The two buttons of a dialog, side by side: the refusing one outlined in the error colour (or
 * grey for a mere "not now"), the accepting one filled with the brand colour.
 */
export function DialogButtons({
  onNo,
  onYes,
  noLabel = 'no',
  yesLabel = 'yes',
  noTestID = 'dialog-no',
  yesTestID = 'dialog-yes',
  mildNo = false,
  yesBusy = false,
  noDisabled = false,
}: {
  onNo: () => void;
  onYes: () => void;
  noLabel?: string;
  yesLabel?: string;
  noTestID?: string;
  yesTestID?: string;
  mildNo?: boolean;
  /** The accepting button shows a spinner in place of its label and takes no taps. */
  yesBusy?: boolean;
  /** The refusing button is dimmed and takes no taps (what was accepted can no longer be called off). */
  noDisabled?: boolean;
}) {
  const l = useLocalizations();
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={noTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: noDisabled }}
        style={[styles.button, mildNo ? styles.mildNo : styles.no, noDisabled && styles.disabled]}
        onPress={noDisabled ? undefined : onNo}
      >
        <AppText weight="medium" style={mildNo ? styles.mildNoText : styles.noText}>
          {l.translate(noLabel)}
        </AppText>
      </Pressable>
      <Pressable
        testID={yesTestID}
        accessibilityRole="button"
        accessibilityState={{ busy: yesBusy, disabled: yesBusy }}
        style={[styles.button, styles.yes]}
        onPress={yesBusy ? undefined : onYes}
      >
        {yesBusy ? (
          <ActivityIndicator color={Colors.white} testID={`${yesTestID}-busy`} />
        ) : (
          <AppText weight="medium" style={styles.yesText}>
            {l.translate(yesLabel)}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/** Asks a guest to sign in. "yes" closes the dialog first, then reports true. */
export function OpenAuthDialog({ callback, close }: { callback: Choice; close: () => void }) {
  const l = useLocalizations();
  return (
    <View testID="open-auth-dialog">
      <AppText weight="bold" style={styles.title}>
        {l.translate('alert')}
      </AppText>
      <AppText style={styles.message}>{l.translate('auth_desc')}</AppText>
      <DialogButtons
        onNo={() => {
          callback(false);
          close();
        }}
        onYes={() => {
          close();
          callback(true);
        }}
      />
    </View>
  );
}

/** Asks for confirmation; both buttons report before the dialog closes. */
export function YesNoDialog({
  callback,
  title,
  message,
  close,
}: {
  callback: Choice;
  title: string;
  message: string;
  close: () => void;
}) {
  const l = useLocalizations();
  return (
    <View testID="yes-no-dialog">
      <AppText weight="bold" style={[styles.title, styles.primaryTitle]}>
        {l.translate(title)}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <DialogButtons
        onNo={() => {
          callback(false);
          close();
        }}
        onYes={() => {
          callback(true);
          close();
        }}
      />
    </View>
  );
}

export function showOpenAuthDialog(callback: Choice): void {
  showDialog((close) => <OpenAuthDialog callback={callback} close={close} />);
}

export function showYesNoDialog(title: string, message: string, callback: Choice): void {
  showDialog((close) => <YesNoDialog title={title} message={message} callback={callback} close={close} />);
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 8 },
  primaryTitle: { color: Colors.primary },
  message: { fontSize: 14, marginBottom: 20, color: Colors.darkText },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  no: { borderWidth: 1, borderColor: Colors.error },
  noText: { color: Colors.error },
  mildNo: { borderWidth: 1, borderColor: Colors.grey },
  mildNoText: { color: Colors.darkText },
  yes: { backgroundColor: Colors.primary },
  disabled: { opacity: 0.4 },
  yesText: { color: Colors.white },
});
