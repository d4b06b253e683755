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

/** A load's outcome: the cart, or none when the load failed (an empty cart among the failures). */
export class CartListLoadedState extends CartListState {
  constructor(readonly cartResponse?: CartResponse) {
    super();
  }
}
export const failedCartListLoadedState = new CartListLoadedState();

export class UpdatePriceCartListLoadingState extends CartListState {}

export class UpdatePriceCartListLoadedState extends CartListState {
  constructor(readonly isUpdated: boolean) {
    super();
  }
  override get props() {
    return [this.isUpdated];
  }
}

/** The quantity change is over (the cart reloaded); `isUpdated` says whether the server took it. */
export class HideUpdatePriceCartListLoadingState extends CartListState {
  constructor(readonly isUpdated: boolean) {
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
