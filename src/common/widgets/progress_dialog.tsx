import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

/**
 * The modal progress dialog of a wait the user must not interrupt: a spinner and the text
 * `loading`; neither a tap outside it nor the back button closes it.
 */
export function ProgressDialog({ visible }: { visible: boolean }) {
  const l = useLocalizations();
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="progress-dialog">
          <ActivityIndicator color={Colors.primary} />
          <AppText style={styles.text}>{l.translate('loading')}</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 18,
    minWidth: 200,
  },
  text: { fontSize: 15 },
});
