import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DealsOfTheDayProduct } from '@/catalog/domain/entities/home/deals_of_the_day_product';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { FavouriteHeart } from '@/common/widgets/favourite_heart';
import { PriceLines } from '@/common/widgets/home_cards/home_product_cards';
import { priceView } from '@/common/widgets/home_cards/price_view';
import { useCountdown } from '@/common/widgets/countdown';
import { countdownBoxes, remainingSeconds } from '@/common/widgets/home_offer_card/deal_countdown';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { useScreenFocused } from '@/common/widgets/screen_focus';
import { StarsWidget } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

export interface HomeOfferCardProps {
  dealProduct: DealsOfTheDayProduct;
  /** A tap anywhere on the card outside the heart. */
  onTap: () => void;
}

/** One product of the deals of the day, with a live countdown of the time left on its discount. */
export function HomeOfferCard({ dealProduct, onTap }: HomeOfferCardProps) {
  const l = useLocalizations();
  const seconds = remainingSeconds(dealProduct.discount);
  return (
    <Pressable testID="deal-card" style={styles.card} onPress={onTap}>
      <View style={styles.top}>
        <View style={styles.imageBox}>
          <NetworkImage uri={dealProduct.image} style={styles.image} testID="product-image" />
          <FavouriteHeart item={dealProduct} style={styles.heartCorner} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={2} weight="medium" style={styles.name}>
            {dealProduct.translations?.[0]?.name ?? ''}
          </AppText>
          <StarsWidget rating={dealProduct.rate ?? 0} />
          <PriceLines view={priceView(dealProduct)} />
        </View>
      </View>
      <View style={styles.footer}>
        <SvgIcon source={Icons.offer} size={18} tint={seconds === undefined ? Colors.grey : Colors.primary} />
        {seconds === undefined ? (
          <AppText style={styles.footerText}>{`${l.translate('offer_is_over')} 😔`}</AppText>
        ) : (
          <>
            <AppText style={styles.footerText}>{`${l.translate('offer_ends_in')} :`}</AppText>
            {/* Keyed by product and time left: a recycled cell showing another deal, or a new time
                from the shop, starts its own count. */}
            <DealCountdown key={`${dealProduct.id}:${seconds}`} seconds={seconds} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Days : hours : minutes : seconds, read left to right in every language. It stands still while
 * another screen covers home, and shows the time left again when home is back.
 */
function DealCountdown({ seconds }: { seconds: number }) {
  const boxes = countdownBoxes(useCountdown(seconds, useScreenFocused()).remaining);
  return (
    <View style={styles.countdown} testID="countdown">
      {boxes.map((value, i) => {
        const last = i === boxes.length - 1;
        return (
          <Fragment key={i}>
            {i > 0 ? <AppText style={styles.separator}>:</AppText> : null}
            <View style={[styles.box, last ? styles.secondsBox : styles.filledBox]}>
              <AppText
                weight="bold"
                testID="countdown-box"
                style={[styles.boxText, last ? styles.secondsText : styles.filledText]}
              >
                {`${value} `}
              </AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
  top: { flexDirection: 'row', gap: 10 },
  imageBox: { width: 110, height: 110 },
  image: { width: '100%', height: '100%' },
  heartCorner: { position: 'absolute', top: 0, start: 0 },
  texts: { flex: 1, gap: 4, justifyContent: 'center' },
  name: { fontSize: 13, lineHeight: 17 },
  // The line above the footer is the footer's own top border.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexWrap: 'wrap',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  footerText: { fontSize: 12, color: Colors.darkText },
  // Fixed order: days come first on the left, also in Arabic.
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 3, direction: 'ltr' },
  separator: { color: Colors.primary, fontSize: 12 },
  box: {
    borderRadius: 4,
    paddingStart: 4,
    paddingEnd: 1,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  filledBox: { backgroundColor: Colors.primary },
  secondsBox: { backgroundColor: Colors.white },
  boxText: { fontSize: 12 },
  filledText: { color: Colors.white },
  secondsText: { color: Colors.primary },
});
