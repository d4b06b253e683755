export abstract class ProductDetailsEvent {}

/** Loads the product, or loads it again after a failure. */
export class FetchProductDetailsEvent extends ProductDetailsEvent {
  constructor(
    /** The product's id, or the slug of its web address. */
    readonly productId: string,
    /** 1 when the page was opened from a product list, a seller page or an offer, else 0. */
    readonly search: number,
  ) {
    super();
  }
}
