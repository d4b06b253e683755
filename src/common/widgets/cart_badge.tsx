import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/common/bloc/use_bloc';
import { badgeText, CartStore } from '@/common/store/cart_store';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/**
 * The count of the shared cart count over the top end corner of the cart icon, by the one badge
 * rule; it follows every change of the count without a redraw of the bar, and shows nothing while
 * the cart holds no item (or no count is known yet).
 */
export function CartBadge() {
  const text = badgeText(useObservable(serviceLocator.get(CartStore).count));
  if (text === '') return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <AppText weight="bold" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 10, lineHeight: 14 },
});
