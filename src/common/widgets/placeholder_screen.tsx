import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { BrandPage } from '@/common/widgets/brand_page';
import { Colors } from '@/config/app_config';

/** The one page shown by routes and tabs whose screens are not built yet. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  const l = useLocalizations();
  return (
    <BrandPage testID="placeholder-screen">
      <View style={styles.centre}>
        <AppText weight="bold" style={styles.title}>
          {routeName}
        </AppText>
        <AppText style={styles.hint}>{l.translate('screen_coming_soon')}</AppText>
      </View>
    </BrandPage>
  );
}

/** The page of a route name the table does not know: no app bar, only the text. */
export function RouteErrorScreen() {
  return (
    <BrandPage testID="route-error">
      <AppText>Route Error</AppText>
    </BrandPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 8 },
  hint: { color: Colors.grey, textAlign: 'center' },
});
