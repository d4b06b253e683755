/*
 * Draws an offer as a single touch target and keeps no state of its own: the parent supplies the
 * offer and the handler that a tap runs. The picture's address is built with imageUrl from the
 * offer's image, and a missing name or description is drawn as an empty text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '@/catalog/domain/entities/offers/offer';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { Colors, imageUrl } from '@/config/app_config';

/** One offer of the offers list: its picture across the card, name and description, a details hint. */
export function OfferCard({ offer, onTap }: { offer: Offer; onTap: () => void }) {
  const l = useLocalizations();
  // The Pressable wraps everything, and the bordered details box inside it is a plain View without
  // a handler, so a tap on the box also ends in onTap.
  return (
    <Pressable testID="offer-card" style={styles.card} onPress={onTap}>
      <NetworkImage
        uri={imageUrl(offer.image)}
        placeholder={Images.sliderPlaceholder}
        contentFit="cover"
        style={styles.picture}
        testID="offer-image"
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} weight="bold" testID="offer-name">
            {offer.name ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.description}>
            {offer.description ?? ''}
          </AppText>
        </View>
        <View style={styles.details}>
          <AppText weight="medium" numberOfLines={1} style={styles.detailsText}>
            {l.translate('view_details')}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture has no radius of its own; overflow hidden on the card clips it to the rounded
 * corners. Its height follows from the width: at 360 wide, a ratio of 2.4 gives 150.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 12,
  },
  picture: { width: '100%', aspectRatio: 2.4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  texts: { flex: 1 },
  description: { color: Colors.grey, fontSize: 12 },
  details: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  detailsText: { color: Colors.primary, fontSize: 12 },
});
