import type { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import type { CartResponseData, StoreItem } from '@/catalog/domain/entities/cart/cart_response';
import type { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import {
  AddToFavouriteCartListLoadingState,
  CartListLoadedState,
  CartListLoadingState,
  DeleteCartListLoadingState,
  EmptyCartLoadedState,
  EmptyCartLoadingState,
  HideAddToFavouriteCartListLoadingState,
  HideDeleteCartListLoadingState,
  HideUpdatePriceCartListLoadingState,
  InitialCartListState,
  UpdatePriceCartListLoadedState,
  UpdatePriceCartListLoadingState,
  type CartListState,
  type FavouriteMove,
  type QuantityOutcome,
} from '@/catalog/views/cart/bloc/cart_list_state';

/** What the cart page shows for the last load it was given. */
export type CartPage =
  /**
   * The cart could not be loaded, or the reply holds no cart (no data, or no store list): a
   * failure with a retry.
   */
  | { kind: 'failed' }
  /** The shop says the cart is empty. */
  | { kind: 'absent' }
  /** A cart with no store in it. */
  | { kind: 'empty' }
  | { kind: 'lines'; data: CartResponseData; stores: StoreItem[] };

export function cartPage(load: CartListLoadedState): CartPage {
  if (load.isEmpty) return { kind: 'absent' };
  const data = load.cartResponse?.data;
  if (data?.items === undefined) return { kind: 'failed' };
  return data.items.length === 0 ? { kind: 'empty' } : { kind: 'lines', data, stores: data.items };
}

/** Whether the page shows its spinner: it is loading, or the cart is being emptied (a reload follows). */
export function showsSpinner(state: CartListState): boolean {
  return (
    state instanceof InitialCartListState ||
    state instanceof CartListLoadingState ||
    state instanceof EmptyCartLoadingState ||
    state instanceof EmptyCartLoadedState
  );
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

/** A toast by its translation key, an error toast or an information one. */
export interface Toast {
  key: string;
  error: boolean;
}

/** What the cart page does on a state of its cart holder. */
export interface CartReaction {
  /** Asks the server for the badge's count again. */
  refreshBadge?: boolean;
  /** Opens the progress dialog with this message, or closes it (null). */
  dialog?: string | null;
  /** Shown once the dialog is closed. */
  toast?: Toast;
  /** Loads the cart again. */
  reload?: boolean;
}

const infoToast = (key: string): Toast => ({ key, error: false });
const errorToast = (key: string): Toast => ({ key, error: true });

/** The closing toast of a wish-list move: where the product went, or that it did not move. */
const FAVOURITE_TOASTS: Record<FavouriteMove, Toast> = {
  added: infoToast('message_add_favourite'),
  removed: infoToast('message_remove_favourite'),
  failed: errorToast('favourite_not_moved'),
};

/**
 * The toast that closes a quantity change: the shop took it, or no answer of the shop said either
 * and the reloaded cart does not show it (a refusal was told when the shop answered).
 */
const QUANTITY_TOASTS: Record<QuantityOutcome, Toast | undefined> = {
  updated: infoToast('message_update_to_cart'),
  refused: undefined,
  failed: errorToast('quantity_not_changed'),
};

/**
 * The page's reaction to each state: the progress dialog from a change's loading state to its
 * closing state, the closing state's toast by the change's outcome, and a badge request whenever
 * the cart may have changed. The other states change nothing but the body.
 */
export function cartReaction(state: CartListState): CartReaction {
  if (state instanceof CartListLoadedState) return { refreshBadge: true };
  if (state instanceof UpdatePriceCartListLoadingState) return { dialog: 'dialog_updating' };
  if (state instanceof UpdatePriceCartListLoadedState)
    return {
      refreshBadge: true,
      toast: state.outcome === 'refused' ? infoToast('message_is_not_available') : undefined,
    };
  if (state instanceof HideUpdatePriceCartListLoadingState)
    return { dialog: null, toast: QUANTITY_TOASTS[state.outcome] };
  if (state instanceof DeleteCartListLoadingState) return { refreshBadge: true, dialog: 'dialog_deleting' };
  if (state instanceof HideDeleteCartListLoadingState)
    return {
      dialog: null,
      toast: state.isDeleted ? infoToast('delete_cart') : errorToast('cart_line_not_removed'),
    };
  if (state instanceof AddToFavouriteCartListLoadingState) return { dialog: 'dialog_add_favourite' };
  if (state instanceof HideAddToFavouriteCartListLoadingState)
    return { dialog: null, toast: FAVOURITE_TOASTS[state.move] };
  if (state instanceof EmptyCartLoadingState) return { dialog: 'dialog_deleting' };
  if (state instanceof EmptyCartLoadedState) return { refreshBadge: true, dialog: null, reload: true };
  return {};
}
