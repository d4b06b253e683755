import type { Json } from '@/common/helpers/json_reader';

/** The card fields of an order paid by card, as typed into the card form. */
export interface CardFields {
  readonly name: string;
  /** Digits in groups of four, as the number field shows them. */
  readonly number: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly cvv: string;
}

/**
 * The body of POST "order/add". Every key is written, in the shop's order; an order that is not
 * paid by card sends the four card keys as null. The terms are always accepted: the checkout
 * sends no order without the agreement box.
 */
export class PlaceOrderRequest {
  constructor(
    readonly paymentMethod: string,
    readonly billingAddress: number,
    readonly deliveryAddress: number,
    readonly card: CardFields | undefined,
    readonly coupon: string,
  ) {}

  toJson(): Json {
    return {
      payment_method: this.paymentMethod,
      accept_terms: 1,
      billing_address: this.billingAddress,
      delivery_address: this.deliveryAddress,
      cc_name: this.card?.name ?? null,
      cc_number: this.card?.number ?? null,
      cc_expiration: this.card?.expiry ?? null,
      cc_cvv: this.card?.cvv ?? null,
      coupon: this.coupon,
    };
  }

  /** Debug text without the card: a request may end up in a log or an error report. */
  toString(): string {
    return `PlaceOrderRequest(${this.paymentMethod}, billing ${this.billingAddress}, delivery ${this.deliveryAddress}, card ${this.card ? 'given' : 'none'})`;
  }
}
