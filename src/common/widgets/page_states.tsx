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

/** A failed load: the error text and a retry button. */
export function PageFailure({ onRetry, testID = 'page-failure' }: { onRetry: () => void; testID?: string }) {
  const l = useLocalizations();
  return (
    <Centred testID={testID}>
      <AppText style={styles.text}>{l.translate('one_error_happened')}</AppText>
      <Pressable style={styles.retry} onPress={onRetry} testID="page-retry" accessibilityRole="button">
        <AppText weight="bold" style={styles.retryText}>
          {l.translate('retry')}
        </AppText>
      </Pressable>
    </Centred>
  );
}

/** A line saying a load failed, with a retry, where what was shown before stays (a list's next page). */
export function FailureLine({ onRetry, testID = 'failure-line' }: { onRetry: () => void; testID?: string }) {
  const l = useLocalizations();
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={styles.lineText}>{l.translate('one_error_happened')}</AppText>
      <Pressable onPress={onRetry} testID="failure-line-retry" accessibilityRole="button" hitSlop={8}>
        <AppText weight="bold" style={styles.lineRetry}>
          {l.translate('retry')}
        </AppText>
      </Pressable>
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
  retry: {
    marginTop: 16,
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: Colors.white },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    padding: 16,
  },
  lineText: { color: Colors.darkText, textAlign: 'center' },
  lineRetry: { color: Colors.primary },
});
