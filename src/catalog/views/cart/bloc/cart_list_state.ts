import type { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import type { EmptyCartResponse } from '@/catalog/domain/entities/cart/empty_cart_response';
import { Equatable } from '@/common/bloc/bloc';

/**
 * The cart's states. Each class compares by its `props` only, so a state is dropped while another
 * of its class with the same props is current (a loaded cart while another loaded cart is).
 */
export abstract class CartListState extends Equatable {}

export class InitialCartListState extends CartListState {}
export class CartListLoadingState extends CartListState {}

/**
 * A load's outcome: the cart; or none, when the shop says the cart is empty (`isEmpty`) or when
 * the load failed.
 */
export class CartListLoadedState extends CartListState {
  constructor(
    readonly cartResponse?: CartResponse,
    readonly isEmpty = false,
  ) {
    super();
  }
}
export const failedCartListLoadedState = new CartListLoadedState();
export const emptyCartListLoadedState = new CartListLoadedState(undefined, true);

/**
 * Where a quantity change stands: the shop took it, the shop refused it, or no answer of the shop
 * said either (a server failure, a lost answer).
 */
export type QuantityOutcome = 'updated' | 'refused' | 'failed';

export class UpdatePriceCartListLoadingState extends CartListState {}

/** The shop's answer to a quantity change, before the cart is reloaded. */
export class UpdatePriceCartListLoadedState extends CartListState {
  constructor(readonly outcome: QuantityOutcome) {
    super();
  }
  override get props() {
    return [this.outcome];
  }
}

/**
 * The quantity change is over (the cart reloaded). A change without the shop's answer counts as
 * made when the reloaded line shows the quantity asked for.
 */
export class HideUpdatePriceCartListLoadingState extends CartListState {
  constructor(readonly outcome: QuantityOutcome) {
    super();
  }
}

export class DeleteCartListLoadingState extends CartListState {}

export class DeleteCartListLoadedState extends CartListState {
  constructor(
    readonly isDeleted: boolean,
    readonly storeIndex: number,
    readonly lineIndex: number,
  ) {
    super();
  }
  override get props() {
    return [this.isDeleted, this.storeIndex, this.lineIndex];
  }
}

/** The removal is over (the cart reloaded); `isDeleted` says whether the server removed the line. */
export class HideDeleteCartListLoadingState extends CartListState {
  constructor(readonly isDeleted: boolean) {
    super();
  }
}

export class AddToFavouriteCartListLoadingState extends CartListState {}

/** Where the wish-list move left the product: added, removed, or unchanged because it failed. */
export type FavouriteMove = 'added' | 'removed' | 'failed';

export class AddToFavouriteCartListLoadedState extends CartListState {
  constructor(readonly move: FavouriteMove) {
    super();
  }
  get isAdded(): boolean {
    return this.move !== 'failed';
  }
}

/** The wish-list move is over (the cart reloaded). */
export class HideAddToFavouriteCartListLoadingState extends CartListState {
  constructor(readonly move: FavouriteMove) {
    super();
  }
}

export class EmptyCartLoadingState extends CartListState {}

/** Emptying is over: the reply, or none when it failed. The screen then loads the cart again. */
export class EmptyCartLoadedState extends CartListState {
  constructor(readonly response?: EmptyCartResponse) {
    super();
  }
}
export const failedEmptyCartLoadedState = new EmptyCartLoadedState();
