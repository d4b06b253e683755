/*
 * Draws one seller's offer as a fixed-height card, with the picture in a bordered frame at the
 * start and the name and price beside it. It keeps no state and handles no presses.
 */
import { StyleSheet, View } from 'react-native';

import type { AllVendors } from '@/catalog/domain/entities/product_details/all_vendors';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { Colors } from '@/config/app_config';

/** Another seller's offer of the product: its picture, name and price. Shows only. */
export function AllVendorsVendorCard({ vendor }: { vendor: AllVendors }) {
  // The name comes from the first translation, whatever its language. A missing name or price
  // becomes an empty string, so both text elements are still drawn.
  return (
    <View style={styles.card} testID="vendor-card">
      <View style={styles.frame}>
        <NetworkImage uri={vendor.image} contentFit="cover" style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {vendor.translations?.[0]?.name ?? ''}
        </AppText>
        <AppText weight="medium" style={styles.price} testID="vendor-price">
          {vendor.formattedPrice ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The picture fills its frame, so the frame alone sets its size, and `overflow: 'hidden'` cuts it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    marginBottom: 8,
    backgroundColor: Colors.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 6 },
  name: { fontSize: 13, color: Palette.sellerName },
  price: { fontSize: 13, color: Colors.primary },
});
