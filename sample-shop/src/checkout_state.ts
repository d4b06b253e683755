/** An order placed through the checkout since the last reset. */
export interface PlacedOrder {
  readonly id: number;
  readonly userId: number;
  readonly number: string;
  /** The payable total as the shop wrote it in the order's answer. */
  readonly total: string;
  readonly createdAt: string;
  readonly paymentMethod: string;
  readonly deliveryAddress: number;
  readonly billingAddress: number;
  readonly coupon: string;
  /** The payable amount in the default country's currency. */
  readonly amount: number;
  /** The coupon's discount in the default country's currency; 0 without one. */
  readonly discount: number;
  /** The cart lines ordered. */
  readonly lines: readonly {
    readonly productId: number;
    readonly quantity: number;
    readonly textOption: string;
  }[];
}

/** The first id of the orders placed through the checkout (the seeded ones are below it). */
const FIRST_PLACED_ID = 5001;

/** The orders placed through the checkout, oldest first, until the next reset. */
export class CheckoutStore {
  private placed: PlacedOrder[] = [];

  reset(): void {
    this.placed = [];
  }

  place(order: Omit<PlacedOrder, 'id' | 'number'>): PlacedOrder {
    const id = FIRST_PLACED_ID + this.placed.length;
    const placed = { ...order, id, number: `ORD-${id}` };
    this.placed.push(placed);
    return placed;
  }

  /** The user's newest placed order, if any. */
  lastOf(userId: number): PlacedOrder | undefined {
    return this.placed.findLast((o) => o.userId === userId);
  }

  /** The user's placed orders, newest first. */
  allOf(userId: number): PlacedOrder[] {
    return this.placed.filter((o) => o.userId === userId).reverse();
  }

  /** How many orders the user placed since the reset. */
  countOf(userId: number): number {
    return this.placed.filter((o) => o.userId === userId).length;
  }
}
