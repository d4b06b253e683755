/*
 * Runs the checkout page from the first preparation to the placed order. `CheckoutBloc` does the
 * server work: each state it emits is folded into `view`, while `choices` holds what the shopper
 * picked, and a new preparation adjusts those choices. A separate card bloc holds the card form,
 * which is read only when the order is sent. Changes of coupon or address go back through
 * `prepare`, so totals and addresses come from a fresh server answer. An order goes out only after
 * `orderRefusal` finds nothing to object to.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Address } from '@/catalog/domain/entities/address/address';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CheckoutBloc } from '@/catalog/views/check_out/bloc/checkout_bloc';
import {
  ChangePaymentMethodEvent,
  ChangeTotalAmountAfterChangePaymentMethodEvent,
  FetchCheckoutEvent,
  NoteLastOrderEvent,
  PlaceOrderEvent,
} from '@/catalog/views/check_out/bloc/checkout_event';
import {
  CheckoutLoadedState,
  PlaceOrderDoneState,
  PlaceOrderHeldState,
  type CheckoutState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { CreditCardBloc } from '@/catalog/views/check_out/bloc/credit_card_bloc';
import {
  billingIdOf,
  choicesForPreparation,
  initialChoices,
  withBillingSame,
  withDelivery,
  type CheckoutChoices,
} from '@/catalog/views/check_out/model/checkout_choices';
import {
  addressById,
  addressRefusal,
  CheckoutStep,
  orderRefusal,
} from '@/catalog/views/check_out/model/checkout_rules';
import {
  initialCheckoutView,
  nextCheckoutView,
  shownTotal,
} from '@/catalog/views/check_out/model/checkout_view';
import { paymentMethodsOf, type PaymentMethod } from '@/catalog/views/check_out/model/payment_method';
import { CheckoutAddressStep } from '@/catalog/views/check_out/widgets/checkout_address_step';
import { CheckoutConfirmationStep } from '@/catalog/views/check_out/widgets/checkout_confirmation_step';
import { CheckoutStepBar } from '@/catalog/views/check_out/widgets/checkout_parts';
import { CheckoutPaymentStep } from '@/catalog/views/check_out/widgets/checkout_payment_step';
import { CheckoutTotalsPanel } from '@/catalog/views/check_out/widgets/checkout_totals_panel';
import { couponInUse, pickedCouponCode } from '@/catalog/views/coupon/checkout_coupon';
import { CheckoutCouponPanel } from '@/catalog/views/coupon/checkout_coupon_panel';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Preferences, PrefKeys } from '@/common/helpers/preferences';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { showTopErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * The checkout in three steps (addresses, payment method, confirmation) over the cart the server
 * holds, with the totals panel pinned under every step. Placing the order ends on the card
 * payment's page or on the order-finished screen.
 */
export function CheckOutUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // The coupon code of the newest preparation asked for, and of the one on screen.
  const askedWith = useRef('');
  // State and not a ref, because the coupon shown is worked out from it while rendering.
  // `askedWith` is a ref because callbacks must read its newest value at once, and changing it
  // needs no redraw.
  const [preparedWith, setPreparedWith] = useState('');
  const [view, setView] = useState(initialCheckoutView);
  const [choices, setChoices] = useState<CheckoutChoices>(initialChoices);
  // True from sending the order until the bloc reports it held or done. It drives the progress
  // dialog, so each of those two outcomes has to reset it.
  const [placing, setPlacing] = useState(false);
  // The first preparation is asked for without a coupon, which matches the empty start value of
  // `askedWith`.
  const [bloc] = useBloc(
    () => serviceLocator.get(CheckoutBloc),
    (b) => b.add(new FetchCheckoutEvent('')),
  );
  // Held by the page and not by the payment step, so the typed card is still there when the
  // shopper moves to the confirmation and `placeOrder` reads it.
  const [cardBloc] = useBloc(() => serviceLocator.get(CreditCardBloc));

  const onState = (state: CheckoutState) => {
    // The updater form matters: several states may arrive before the next redraw, and each has to
    // build on the one before it.
    setView((v) => nextCheckoutView(v, state));
    // A failed preparation carries no record, so the choices and `preparedWith` stay as they were
    // and keep matching the content still on screen.
    if (state instanceof CheckoutLoadedState && state.prepare) {
      const prepare = state.prepare;
      setChoices((c) => choicesForPreparation(c, prepare));
      // Only the newest preparation's answer arrives, so it is the one asked with this code.
      setPreparedWith(askedWith.current);
    }
    if (state instanceof PlaceOrderHeldState) {
      setPlacing(false);
      showTopErrorToast(l.translate(state.messageKey));
    }
    if (state instanceof PlaceOrderDoneState) {
      setPlacing(false);
      // After a failed order the page stays open with its step and choices, so the shopper can
      // correct something and send again.
      if (!state.ok) {
        showTopErrorToast(l.serverMessage(state.message));
        return;
      }
      // Only a card order with a non-empty link goes to the payment page. A card order without
      // one, like an order paid another way, goes to the finish screen, which gets the `unpaid`
      // flag from the state.
      const link = state.response?.isCreditCard ? state.response.paymentLink : undefined;
      void navigation.navigateTo(link ? Routes.threeDSecure(link) : Routes.checkoutFinish(state.unpaid));
    }
  };
  useBlocListener(bloc, onState);

  const response = view.response;
  // The coupon the preparation on screen applied: the one its totals show and the order names.
  const couponCode = couponInUse(preparedWith, response);
  // The code is noted before the event is added, so it is in place when the answer arrives. Say A
  // is applied and B is picked: `askedWith` becomes B while `preparedWith` stays A. If the request
  // fails, `retry` asks with B again, and the totals on screen still belong to A.
  const prepare = (coupon: string) => {
    askedWith.current = coupon;
    bloc.add(new FetchCheckoutEvent(coupon));
  };
  const reload = () => prepare(couponCode);
  // A failed preparation is asked for again as it was asked: with the coupon just picked.
  const retry = () => prepare(askedWith.current);
  const chooseCoupon = async () =>
    prepare(pickedCouponCode(await navigation.navigateForResult(Routes.coupon(true))) ?? '');
  // Gives the translation key of what is wrong with the addresses, or undefined when nothing is.
  // The stored country is read on each call, so a change made while the page is open counts.
  const refusal = () =>
    addressRefusal(
      response,
      choices.deliveryId,
      serviceLocator.get(Preferences).getString(PrefKeys.COUNTRY_ID),
    );

  // Serves both the step bar and the continue button. Moving back to the addresses is never
  // refused; either later step needs acceptable addresses. The bar can jump straight to the
  // confirmation, so the payment method and card are not checked here but in `placeOrder`.
  const goTo = (step: CheckoutStep) => {
    if (step > CheckoutStep.address) {
      const refused = refusal();
      if (refused !== undefined) {
        showTopErrorToast(l.translate(refused));
        return;
      }
    }
    // Added before the step changes, and so ahead of the `PlaceOrderEvent` that the confirmation's
    // button can send.
    if (step === CheckoutStep.confirmation) bloc.add(new NoteLastOrderEvent());
    setChoices((c) => ({ ...c, step }));
  };

  // Checks everything again, the addresses included, because a preparation may have replaced the
  // data since the step was entered.
  const placeOrder = () => {
    const cardForm = cardBloc.state;
    // `cardValid` is passed whatever the method is; a form nobody has typed in is pure and so
    // counts as not valid.
    const refused = orderRefusal({
      termsAccepted: choices.termsAccepted,
      addressRefusal: refusal(),
      methodKey: view.methodKey,
      cardValid: cardForm.status === FormStatus.valid,
    });
    if (refused) {
      showTopErrorToast(l.translate(refused.message));
      // A refusal may name the step where it can be put right, and the page then opens it. Without
      // one the shopper stays where they are.
      if (refused.step !== undefined) setChoices((c) => ({ ...c, step: refused.step ?? c.step }));
      return;
    }
    const key = view.methodKey ?? '';
    setPlacing(true);
    // Card details go along only with the `credit_card` method, so a card typed before switching
    // to another method is not sent. The coupon is the one applied to the totals on screen, not
    // one whose preparation failed. The shown total goes too, since an order whose total was not
    // the price of the chosen method and coupon is held.
    bloc.add(
      new PlaceOrderEvent(
        key,
        choices.deliveryId ?? '',
        billingIdOf(choices) ?? '',
        key === 'credit_card' ? cardForm.fields : undefined,
        couponCode,
        shownTotal(view),
      ),
    );
  };

  // Adding one relies on the values of `CheckoutStep` following the order of the steps on screen.
  const onContinue = () =>
    choices.step === CheckoutStep.confirmation ? placeOrder() : goTo(choices.step + 1);

  // Two events are needed: the first asks for the totals under the new method and the coupon in
  // use, the second records the method's key and description for display.
  const chooseMethod = (method: PaymentMethod) => {
    bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent(method.key, couponCode));
    bloc.add(new ChangePaymentMethodEvent(method.key, method.description));
  };

  // Waits for the address page to close, then prepares again even if nothing was saved, because
  // the page's result is not looked at. Editing an existing address also sets the page back to the
  // address step.
  const openAddress = async (address?: Address) => {
    await navigation.navigateTo(Routes.addMyAddress(address));
    if (address) setChoices((c) => ({ ...c, step: CheckoutStep.address }));
    reload();
  };

  const stepView = () => {
    // `body` already handles a missing response; this check narrows the type for the steps below.
    if (!response) return null;
    switch (choices.step) {
      case CheckoutStep.address:
        return (
          <>
            <CheckoutAddressStep
              addresses={response.customerAddresses ?? []}
              choices={choices}
              onDelivery={(id) => setChoices((c) => withDelivery(c, id))}
              onBilling={(id) => setChoices((c) => ({ ...c, billingId: id }))}
              onBillingSame={(same) => setChoices((c) => withBillingSame(c, same))}
              onAdd={() => void openAddress()}
              onEdit={(a) => void openAddress(a)}
            />
            <CheckoutCouponPanel
              code={couponCode}
              onChoose={() => void chooseCoupon()}
              onDelete={() => prepare('')}
            />
          </>
        );
      case CheckoutStep.payment:
        return (
          <CheckoutPaymentStep
            methods={paymentMethodsOf(response)}
            chosenKey={view.methodKey}
            description={view.methodDescription}
            onTap={chooseMethod}
            cardBloc={cardBloc}
          />
        );
      case CheckoutStep.confirmation:
        return (
          <CheckoutConfirmationStep
            lines={response.cart ?? []}
            delivery={addressById(response, choices.deliveryId)}
            termsAccepted={choices.termsAccepted}
            onToggleTerms={() => setChoices((c) => ({ ...c, termsAccepted: !c.termsAccepted }))}
            onOpenAgreement={() => void navigation.navigateTo(Routes.distanceAgreement())}
            onOpenInformationForm={() => void navigation.navigateTo(Routes.informationForm())}
          />
        );
    }
  };

  // The order of the checks matters. Loading replaces the whole content. A failure fills the page
  // only when there is no preparation to show. If an earlier one is still there, it stays usable
  // under a red bar, and both failure views repeat the last request.
  const body = () => {
    if (view.loading) return <PageSpinner testID="checkout-loading" />;
    if (!response) return <PageFailure onRetry={retry} testID="checkout-failure" />;
    return (
      <>
        {view.loadFailed ? (
          <Pressable
            style={styles.failedBar}
            onPress={retry}
            accessibilityRole="button"
            testID="checkout-reload"
          >
            <AppText
              style={styles.failedText}
            >{`${l.translate('one_error_happened')} ${l.translate('retry')}`}</AppText>
          </Pressable>
        ) : null}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {stepView()}
        </ScrollView>
        <CheckoutTotalsPanel
          view={view}
          step={choices.step}
          expanded={choices.totalsExpanded}
          onToggle={() => setChoices((c) => ({ ...c, totalsExpanded: !c.totalsExpanded }))}
          onContinue={onContinue}
        />
      </>
    );
  };

  // Taps on the step bar do nothing until there is a response, since every step draws from it.
  return (
    <AppBarPage title={l.translate('check_out')} onBack={() => navigation.back()} testID="checkout-ui">
      <CheckoutStepBar step={choices.step} onTap={(step) => (response ? goTo(step) : undefined)} />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <View style={styles.body}>{body()}</View>
      </KeyboardAvoidingView>
      <ProgressDialog message={placing ? 'loading' : undefined} testID="checkout-placing" />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  failedBar: { backgroundColor: Colors.error, paddingVertical: 8, paddingHorizontal: 16 },
  failedText: { color: Colors.white, textAlign: 'center' },
});
