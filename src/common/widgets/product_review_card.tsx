import { StyleSheet, View } from 'react-native';

import type { Reviews } from '@/catalog/domain/entities/product_details/reviews';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { Shadows } from '@/common/theme';

/**
 * One review: the reviewer's picture (a grey person without one), name, stars and date, and at
 * most two lines of the comment. A band under a thin rule on the product page; `asCard` draws it
 * as a card with a light shadow, as the list of all reviews does.
 */
export function ProductReviewCard({ review, asCard = false }: { review: Reviews; asCard?: boolean }) {
  return (
    <View style={[styles.row, asCard ? styles.card : styles.band]} testID="product-review-card">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <NetworkImage
            uri={review.image || undefined}
            placeholder={Icons.personPlaceholder}
            contentFit="cover"
            style={styles.avatarImage}
          />
        </View>
        <View style={styles.who}>
          <AppText weight="medium" numberOfLines={1} style={styles.name} testID="review-author">
            {review.customerName ?? ''}
          </AppText>
          <StarsWidget rating={review.rating ?? 0} />
        </View>
        <AppText style={styles.date} testID="review-date">
          {review.createdAt ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.comment}>
        {review.comment ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 120, backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  band: { borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  card: {
    marginBottom: 8,
    borderRadius: 5,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  avatarImage: { width: 40, height: 40 },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 13 },
  date: { fontSize: 11, color: Colors.grey },
  comment: { fontSize: 12, lineHeight: 18, color: Colors.darkText },
});
