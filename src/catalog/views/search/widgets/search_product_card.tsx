/*
 * Draws one tappable card for a suggested product and leaves what a tap does to the caller, so the
 * card knows nothing of navigation.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { SearchProduct } from '@/catalog/domain/entities/search/search_suggestions_response';
import { parseHtmlString } from '@/common/helpers/html_text';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { Colors } from '@/config/app_config';
import { Shadows } from '@/common/theme';

/** A suggested product: its picture, used as its address gives it, and its name without HTML. */
export function SearchProductCard({ product, onTap }: { product: SearchProduct; onTap: () => void }) {
  // The name is cut after two lines, and a missing name gives an empty text instead of an error in
  // the HTML parsing.
  return (
    <Pressable style={styles.card} onPress={onTap} testID="search-product-card" accessibilityRole="button">
      <NetworkImage uri={product.image} style={styles.image} testID="search-product-image" />
      <AppText weight="medium" numberOfLines={2} style={styles.name} testID="search-product-name">
        {parseHtmlString(product.name ?? '')}
      </AppText>
    </Pressable>
  );
}

/**
 * The picture is 110 wide with a margin of 5 on each side, which fills the card's width of 120
 * exactly.
 */
const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 140,
    borderRadius: 5,
    backgroundColor: Colors.white,
    ...Shadows.tile,
  },
  image: { width: 110, height: 110, margin: 5 },
  name: { fontSize: 10, marginTop: 16, marginHorizontal: 6 },
});
