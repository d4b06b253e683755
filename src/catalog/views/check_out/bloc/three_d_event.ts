import { CheckoutEvent } from '@/catalog/views/check_out/bloc/checkout_event';

/** Loads the user's last order (for the order-finished screen). */
export class FetchLastOrderEvent extends CheckoutEvent {}

/** Asks why the card payment failed (after the provider ended on the shop's failure page). */
export class FetchErrorThreeDSecureErrorMessage extends CheckoutEvent {}
