import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/catalog/services/navigation_service';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** A pushed screen: the white app bar with its title and the back arrow that closes it, over the body. */
export function BackArrowScreen({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const navigation = serviceLocator.get(NavigationService);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <OffersAppBar title={title} onBack={() => navigation.back()} tone="white" />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** The padding below the content of a screen's list. */
export const listContent = { paddingBottom: 16 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.background },
});
