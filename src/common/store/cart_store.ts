import { Observable } from '@/common/bloc/observable';

/** Badge text of a count: empty below 1, the number up to 99, "99" from 100 on. */
export function badgeText(count: number | undefined): string {
  if (count === undefined || count < 1) return '';
  return count >= 100 ? '99' : String(count);
}

/** Whether a value can be a number of items: a safe integer, not negative. */
export function isItemCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * The cart's item count as the server last gave it, one for the whole app: the shell's badge
 * shows it, and everything that learns a count writes it (the badge's own request, the
 * cart-quantity holder, an add-to-cart reply, the cart screen). So every screen agrees without
 * callbacks threaded through the shell.
 */
export class CartStore {
  /** Undefined until a count is known. */
  readonly count = new Observable<number | undefined>(undefined);

  /** Takes a count the server gave; anything that is not a count (absent, negative, 1e308) keeps the one shown. */
  learn(count: unknown): void {
    if (isItemCount(count) && count !== this.count.value) this.count.value = count;
  }

  /** Forgets the count, as when another user signs in or the user signs out. */
  forget(): void {
    this.count.value = undefined;
  }

  get badge(): string {
    return badgeText(this.count.value);
  }
}
