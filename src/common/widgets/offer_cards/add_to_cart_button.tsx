import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import {
  AddProductToCartEvent,
  AddToCartBloc,
  AddToCartFailureState,
  AddToCartLoadedState,
  AddToCartLoadingState,
} from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { addToCartReaction, cardAddToCartRequest } from '@/common/widgets/offer_cards/card_add_to_cart';
import { showOpenAuthDialog } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Puts one piece of a product into the cart, with a holder of its own. A guest is asked to sign in
 * first. While the request runs the button shows a spinner and takes no taps; the server's reply
 * is shown as a toast, and a failed request gives the button back with an error toast.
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
  const [bloc, state] = useBloc(() => serviceLocator.get(AddToCartBloc));
  useBlocListener(bloc, (s) => {
    if (s instanceof AddToCartLoadedState) {
      const reaction = addToCartReaction(s.response.message);
      if (reaction === undefined) return;
      (reaction.kind === 'error' ? showErrorToast : showToast)(l.translate(reaction.toast));
    } else if (s instanceof AddToCartFailureState) {
      showErrorToast(l.translate('something_went_wrong'));
    }
  });

  const onPress = () => {
    if (!isSignedIn()) {
      showOpenAuthDialog((yes) => {
        if (yes) void serviceLocator.get(NavigationService).navigateTo(Routes.signIn());
      });
      return;
    }
    const request = cardAddToCartRequest(productId, withTextOption);
    if (request === undefined) showErrorToast(l.translate('something_went_wrong'));
    else bloc.add(new AddProductToCartEvent(request));
  };

  const loading = state instanceof AddToCartLoadingState;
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
    // Keyed by product: a list cell recycled for another product gets a button of its own, not the
    // spinner (and the disabled state) of an add still under way for the product it showed before.
    <AddToCartButton key={product.id} productId={product.id} withTextOption={withTextOption} style={style} />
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
