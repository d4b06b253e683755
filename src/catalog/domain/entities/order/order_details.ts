import { OrderItems } from '@/catalog/domain/entities/order/order_items';
import { list, object, textForm, type Json } from '@/common/helpers/json_reader';

/** The payment block of an order; only the method matters ("cod": cash on delivery). */
export class OrderPayment {
  constructor(readonly paymentMethod: string) {}

  static fromJson(j: Json): OrderPayment {
    return new OrderPayment(textForm(j, 'payment_method'));
  }
}

/** Where an order goes; every member in text form. */
export class OrderShipping {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly address: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(j: Json): OrderShipping {
    return new OrderShipping(
      textForm(j, 'shipping_firstname'),
      textForm(j, 'shipping_lastname'),
      textForm(j, 'shipping_address'),
      textForm(j, 'phone_number'),
    );
  }
}

/** The coupon an order used. */
export class OrderCoupon {
  constructor(
    readonly id: string,
    /** The discount as the server formats it. */
    readonly discountValue: string,
    readonly couponCode: string,
  ) {}

  static fromJson(j: Json): OrderCoupon {
    return new OrderCoupon(textForm(j, 'id'), textForm(j, 'discount_value'), textForm(j, 'coupon_code'));
  }
}

/**
 * One order of the user: an element of the order history, or the data of one order's answer.
 * Its own members are read in text form (a number keeps its digits, null gives ""); amounts and
 * dates are the server's texts, shown unchanged.
 */
export class OrderDetails {
  constructor(
    /** Opens the order's details. */
    readonly id: string,
    readonly orderNumber: string,
    readonly total: string,
    readonly createdAt: string,
    readonly orderItems: OrderItems[] | undefined,
    readonly orderPayment: OrderPayment | undefined,
    readonly orderShipping: OrderShipping | undefined,
    readonly coupon: OrderCoupon | undefined,
    readonly shipping: string,
    /** The payment method key, shown translated. */
    readonly paymentMethod: string,
    /** The cash-on-delivery fee, shown for "cod" orders. */
    readonly cashOnDelivery: string,
  ) {}

  static fromJson(j: Json): OrderDetails {
    return new OrderDetails(
      textForm(j, 'id'),
      textForm(j, 'order_number'),
      textForm(j, 'total'),
      textForm(j, 'created_at'),
      list(j, 'order_items', OrderItems.fromJson),
      object(j, 'order_payment', OrderPayment.fromJson),
      object(j, 'order_shipping', OrderShipping.fromJson),
      object(j, 'coupon', OrderCoupon.fromJson),
      textForm(j, 'shipping'),
      textForm(j, 'payment_method'),
      textForm(j, 'cash_on_delivery'),
    );
  }

  /** Paid in cash at the door: the payment block's method is "cod", exactly. */
  get isCashOnDelivery(): boolean {
    return this.orderPayment?.paymentMethod === 'cod';
  }
}
