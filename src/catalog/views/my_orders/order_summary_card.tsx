/*
 * Turns an order already loaded into a read-only card, with no state or requests of its own. The
 * amounts and dates are first gathered as key and value pairs, so that optional ones can be left
 * out before drawing, and then go through one shared row widget. The payment method and the
 * delivery address follow as separate blocks below dividers.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { cardStyles, LabelledValue } from '@/common/widgets/order_cards/order_parts';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/**
 * The head of an order's page: number, date, shipping, the coupon's discount (with a coupon), the
 * cash-on-delivery fee (for a "cod" payment block), the total, the payment method and where the
 * order goes.
 */
export function OrderSummaryCard({ order }: { order: OrderDetails }) {
  const l = useLocalizations();
  // Array order is display order. Each key serves as translation key, React key and test id
  // suffix, so it must be unique here. An optional row spreads either one pair or nothing: with a
  // coupon and no cash on delivery the rows are order_id, date, shipping, discount and
  // total_price. The casts keep each pair a two-element tuple rather than a string array.
  const rows: [key: string, value: string][] = [
    ['order_id', order.orderNumber],
    ['date', order.createdAt],
    ['shipping', order.shipping],
    ...(order.coupon ? [['discount', order.coupon.discountValue] as [string, string]] : []),
    ...(order.isCashOnDelivery ? [['pay_on_door_price', order.cashOnDelivery] as [string, string]] : []),
    ['total_price', order.total],
  ];
  // The recipient's record, not to be confused with order.shipping, which is the value of the
  // shipping row. When it is absent the address heading still shows, with nothing under it.
  const shipping = order.orderShipping;
  return (
    <View style={[cardStyles.card, styles.card]} testID="order-summary">
      {rows.map(([key, value]) => (
        <LabelledValue key={key} label={l.translate(key)} value={value} testID={`order-summary-${key}`} />
      ))}
      <View style={cardStyles.divider} />
      <AppText style={styles.heading}>{l.translate('payment_method')}</AppText>
      <AppText testID="order-summary-payment-method">{l.translate(order.paymentMethod)}</AppText>
      <View style={cardStyles.divider} />
      <AppText style={styles.heading}>{l.translate('delivery_address')}</AppText>
      {shipping ? (
        <View style={styles.address}>
          <SvgIcon source={Icons.location} size={20} tint={Colors.primary} />
          <View style={styles.lines}>
            <AppText numberOfLines={1}>{`${shipping.firstName} ${shipping.lastName}`}</AppText>
            <AppText numberOfLines={1} style={styles.grey}>
              {shipping.address}
            </AppText>
            <AppText numberOfLines={1} style={styles.phone}>
              {shipping.phoneNumber}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the address row, flex on the text column gives it the width left beside the icon, which is
 * where its one-line texts are cut.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, gap: 8 },
  heading: { color: Colors.grey, fontSize: 12 },
  address: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  lines: { flex: 1, gap: 2 },
  grey: { color: Colors.grey },
  phone: { color: Colors.primary },
});
