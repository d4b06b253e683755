/** The cart's item count; the data layer creates an empty one and sets the count itself. */
export class CartQuantityResponse {
  cartItemsCount?: number;
}
