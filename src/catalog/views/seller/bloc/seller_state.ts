import type { SellerResponse } from '@/catalog/domain/entities/seller/seller_response';
import { Equatable } from '@/common/bloc/bloc';

/** States of `SellerBloc`. */
export abstract class SellerState extends Equatable {}

export class InitialSellerState extends SellerState {}

export class FetchSellerDetailsLoadingState extends SellerState {
  toString(): string {
    return 'FetchSellerDetailsLoadingState';
  }
}

/** The seller's details; the reply compares by identity. */
export class FetchSellerDetailsLoadedState extends SellerState {
  constructor(readonly sellerResponse: SellerResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sellerResponse];
  }
  toString(): string {
    return `FetchSellerDetailsLoadedState : ${JSON.stringify(this.sellerResponse.toJson())}`;
  }
}

/** The details could not be had; the page offers to ask again. */
export class FetchSellerDetailsFailureState extends SellerState {}
