/**
 * Defines the event that makes the cart-quantity holder ask for the count.
 */
export abstract class CartQuantityEvent {}

export class FetchCartQuantityEvent extends CartQuantityEvent {
  toString(): string {
    return 'CartQuantityEvent';
  }
}
