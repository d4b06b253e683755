import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { CheckoutStep, chosenAddressId } from '@/catalog/views/check_out/model/checkout_rules';

/** What the shopper chose on the checkout screen. Addresses are kept by id across preparations. */
export interface CheckoutChoices {
  readonly step: CheckoutStep;
  readonly deliveryId?: string;
  readonly billingId?: string;
  /** The billing address is the delivery address. */
  readonly billingSame: boolean;
  readonly termsAccepted: boolean;
  readonly totalsExpanded: boolean;
}

export const initialChoices: CheckoutChoices = {
  step: CheckoutStep.address,
  billingSame: true,
  termsAccepted: true,
  totalsExpanded: false,
};

/** After a new preparation: each chosen address kept while still listed, else the default one. */
export function choicesForPreparation(choices: CheckoutChoices, prepare: CheckoutPrepare): CheckoutChoices {
  const deliveryId = chosenAddressId(prepare, choices.deliveryId);
  const billingId = choices.billingSame ? deliveryId : chosenAddressId(prepare, choices.billingId);
  return { ...choices, deliveryId, billingId };
}

export function withDelivery(choices: CheckoutChoices, id: string): CheckoutChoices {
  return { ...choices, deliveryId: id, billingId: choices.billingSame ? id : choices.billingId };
}

/** Turning the switch on makes the billing address the delivery address again. */
export function withBillingSame(choices: CheckoutChoices, same: boolean): CheckoutChoices {
  return { ...choices, billingSame: same, billingId: same ? choices.deliveryId : choices.billingId };
}

/** The billing address the order names. */
export function billingIdOf(choices: CheckoutChoices): string | undefined {
  return choices.billingSame ? choices.deliveryId : choices.billingId;
}
