/** Events of `SellerBloc`. */
export abstract class SellerEvent {}

/** Asks for the seller's details; also the retry after a failure. */
export class FetchSellerDetailsEvent extends SellerEvent {
  constructor(readonly sellerId: string) {
    super();
  }
}
