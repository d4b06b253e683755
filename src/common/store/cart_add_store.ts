/**
 * The products with an add to the cart under way from a product card, keyed by product id, one
 * for the whole app. Every card of a product reads it: a list cell drawn again for the product
 * after the list recycled it, and the product's card in another list, show the add under way and
 * take no tap until it ends, so one tap makes one add.
 */
export class CartAddStore {
  private readonly underWay = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** Whether an add of the product is under way. */
  isAdding(productId: string | undefined): boolean {
    return productId !== undefined && this.underWay.has(productId);
  }

  /** Hears of every add that starts or ends (a bound function, so a view can hand it on as it is). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts an add of the product. False, and nothing changes, while an add of it is under way. */
  begin(productId: string): boolean {
    if (this.underWay.has(productId)) return false;
    this.underWay.add(productId);
    this.changed();
    return true;
  }

  /** Ends the add of the product, whatever its outcome: its cards take taps again. */
  end(productId: string): void {
    if (this.underWay.delete(productId)) this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
