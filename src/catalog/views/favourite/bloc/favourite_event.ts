export abstract class FavouriteEvent {}

/** Asks for the wish list; one constant instance serves every request. */
export class FetchFavouriteProductList extends FavouriteEvent {
  toString(): string {
    return 'FetchFavouriteProducts';
  }
}

export const fetchFavouriteProductList = new FetchFavouriteProductList();

/** Takes one product off the wish list (the heart of its card). */
export class RemoveFavouriteProductEvent extends FavouriteEvent {
  constructor(readonly productId: string) {
    super();
  }
  toString(): string {
    return `RemoveFavouriteProductEvent ${this.productId}`;
  }
}
