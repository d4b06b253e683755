/*
 * Draws one review as a pressable card: a row with the picture, the name over its stars, and the
 * date, then a comment box of fixed height. It keeps no state: what it shows comes from `data`,
 * and a press goes to `onTap`. Missing fields fall back to empty text or zero stars, so a review
 * without a product does not throw here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Data } from '@/catalog/domain/entities/my_reviews/data';
import { parseHtmlString } from '@/common/helpers/html_text';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/**
 * One of the user's own reviews: the product's picture, name and overall stars (the product's
 * rate, not this review's rating), the review's date, and its comment as plain text.
 */
export function ReviewCard({ data, onTap }: { data: Data; onTap?: () => void }) {
  const l = useLocalizations();
  const { product } = data;
  // The name comes from the first translation in the list, whatever its language. Stars fill in
  // whole steps: a rate of 3.5 fills four, because stars 0 to 3 lie below it.
  return (
    <Pressable style={styles.card} onPress={onTap} testID="my-review-card">
      <View style={styles.top}>
        <View style={styles.imageBox}>
          <NetworkImage uri={product?.image} contentFit="contain" style={styles.image} />
        </View>
        <View style={styles.middle}>
          <AppText weight="medium" numberOfLines={2} style={styles.name} testID="my-review-product">
            {product?.translations?.[0]?.name ?? ''}
          </AppText>
          <StarsWidget rating={product?.rate ?? 0} />
        </View>
        <View style={styles.date}>
          <AppText style={styles.small}>{`${l.translate('date')}:`}</AppText>
          <AppText style={styles.small}>{data.createdAt ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.commentBox}>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={styles.small} testID="my-review-comment">
          {parseHtmlString(data.comment ?? '')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture is 73 wide in a box of 75 because the border takes 1 on each side. The comment box
 * keeps its height of 75 for short and long comments alike; its padding leaves 59 for the text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    gap: 10,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', gap: 10 },
  imageBox: {
    width: 75,
    height: 75,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 73, height: 73 },
  middle: { flex: 1, gap: 6 },
  name: { fontSize: 13 },
  date: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  small: { fontSize: 12, color: Colors.darkText },
  commentBox: { height: 75, backgroundColor: Palette.commentBox, borderRadius: 6, padding: 8 },
});
