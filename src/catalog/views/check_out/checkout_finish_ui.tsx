/*
 * Shows the outcome of a placed order with the number of the shopper's last order. Once its
 * `ThreeDBloc` is set up, the screen asks it for that order, and the bloc's state decides what
 * stands beside the number label: a spinner, the number or a retry link. The `unpaid` flag comes
 * from the caller, not from the bloc, and changes the title, the message and whether the orders
 * button is there. The number is therefore asked for in both cases.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { LastOrderDoneState } from '@/catalog/views/check_out/bloc/three_d_state';
import { ThreeDBloc } from '@/catalog/views/check_out/bloc/three_d_bloc';
import { FetchLastOrderEvent } from '@/catalog/views/check_out/bloc/three_d_event';
import {
  InitialCheckoutState,
  CheckoutLoadingShowedState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import { goHome, useBackGoesHome } from '@/catalog/views/check_out/use_back_goes_home';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';
import { Shadows } from '@/common/theme';

/** Leaves for the user's orders over the home shell, dropping the checkout. */
function openMyOrders(): void {
  // Home comes first so that the orders page ends up on top of it. The other way round, going home
  // would cover or drop the page just opened.
  goHome();
  void serviceLocator.get(NavigationService).navigateTo(Routes.myOrders());
}

/**
 * Thanks the shopper after an order, with the number of the user's last order as the server
 * gives it. A card order that is placed but not paid is not thanked for: the screen says so and
 * leads to the user's orders. The screen is left only towards the home shell (or the orders over
 * it), by its buttons or the system back, so the checkout below it is dropped.
 */
export function CheckoutFinishUI({ unpaid = false }: { unpaid?: boolean }) {
  const l = useLocalizations();
  useBackGoesHome();
  const [bloc, state] = useBloc(
    () => serviceLocator.get(ThreeDBloc),
    (b) => b.add(new FetchLastOrderEvent()),
  );
  // The initial state counts as waiting too: it can be drawn before the first event is handled,
  // and `orderNumber` would otherwise fall through to the retry link before anything had failed.
  const waiting = state instanceof InitialCheckoutState || state instanceof CheckoutLoadingShowedState;

  const orderNumber = () => {
    if (waiting) return <ActivityIndicator color={Colors.primary} testID="finish-loading" />;
    // The bloc sets `ok` only when an order came back, but that order may still lack a number. The
    // text is then empty, and no retry is offered.
    if (state instanceof LastOrderDoneState && state.ok)
      return (
        <AppText weight="bold" style={styles.number} testID="finish-order-number">
          {state.order?.orderNumber ?? ''}
        </AppText>
      );
    // Reached when the last order could not be loaded. A tap adds the same event again, and the
    // bloc answers first with its progress state, so the spinner replaces this link while the new
    // request runs.
    return (
      <Pressable
        onPress={() => bloc.add(new FetchLastOrderEvent())}
        testID="finish-retry"
        accessibilityRole="button"
      >
        <AppText style={styles.retry}>{l.translate('retry')}</AppText>
      </Pressable>
    );
  };

  return (
    <AppBarPage title={l.translate(unpaid ? 'check_out' : 'congratulations')} testID="checkout-finish-ui">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <Image source={CheckoutIcons.orderDone} style={styles.badgeImage} contentFit="contain" />
          </View>
          <AppText weight="bold" style={styles.thanks} testID="finish-message">
            {l.translate(unpaid ? 'order_placed_not_paid' : 'thanks_for_your_order')}
          </AppText>
          <View style={styles.numberRow}>
            <AppText style={styles.label}>{`${l.translate('your_order_number_is')} : `}</AppText>
            {orderNumber()}
          </View>
          {unpaid ? (
            <PrimaryButton
              label={l.translate('my_orders')}
              onPress={openMyOrders}
              testID="finish-my-orders"
            />
          ) : null}
          <PrimaryButton label={l.translate('go_back_home')} onPress={goHome} testID="finish-go-home" />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * Side of the round badge that straddles the card's top edge. The styles derive the offsets from
 * it, so badge and spacing change together.
 */
const BADGE = 72;

/**
 * With a badge of 72, 36 stand above the card and 36 inside it. The content's top padding of 52
 * leaves 16 free above the badge, and the card's own top padding of 52 leaves 16 between the badge
 * and the text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 16 + BADGE / 2 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: BADGE / 2 + 16,
    paddingHorizontal: 16,
    paddingBottom: 20,
    gap: 16,
    alignItems: 'stretch',
    ...Shadows.card,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: BADGE / 2, height: BADGE / 2 },
  thanks: { textAlign: 'center', fontSize: 16 },
  numberRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  label: { color: Colors.darkText },
  number: { color: Colors.primary },
  retry: { color: Colors.primary, textDecorationLine: 'underline' },
});
