import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CouponData } from '@/catalog/domain/entities/coupon/coupon_data';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

const ART = {
  en: require('../../../../assets/vectors/coupon_back_ground_en.svg'),
  other: require('../../../../assets/vectors/coupon_back_ground_ar.svg'),
};
const COUPON_ICON = require('../../../../assets/vectors/coupon_card_coupon_icon.svg');

/**
 * One coupon: the amount on the art's stub, and beside it the title, the code, the minimum cart
 * amount and the end of validity; from the checkout also the button that picks it (pale when the
 * coupon cannot be used). English has the art with its stub on the left, every other language
 * the mirrored art with its stub on the right; the texts follow the stub. Missing values show empty.
 */
export function CouponCard({ coupon, onUse }: { coupon: CouponData; onUse?: () => void }) {
  const l = useLocalizations();
  const english = l.languageCode === 'en';
  // The stub is on the left for the English art, on the right for the other; left is the start
  // of a left-to-right layout and the end of a right-to-left one.
  const stubAtStart = english !== isArabic();
  const usable = coupon.usable;
  return (
    <View style={styles.card} testID="coupon-card">
      <Image source={english ? ART.en : ART.other} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.row, !stubAtStart && styles.reversed]}>
        <View style={styles.stub}>
          <SvgIcon source={COUPON_ICON} size={28} tint={Colors.white} />
          <AppText weight="bold" style={styles.amount} numberOfLines={2} testID="coupon-amount">
            {coupon.discountAmount ?? ''}
          </AppText>
        </View>
        <View style={styles.details}>
          <AppText weight="bold" style={styles.white} numberOfLines={1}>
            {coupon.coupon?.title ?? ''}
          </AppText>
          <AppText weight="bold" style={styles.code} numberOfLines={1} testID="coupon-code">
            {coupon.couponCode ?? ''}
          </AppText>
          <LabelledLine
            label={l.translate('minimum_cart_amount')}
            value={coupon.coupon?.conditionMinAmount}
          />
          <LabelledLine label={l.translate('valid_until_date')} value={coupon.validTo} />
          {onUse ? (
            <Pressable
              testID="coupon-use"
              accessibilityRole="button"
              accessibilityState={{ disabled: !usable }}
              style={[styles.use, !usable && styles.pale]}
              onPress={onUse}
            >
              <AppText weight="medium" style={styles.useText}>
                {l.translate('use_coupon')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A label and its value on one line. The value is a text of its own, which reads in its own
 * direction: an amount or a date keeps its left-to-right order after an Arabic label.
 */
function LabelledLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <AppText style={styles.small} numberOfLines={1}>
      {`${label} : `}
      <AppText style={styles.small}>{value ?? ''}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: { height: 155, marginHorizontal: 12, marginTop: 12 },
  row: { flex: 1, flexDirection: 'row' },
  reversed: { flexDirection: 'row-reverse' },
  stub: { width: '33%', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
  amount: { color: Colors.white, fontSize: 19, textAlign: 'center' },
  details: { flex: 1, justifyContent: 'center', gap: 3, paddingHorizontal: 12 },
  white: { color: Colors.white, fontSize: 15 },
  code: {
    color: Colors.primary,
    backgroundColor: Colors.white,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  small: { color: Colors.white, fontSize: 11 },
  use: {
    alignSelf: 'flex-start',
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  pale: { opacity: 0.45 },
  useText: { color: Colors.primary, fontSize: 13 },
});
