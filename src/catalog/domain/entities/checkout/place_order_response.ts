import { int, JsonShapeError, num, text, textForm, type Json } from '@/common/helpers/json_reader';

/**
 * A JSON number rounded to two decimals; absent or null gives 0. Another type, or an amount too
 * large to be held to the cent, fails.
 */
function amount(j: Json, key: string): number {
  const v = num(j, key) ?? 0;
  if (Math.abs(v) > Number.MAX_SAFE_INTEGER / 100) throw new JsonShapeError(`${key}: expected an amount`);
  return Math.round(v * 100) / 100;
}

/**
 * A placed order, or, for a card payment, only the address of the payment provider's page that
 * finishes it. `isCreditCard` holds exactly when there is such an address.
 */
export class PlaceOrderResponse {
  constructor(
    readonly userId?: number,
    readonly total = '',
    readonly mainTotal = 0,
    readonly status?: number,
    readonly currencyId?: number,
    readonly currencyCode?: string,
    readonly currencyValue?: string,
    readonly ip?: string,
    readonly updatedAt?: string,
    readonly createdAt?: string,
    readonly id?: number,
    readonly orderNumber?: string,
    readonly paymentLink?: string,
  ) {}

  get isCreditCard(): boolean {
    return this.paymentLink !== undefined && this.paymentLink !== '';
  }

  /** The card-payment road: nothing but the provider's address. */
  static withPaymentLink(link: string): PlaceOrderResponse {
    return PlaceOrderResponse.fromJson({ payment_link: link });
  }

  static fromJson(j: Json): PlaceOrderResponse {
    return new PlaceOrderResponse(
      int(j, 'user_id'),
      textForm(j, 'total'),
      amount(j, 'main_total'),
      int(j, 'status'),
      int(j, 'currency_id'),
      text(j, 'currency_code'),
      text(j, 'currency_value'),
      text(j, 'ip'),
      text(j, 'updated_at'),
      text(j, 'created_at'),
      int(j, 'id'),
      text(j, 'order_number'),
      text(j, 'payment_link'),
    );
  }
}
