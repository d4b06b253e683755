import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';

export type PaymentMethodKey = 'cod' | 'bank_transfer' | 'credit_card';

/** One entry of the payment-method list: its key, its label's translation key and its server text. */
export interface PaymentMethod {
  readonly key: PaymentMethodKey;
  readonly nameKey: string;
  /** The method's explanation (server HTML); none for a card. */
  readonly description: string | undefined;
}

const LABELS: Record<PaymentMethodKey, string> = {
  cod: 'pay_cache_delivery',
  bank_transfer: 'pay_bank_transfer',
  credit_card: 'pay_credit_card',
};

const isMethodKey = (key: string): key is PaymentMethodKey => Object.hasOwn(LABELS, key);

/** The methods a preparation offers, in its order; keys the app does not know are left out. */
export function paymentMethodsOf(prepare: CheckoutPrepare): PaymentMethod[] {
  return prepare.paymentMethods.filter(isMethodKey).map((key) => ({
    key,
    nameKey: LABELS[key],
    description:
      key === 'cod' ? prepare.codText : key === 'bank_transfer' ? prepare.bankTransferText : undefined,
  }));
}

/** Bank transfer is offered by the server but never shown in the list. */
export function isShown(method: PaymentMethod): boolean {
  return method.key !== 'bank_transfer';
}
