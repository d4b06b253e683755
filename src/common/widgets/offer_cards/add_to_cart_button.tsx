import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { useLocalizations } from '@/common/helpers/app_localization';
import { CartAddStore } from '@/common/store/cart_add_store';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { CardAddToCart } from '@/common/widgets/offer_cards/card_add_to_cart';
import { showOpenAuthDialog } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Puts one piece of a product into the cart. A guest is asked to sign in first. While an add of
 * the product runs, from this card or any other, the button shows a spinner and takes no taps; the
 * server's reply is shown as a toast when the add ends, also when this card has left the screen,
 * and a failed request gives the button back with an error toast.
 */
export function AddToCartButton({
  productId,
  withTextOption = true,
  style,
}: {
  productId: string | undefined;
  /** False: the request carries no text option at all instead of an empty one. */
  withTextOption?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const l = useLocalizations();
  const adds = serviceLocator.get(CartAddStore);
  const loading = useSyncExternalStore(adds.subscribe, () => adds.isAdding(productId));

  const onPress = () => {
    if (!isSignedIn()) {
      showOpenAuthDialog((yes) => {
        if (yes) void serviceLocator.get(NavigationService).navigateTo(Routes.signIn());
      });
      return;
    }
    void serviceLocator
      .get(CardAddToCart)
      .add(productId, withTextOption)
      .then((told) => {
        if (told) (told.kind === 'error' ? showErrorToast : showToast)(l.translate(told.toast));
      });
  };

  return (
    <Pressable
      testID="add-to-cart"
      accessibilityRole="button"
      accessibilityState={{ busy: loading, disabled: loading }}
      disabled={loading}
      style={[styles.box, style]}
      onPress={onPress}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.primary} testID="add-to-cart-spinner" />
      ) : (
        <>
          <SvgIcon source={Icons.addToCart} size={16} tint={Colors.primary} />
          <AppText weight="medium" numberOfLines={1} style={styles.label}>
            {l.translate('add_to_card')}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The bottom control of a product card: the add-to-cart button, or, for a product with options
 * (chosen on its page), a hint in the same box without an action of its own, so a tap opens the
 * product like the rest of the card.
 */
export function CardCartControl({
  product,
  withTextOption,
  style,
}: {
  product: { readonly id?: string; readonly hasOptions?: boolean };
  withTextOption?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const l = useLocalizations();
  return product.hasOptions ? (
    <View style={[styles.box, style]} testID="product-details-hint">
      <AppText weight="medium" numberOfLines={1} style={styles.label}>
        {l.translate('product_details')}
      </AppText>
    </View>
  ) : (
    <AddToCartButton productId={product.id} withTextOption={withTextOption} style={style} />
  );
}

/** The outlined box of a card's bottom control. */
const styles = StyleSheet.create({
  box: {
    height: 34,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  label: { color: Colors.primary, fontSize: 12 },
});
