import type { SellerResponse } from '@/catalog/domain/entities/seller/seller_response';
import { Equatable } from '@/common/bloc/bloc';

/** States of `SellerBloc`. */
export abstract class SellerState extends Equatable {}

export class InitialSellerState extends SellerState {}

export class FetchSellerDetailsLoadingState extends SellerState {}

/** The seller's details; the reply compares by identity. */
export class FetchSellerDetailsLoadedState extends SellerState {
  constructor(readonly sellerResponse: SellerResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sellerResponse];
  }
}

/** The details could not be had; the page offers to ask again. */
export class FetchSellerDetailsFailureState extends SellerState {}
