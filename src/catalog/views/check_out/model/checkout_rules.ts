import type { Address } from '@/catalog/domain/entities/address/address';
import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { isShown, type PaymentMethod } from '@/catalog/views/check_out/model/payment_method';

/** The steps of the checkout. */
export enum CheckoutStep {
  address = 0,
  payment = 1,
  confirmation = 2,
}

/** The text shown when the delivery address lies outside the shop country. */
export const OTHER_COUNTRY_ADDRESS =
  'To continue, you must choose an address within the country selected in the application';

/**
 * The method chosen after a new preparation: the one chosen before while the server still offers
 * and shows it, else the first method the list shows (bank transfer is offered but never shown).
 */
export function chosenMethod(
  methods: readonly PaymentMethod[],
  before: string | undefined,
): PaymentMethod | undefined {
  const shown = methods.filter(isShown);
  return shown.find((m) => m.key === before) ?? shown[0];
}

/**
 * The address chosen after a new preparation, by id: the one chosen before while it is still
 * listed, else the default address, else the first one listed.
 */
export function chosenAddressId(prepare: CheckoutPrepare, before: string | undefined): string | undefined {
  const listed = prepare.customerAddresses ?? [];
  const present = (id: string | undefined) => id !== undefined && listed.some((a) => a.id === id);
  if (present(before)) return before;
  if (present(prepare.defaultAddress?.id)) return prepare.defaultAddress?.id;
  return listed[0]?.id;
}

export function addressById(
  prepare: CheckoutPrepare | undefined,
  id: string | undefined,
): Address | undefined {
  return prepare?.customerAddresses?.find((a) => a.id === id);
}

/**
 * Why the shopper may not go past the address step, as a translation key, or undefined: the
 * address selected for delivery must be one of the listed addresses and lie in the shop country.
 * Whether the user has a default address does not matter: the order names the selected one.
 */
export function addressRefusal(
  prepare: CheckoutPrepare | undefined,
  deliveryId: string | undefined,
  shopCountryId: string | undefined,
): string | undefined {
  const delivery = addressById(prepare, deliveryId);
  if (delivery === undefined) return 'add_delivery_address';
  const country = delivery.country?.id;
  return country !== undefined && country === shopCountryId ? undefined : OTHER_COUNTRY_ADDRESS;
}

/** Why the order may not be placed yet, as a translation key, and the step to show for it. */
export interface OrderRefusal {
  readonly message: string;
  readonly step?: CheckoutStep;
}

/**
 * The checks of "place order", in order: the agreement, an address in the shop country, a chosen
 * method, and for a card a valid card form (else back to the payment step).
 */
export function orderRefusal(input: {
  termsAccepted: boolean;
  addressRefusal: string | undefined;
  methodKey: string | undefined;
  cardValid: boolean;
}): OrderRefusal | undefined {
  if (!input.termsAccepted) return { message: 'invalid_form' };
  if (input.addressRefusal !== undefined)
    return { message: input.addressRefusal, step: CheckoutStep.address };
  if (input.methodKey === undefined) return { message: 'no_payment_methods', step: CheckoutStep.payment };
  if (input.methodKey === 'credit_card' && !input.cardValid)
    return { message: 'please_fill_credit_card_information', step: CheckoutStep.payment };
  return undefined;
}
