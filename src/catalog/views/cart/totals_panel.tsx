/*
 * Checks the cart with the server before checkout and draws the totals bar with its checkout
 * button. `useCheckout` owns the expanded mark and the validation bloc; the cart page calls it and
 * hands the result to `TotalsPanel`, which keeps no state itself and can therefore be unmounted
 * during a reload without losing any. A press on the button queues two events, the first making
 * the button busy and the second sending the request. The reply comes back through the listener,
 * where `validationOutcome` decides between opening checkout, a toast and nothing.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CartResponseData } from '@/catalog/domain/entities/cart/cart_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { shippingView, validationOutcome } from '@/catalog/views/cart/cart_page_model';
import {
  FetchValidationEvent,
  showValidationLoadingEvent,
  ValidationBloc,
  ValidationFailedState,
  ValidationLoadedState,
  ValidationLoadingShowedState,
} from '@/catalog/views/cart/validation_cart/bloc/validation_bloc';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { withCurrency } from '@/common/widgets/home_cards/price_view';
import { Icons } from '@/common/widgets/icons';
import { GoForwardArrow } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';
import { Palette, Shadows } from '@/common/theme';

/** The expanded mark of the totals panel and the cart's validation, which the page keeps across reloads. */
export interface Checkout {
  /**
   * Besides showing the details, this decides how precise the toast for a refused cart is.
   */
  expanded: boolean;
  toggle: () => void;
  /** The validation is under way: the checkout button shows a spinner and takes no taps. */
  busy: boolean;
  /**
   * Does not look at `busy` itself: `CheckoutButton` holds back repeated presses, so another
   * caller has to do the same.
   */
  checkOut: () => void;
}

/**
 * The cart's validation before checkout: a passed one opens the checkout, a refused one says why
 * (in more detail while the panel is expanded), and a failed request gives the button back.
 */
export function useCheckout(): Checkout {
  const l = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [validation, state] = useBloc(() => serviceLocator.get(ValidationBloc));
  // Reacts to the two closing states of a validation. Suppose the reply lists a refused line with
  // 2 available and 5 requested: the expanded panel leads to the `validation_error` toast, the
  // collapsed one to the general `validation_error_cart`.
  useBlocListener(validation, (s) => {
    if (s instanceof ValidationFailedState) showErrorToast(l.translate('something_went_wrong'));
    // Initial, loading and failed states stop here, as they carry no reply to judge.
    if (!(s instanceof ValidationLoadedState)) return;
    const outcome = validationOutcome(s.response, expanded);
    // An outcome of kind `none` matches neither branch, so the button becomes usable again without
    // a message.
    if (outcome.kind === 'checkout') void serviceLocator.get(NavigationService).navigateTo(Routes.checkOut());
    else if (outcome.kind === 'toast') (outcome.error ? showErrorToast : showToast)(l.translate(outcome.key));
  });
  return {
    expanded,
    // The updater form works from the latest value, so two toggles before a render cancel each
    // other out instead of both setting the same value.
    toggle: () => setExpanded((e) => !e),
    busy: state instanceof ValidationLoadingShowedState,
    // The fetch handler emits nothing until the server has answered, so without the first event
    // the button would stay pressable during the request. No event is needed to end the busy
    // state: both the loaded and the failed state replace the loading one, and `busy` turns false.
    checkOut: () => {
      validation.add(showValidationLoadingEvent);
      validation.add(new FetchValidationEvent());
    },
  };
}

/**
 * The cart's totals, pinned under the lines: the total with the checkout button, and, once
 * expanded, the shipping and the amount before it.
 */
export function TotalsPanel({
  data,
  currency,
  checkout,
}: {
  /**
   * The amounts are displayed as the server sent them; nothing is summed or rounded here.
   */
  data: CartResponseData;
  currency: string;
  checkout: Checkout;
}) {
  const l = useLocalizations();
  const { expanded } = checkout;
  // The comparison is on the exact text: `0.00` gets the word for free and the success colour,
  // while `15.00` is shown as a plain amount.
  const shipping = shippingView(data.totalShippingFees);
  // The panel is anchored at the bottom and grows upwards, so the arrow is turned by 180 degrees
  // to point up while collapsed and points down once expanded. The details are mounted on
  // expansion rather than hidden, so their test ids do not exist while collapsed.
  return (
    <View style={styles.panel} testID="cart-totals">
      <View style={styles.row}>
        <View style={styles.totalColumn}>
          <AppText style={styles.label}>{l.translate('total_amount')}</AppText>
          <Pressable
            testID="cart-totals-toggle"
            accessibilityRole="button"
            aria-expanded={expanded}
            style={styles.total}
            onPress={checkout.toggle}
          >
            <AppText
              weight="bold"
              numberOfLines={2}
              style={[styles.primary, styles.shrink]}
              testID="cart-total"
            >
              {withCurrency(data.cartTotal, currency)}
            </AppText>
            <SvgIcon
              source={Icons.arrowDropDown}
              size={20}
              tint={Colors.darkText}
              style={expanded ? undefined : styles.arrowUp}
            />
          </Pressable>
        </View>
        <CheckoutButton busy={checkout.busy} onPress={checkout.checkOut} />
      </View>
      {expanded ? (
        <View testID="cart-totals-details">
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText>{l.translate('shipping')}</AppText>
            <AppText
              numberOfLines={2}
              testID="cart-shipping"
              style={[styles.shrink, shipping.free ? styles.free : undefined]}
            >
              {shipping.free ? `${l.translate('free')}  ${shipping.amount}` : shipping.amount}
            </AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText>{l.translate('total_price')}</AppText>
            <AppText
              weight="bold"
              numberOfLines={2}
              style={[styles.primary, styles.shrink]}
              testID="cart-sub-total"
            >
              {data.subTotal}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * While busy, the press handler is removed and the accessibility state reports the button as busy
 * and disabled, so a second validation cannot be started from here.
 */
function CheckoutButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const l = useLocalizations();
  // The width follows the window, also after a rotation: 40 percent of 390 is 156. As it does not
  // depend on the content, swapping the label for the spinner does not move the total beside it.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="cart-check-out"
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.checkOut, { width: width * 0.4 }]}
      onPress={busy ? undefined : onPress}
    >
      {busy ? (
        <ActivityIndicator color={Colors.white} testID="cart-check-out-busy" />
      ) : (
        <>
          <AppText weight="bold" style={styles.checkOutText}>
            {l.translate('check_out')}
          </AppText>
          <GoForwardArrow size={18} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Absolute positioning takes the panel out of the layout, so the cart scrolls beneath it, and
 * `start` and `end` follow the reading direction. The total column gets what the button leaves: in
 * a 390 wide window that is 390 - 32 padding - 156 button - 12 gap = 190. `minWidth: 0` lets an
 * amount shrink below its natural width, so long text wraps instead of pushing against its
 * neighbour.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    ...Shadows.bar,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  // Long amounts wrap, then are cut, inside their share of the row: the button keeps its place.
  totalColumn: { flex: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  label: { fontSize: 12, color: Colors.grey },
  total: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  primary: { color: Colors.primary },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline },
  free: { color: Colors.success },
  checkOut: {
    flexShrink: 0,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  checkOutText: { color: Colors.white },
});
