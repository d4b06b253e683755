import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';
import { AppModal } from '@/common/widgets/app_modal';

/**
 * A modal progress dialog with a message, shown while `message` (a translation key) is given.
 * Neither a tap outside it nor the back action closes it: its owner does, when the work is done.
 */
export function ProgressDialog({
  message,
  testID = 'progress-dialog',
}: {
  message?: string;
  testID?: string;
}) {
  const l = useLocalizations();
  if (message === undefined) return null;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          <ActivityIndicator color={Colors.primary} />
          <AppText style={styles.text}>{l.translate(message)}</AppText>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.scrim, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 220,
  },
  text: { flexShrink: 1 },
});
