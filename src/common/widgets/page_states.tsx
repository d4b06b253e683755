import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

/** A body with one thing in its centre. */
function Centred({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

/** The brand-coloured spinner of a page that is loading. */
export function PageSpinner({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <Centred testID={testID}>
      <ActivityIndicator color={Colors.primary} size="large" />
    </Centred>
  );
}

/** A centred text (an empty list, a failure without retry). */
export function PageText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Centred testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </Centred>
  );
}

function PageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const l = useLocalizations();
  return (
    <Pressable style={styles.retry} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText weight="bold" style={styles.retryText}>
        {l.translate(label)}
      </AppText>
    </Pressable>
  );
}

function RetryButton({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return <PageButton label="retry" onPress={onRetry} testID={testID} />;
}

/** A failed load: the error text (the general one unless given) and a retry button. */
export function PageFailure({
  onRetry,
  text,
  testID = 'page-failure',
}: {
  onRetry: () => void;
  text?: string;
  testID?: string;
}) {
  const l = useLocalizations();
  return (
    <Centred testID={testID}>
      <AppText style={styles.text}>{text ?? l.translate('one_error_happened')}</AppText>
      <RetryButton onRetry={onRetry} testID="page-retry" />
    </Centred>
  );
}

/**
 * A page that could not be drawn: the text, a way back (where there is one) and a retry that
 * draws it again.
 */
export function PageFault({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const l = useLocalizations();
  return (
    <Centred testID="page-fault">
      <AppText style={styles.text}>{l.translate('page_could_not_be_shown')}</AppText>
      <View style={styles.buttons}>
        {onBack ? <PageButton label="back" onPress={onBack} testID="page-fault-back" /> : null}
        <RetryButton onRetry={onRetry} testID="page-fault-retry" />
      </View>
    </Centred>
  );
}

/** The last row of a list whose next page failed: the error text and a retry button. */
export function FooterRetry({ onRetry }: { onRetry: () => void }) {
  const l = useLocalizations();
  return (
    <View style={styles.footer} testID="footer-failure">
      <AppText style={styles.text}>{l.translate('one_error_happened')}</AppText>
      <RetryButton onRetry={onRetry} testID="footer-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.background,
  },
  text: { textAlign: 'center', color: Colors.darkText },
  buttons: { flexDirection: 'row', gap: 12 },
  footer: { width: '100%', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  retry: {
    marginTop: 16,
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: Colors.white },
});
