/**
 * The wish-list marks changed in this process, keyed by product id, laid over the marks that
 * parsed products carry (which stay as the server sent them). Every card of a product reads its
 * mark here, so a product shown in two rails shows one heart; a toggle shows its new mark at
 * once everywhere and is rolled back everywhere when it fails.
 */
export class FavouriteStore {
  private readonly marks = new Map<string, boolean>();
  private readonly pending = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** The mark a product shows: the one set here, else its own (`added_to_favourite` 1). */
  isFavourite(productId: string | undefined, addedToFavourite: number | undefined): boolean {
    return (productId === undefined ? undefined : this.marks.get(productId)) ?? addedToFavourite === 1;
  }

  /** Hears of every change of a mark (a bound function, so a view can hand it on as it is). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts a toggle of the product: `mark` shows at once. False, and nothing changes, while a
   * toggle of the same product is under way (one request per product at a time).
   */
  begin(productId: string, mark: boolean): boolean {
    if (this.pending.has(productId)) return false;
    this.pending.add(productId);
    this.set(productId, mark);
    return true;
  }

  /** Ends the toggle with the mark to keep: the server's answer, or the mark shown before it on a failure. */
  end(productId: string, mark: boolean): void {
    this.pending.delete(productId);
    this.set(productId, mark);
  }

  /** Takes a mark the server gave outside a toggle of this store (the cart's own wish-list move). */
  learn(productId: string, mark: boolean): void {
    this.set(productId, mark);
  }

  /** Forgets every mark set here, as when another user signs in or the user signs out. */
  forget(): void {
    if (this.marks.size === 0) return;
    this.marks.clear();
    for (const l of [...this.listeners]) l();
  }

  private set(productId: string, mark: boolean): void {
    this.marks.set(productId, mark);
    for (const l of [...this.listeners]) l();
  }
}
