/*
 * Draws a full page of seller cards from the list its caller hands in: a bar with a back button
 * and title, then a note when the list is empty or a scroll of cards when it is not. It sends no
 * request of its own, so another list is shown only when the caller passes one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AllVendors } from '@/catalog/domain/entities/product_details/all_vendors';
import { NavigationService } from '@/catalog/services/navigation_service';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AllVendorsVendorCard } from '@/common/widgets/all_vendors_vendor_card';
import { AppText } from '@/common/widgets/app_text';
import { PageText } from '@/common/widgets/page_states';
import { GoBackArrow } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** The other sellers' offers of one product, in the order of the product's reply. */
export function ProductAllVendorsUI({ vendors }: { vendors: readonly AllVendors[] }) {
  const l = useLocalizations();
  // The empty view at the end of the bar is as wide as the one around the arrow (40), which keeps
  // the title centred on the page; without it the title would sit 20 off centre. A vendor without
  // an id falls back to its list position as React key.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="product-all-vendors-ui">
      <View style={styles.bar}>
        <View style={styles.side}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={l.translate('back')}
            hitSlop={8}
            onPress={() => serviceLocator.get(NavigationService).back()}
          >
            <GoBackArrow tint={Colors.darkText} />
          </Pressable>
        </View>
        <AppText weight="bold" numberOfLines={1} style={styles.title} testID="app-bar-title">
          {l.translate('all_vendors_title')}
        </AppText>
        <View style={styles.side} />
      </View>
      {vendors.length === 0 ? (
        <PageText text={l.translate('no_vendors_available')} testID="no-vendors" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {vendors.map((vendor, i) => (
            <AllVendorsVendorCard key={vendor.id ?? i} vendor={vendor} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `side` needs its fixed width, because `title` takes up whatever the two sides leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  list: { padding: 12 },
});
