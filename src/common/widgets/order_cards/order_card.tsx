/*
 * Lays an order out as three bands split by dividers, without state of its own. The texts come
 * straight from the order, the pictures from its items, and the parent decides through onOpen
 * whether the details button is there.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { cardStyles, LabelOver } from '@/common/widgets/order_cards/order_parts';
import { Colors } from '@/config/app_config';

/**
 * One order of the order list: its date and number, a strip of its items' pictures, the total and
 * the button that opens its details (absent while the order has no id to open).
 */
export function OrderCard({ order, onOpen }: { order: OrderDetails; onOpen: (() => void) | undefined }) {
  const l = useLocalizations();
  // The card itself is a plain View, so only the button opens the order and a drag across the
  // pictures just scrolls the strip. Without onOpen the button is not drawn at all, rather than
  // disabled. Missing orderItems give an empty strip. An item without an id takes its position as
  // key, so the third one gets "i2"; the letter keeps such a key apart from a purely numeric id.
  return (
    <View style={[cardStyles.card, styles.card]} testID="order-card">
      <View style={styles.row}>
        <LabelOver label={l.translate('date')} value={order.createdAt} />
        <LabelOver label={l.translate('order_id')} value={order.orderNumber} testID="order-card-number" />
      </View>
      <View style={cardStyles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(order.orderItems ?? []).map((item, i) => (
          <View key={item.id ?? `i${i}`} style={styles.frame}>
            <NetworkImage uri={item.productImage} style={styles.image} testID="order-card-image" />
          </View>
        ))}
      </ScrollView>
      <View style={cardStyles.divider} />
      <View style={styles.row}>
        <LabelOver label={l.translate('total_price')} value={order.total} valueColor={Colors.primary} />
        {onOpen ? (
          <Pressable
            style={styles.button}
            onPress={onOpen}
            accessibilityRole="button"
            testID="order-card-details"
          >
            <AppText weight="medium" style={styles.buttonText}>
              {l.translate('order_details')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Width and height include border and padding in React Native, so a 64 frame with a border of 1
 * and a padding of 4 leaves the picture 54 each way. With space-between, the total stays at the
 * start of its row when the button is absent.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  strip: { gap: 8, paddingVertical: 2 },
  frame: {
    width: 64,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    padding: 4,
    backgroundColor: Colors.white,
  },
  image: { width: '100%', height: '100%' },
  button: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: Colors.primary, fontSize: 13 },
});
