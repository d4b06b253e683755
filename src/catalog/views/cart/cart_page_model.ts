import type { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import type { CartResponse, CartResponseData, StoreItem } from '@/catalog/domain/entities/cart/cart_response';
import type { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';

/** What the cart page shows for the last cart it was given. */
export type CartPage =
  /** No cart: the load failed, or the cart is empty. */
  | { kind: 'absent' }
  /** A reply read as a cart that holds no cart (no data, or no store list): a failure with a retry. */
  | { kind: 'unreadable' }
  /** A cart with no store in it. */
  | { kind: 'empty' }
  | { kind: 'lines'; data: CartResponseData; stores: StoreItem[] };

export function cartPage(cart: CartResponse | undefined): CartPage {
  if (cart === undefined) return { kind: 'absent' };
  const data = cart.data;
  if (data?.items === undefined) return { kind: 'unreadable' };
  return data.items.length === 0 ? { kind: 'empty' } : { kind: 'lines', data, stores: data.items };
}

/** The line actions a cart card hands to the page. */
export enum LineAction {
  remove = 0,
  plus = 1,
  minus = 2,
  open = 3,
}

/** What a plus or minus tap asks of the server: a new quantity, or nothing (`minimum`: the line is at 1 or less). */
export type QuantityChange = { quantity: number } | 'minimum' | 'nothing';

export function quantityChange(
  line: CartProductItem,
  action: LineAction.plus | LineAction.minus,
): QuantityChange {
  const quantity = line.inCartQuantity;
  if (quantity === undefined) return 'nothing';
  if (action === LineAction.plus) return { quantity: quantity + 1 };
  return quantity <= 1 ? 'minimum' : { quantity: quantity - 1 };
}

/** The message of a validation that lets the cart go to checkout, and of one that lists refused lines. */
export const VALIDATED = 'validated_successfully';
export const VALIDATION_ERRORS = 'validation_errors';

/** What a validation reply leads to: checkout, a toast (an error toast or an information one), or nothing. */
export type ValidationOutcome =
  { kind: 'checkout' } | { kind: 'toast'; key: string; error: boolean } | { kind: 'none' };

const info = (key: string): ValidationOutcome => ({ kind: 'toast', key, error: false });

/**
 * The outcome of a validation reply. The collapsed totals panel says only that the cart cannot go
 * on; the expanded one says why, from the first refused line: a product that can no longer be
 * bought, a quantity above the stock, or (when the reply gives no quantities) the cart in general.
 */
export function validationOutcome(response: ValidationResponse, expanded: boolean): ValidationOutcome {
  if (response.message === VALIDATED) return { kind: 'checkout' };
  if (!expanded) return info('validation_error_cart');
  if (response.message !== VALIDATION_ERRORS) return { kind: 'none' };
  const first = response.data?.[0];
  if (first === undefined) return { kind: 'none' };
  if (first.tErrors?.hasDisabledProduct === true)
    return { kind: 'toast', key: 'cart_contains_unavailable_products', error: true };
  const { availableQuantity: available, requestedQuantity: requested } = first;
  if (available === undefined || requested === undefined) return info('validation_error_cart');
  return available < requested ? info('validation_error') : { kind: 'none' };
}

/** The shipping amount as the panel shows it: free shipping is marked as such. */
export function shippingView(totalShippingFees: string): { free: boolean; amount: string } {
  return { free: totalShippingFees === '0.00', amount: totalShippingFees };
}
