/*
 * Turns the coupon code it is given into one of two layouts and keeps no state of its own. An
 * empty code gives a single pressable box, any other code gives a row with the code and two
 * actions. Choosing and replacing both go out through the same callback, while deleting passes
 * through a yes/no dialog first. What the panel shows next depends on the code the parent passes
 * after a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { showYesNoDialog } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/**
 * React Native's bundler resolves these calls while bundling, so each path has to stay a literal
 * string.
 */
const COUPON_ICON = require('../../../../assets/vectors/coupon_icon.svg');
const ADD_ICON = require('../../../../assets/vectors/add_plus.svg');

/**
 * The checkout's coupon panel: without a coupon in use, a box that opens the coupons; with one,
 * its code with "delete" (after a confirmation) and "replace".
 */
export function CheckoutCouponPanel({
  code,
  onChoose,
  onDelete,
}: {
  /** The coupon in use; "" for none. */
  code: string;
  /**
   * Called from the offer box and from "replace" alike, so the parent has to cope with a coupon
   * already being in use.
   */
  onChoose: () => void;
  onDelete: () => void;
}) {
  const l = useLocalizations();
  if (code === '') {
    return (
      <Pressable
        testID="checkout-coupon-choose"
        accessibilityRole="button"
        style={styles.offer}
        onPress={onChoose}
      >
        <SvgIcon source={COUPON_ICON} size={28} tint={Colors.primary} />
        <View style={styles.texts}>
          <AppText weight="bold">{l.translate('coupons')}</AppText>
          <AppText style={styles.hint}>{l.translate('select_the_appropriate_coupon')}</AppText>
        </View>
        <View style={styles.plus}>
          <SvgIcon source={ADD_ICON} size={14} tint={Colors.primary} />
        </View>
      </Pressable>
    );
  }
  // The dialog hands its answer to the callback, and the short circuit lets onDelete run on a yes
  // alone; a no leaves the coupon as it is.
  const confirmDelete = () =>
    showYesNoDialog('delete_coupon', l.translate('delete_coupon_content'), (yes) => yes && onDelete());
  return (
    <View style={styles.applied} testID="checkout-coupon-applied">
      <AppText weight="bold">{l.translate('coupon')}</AppText>
      <View style={styles.row}>
        <AppText weight="bold" style={styles.code} testID="checkout-coupon-code">
          {code}
        </AppText>
        <Pressable
          testID="checkout-coupon-delete"
          accessibilityRole="button"
          hitSlop={8}
          onPress={confirmDelete}
        >
          <AppText weight="medium" style={styles.delete}>
            {l.translate('delete')}
          </AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable testID="checkout-coupon-replace" accessibilityRole="button" hitSlop={8} onPress={onChoose}>
          <AppText weight="medium">{l.translate('replace')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both layouts start with the same top margin of 16, so the panel does not jump when a coupon is
 * applied or deleted. In the applied row the code has flex 1, which takes up the free width and
 * pushes "delete", the divider and "replace" to the end.
 */
const styles = StyleSheet.create({
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: Palette.couponOffer,
  },
  texts: { flex: 1, gap: 2 },
  hint: { fontSize: 12, color: Colors.grey },
  plus: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applied: { marginTop: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  code: { flex: 1, color: Colors.primary },
  delete: { color: Colors.error },
  divider: { width: 1, height: 18, backgroundColor: Colors.lightGrey },
});
