import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import {
  ChangeTotalAmountLoadedState,
  ChangeTotalAmountLoadingState,
  CheckoutLoadedState,
  CheckoutLoadingShowedState,
  PaymentMethodChangedState,
  type CheckoutState,
} from '@/catalog/views/check_out/bloc/checkout_state';

/** What the checkout screen draws from its state holder's states. */
export interface CheckoutView {
  /** The last preparation that arrived; kept when a later one fails. */
  readonly response?: CheckoutPrepare;
  /** A preparation is on its way. */
  readonly loading: boolean;
  /** The last preparation failed (the screen offers a retry). */
  readonly loadFailed: boolean;
  readonly methodKey?: string;
  readonly methodDescription?: string;
  /** The payable total: the preparation's, then the price of the chosen method. */
  readonly total?: string;
  /** The chosen method is being priced. */
  readonly pricing: boolean;
  /** Pricing the chosen method failed: the total shown is not its price. */
  readonly pricingFailed: boolean;
}

/** The total the shopper sees as the price of the chosen method; none while it is pending or stale. */
export function shownTotal(view: CheckoutView): string | undefined {
  return view.pricing || view.pricingFailed ? undefined : view.total;
}

export const initialCheckoutView: CheckoutView = {
  loading: true,
  loadFailed: false,
  pricing: false,
  pricingFailed: false,
};

/** The view after one more state of the checkout's state holder. */
export function nextCheckoutView(view: CheckoutView, state: CheckoutState): CheckoutView {
  if (state instanceof CheckoutLoadingShowedState) return { ...view, loading: true };
  if (state instanceof CheckoutLoadedState) {
    const { prepare } = state;
    if (!prepare) return { ...view, loading: false, loadFailed: true };
    return { ...view, response: prepare, total: prepare.total, loading: false, loadFailed: false };
  }
  if (state instanceof PaymentMethodChangedState)
    return { ...view, methodKey: state.paymentMethodKey, methodDescription: state.description };
  if (state instanceof ChangeTotalAmountLoadingState) return { ...view, pricing: true, pricingFailed: false };
  if (state instanceof ChangeTotalAmountLoadedState) {
    const { total } = state;
    return total === undefined
      ? { ...view, pricing: false, pricingFailed: true }
      : { ...view, total, pricing: false, pricingFailed: false };
  }
  return view;
}
