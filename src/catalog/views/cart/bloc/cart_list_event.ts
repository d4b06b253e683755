import type { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';

export abstract class CartListEvent {}

/** Loads the cart. */
export class FetchCartListEvent extends CartListEvent {}
export const fetchCartListEvent = new FetchCartListEvent();

/** Changes a line's quantity. */
export class UpdatePriceEvent extends CartListEvent {
  constructor(
    readonly cartId: number,
    readonly request: UpdatePriceRequest,
  ) {
    super();
  }
}

/** Removes a line; its store's and its own position travel to the outcome state. */
export class DeleteCartListEvent extends CartListEvent {
  constructor(
    readonly cartId: number,
    readonly storeIndex: number,
    readonly lineIndex: number,
  ) {
    super();
  }
}

/** Moves a line's product into the wish list, or out of it (the server toggles). */
export class AddToFavouriteEvent extends CartListEvent {
  constructor(
    readonly productId: number,
    /** Whether the line's heart showed the product as in the wish list when it was tapped. */
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Empties the whole cart. */
export class EmptyCartEvent extends CartListEvent {}
export const emptyCartEvent = new EmptyCartEvent();
