import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleAppBar } from '@/common/widgets/title_app_bar';
import { Colors } from '@/config/app_config';

/** An inner screen: the app bar with its title over the page's body. */
export function AppBarPage({
  title,
  onBack,
  end,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  end?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <TitleAppBar title={title} onBack={onBack} end={end} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
});
