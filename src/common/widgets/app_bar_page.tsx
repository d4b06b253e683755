import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBarColours, TitleAppBar, type AppBarTone } from '@/common/widgets/title_app_bar';
import { Colors } from '@/config/app_config';

/** An inner screen: the app bar with its title over the page's body; the bar's colour fills the status bar's inset. */
export function AppBarPage({
  title,
  onBack,
  end,
  tone = 'brand',
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  end?: ReactNode;
  tone?: AppBarTone;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: appBarColours(tone).background }]}
      edges={['top']}
      testID={testID}
    >
      <TitleAppBar title={title} onBack={onBack} end={end} tone={tone} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.background },
});
