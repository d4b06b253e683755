import { Observable } from '@/common/bloc/observable';
import type { Session } from '@/process/session';

/** Badge text of a count: empty below 1, the number up to 99, "99" from 100 on. */
export function badgeText(count: number | undefined): string {
  if (count === undefined || count < 1) return '';
  return count >= 100 ? '99' : String(count);
}

/** Whether a value can be a number of items: a safe integer, not negative. */
export function isItemCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** What a request for the count answered: undefined when it failed; a success may lack the count. */
export type CountAnswer = { readonly count: unknown } | undefined;

/**
 * The cart's item count as the server last gave it, one for the whole app: the shell's badge
 * shows it, and everything that learns a count writes it (the badge's own request, the
 * cart-quantity holder, an add-to-cart reply, the cart screen). So every screen agrees without
 * callbacks threaded through the shell.
 */
export class CartStore {
  constructor(private readonly session: Pick<Session, 'token'>) {}

  /** Undefined until a count is known. */
  readonly count = new Observable<number | undefined>(undefined);
  /** The count request that is out, and the token it was sent with. */
  private asking: { token: string; answer: Promise<CountAnswer> } | undefined;
  /** Counts the changes of user, so that an answer for the previous user is not learnt. */
  private user = 0;

  /** Takes a count the server gave; anything that is not a count (absent, negative, 1e308) keeps the one shown. */
  learn(count: unknown): void {
    if (isItemCount(count) && count !== this.count.value) this.count.value = count;
  }

  /**
   * Asks the shop for the count with `read` (sent with the session's token) and learns the
   * answer's count. While a request with the same token is out, every other caller shares its
   * answer instead of sending one more: callers at the same moment (the shell and a page it opens)
   * cause one request. A request sent with a token since renewed may be refused: it is not shared.
   */
  ask(read: () => Promise<CountAnswer>): Promise<CountAnswer> {
    const token = this.session.token;
    if (this.asking?.token === token) return this.asking.answer;
    const user = this.user;
    const answer = read().then((got) => {
      if (user !== this.user) return undefined;
      if (got) this.learn(got.count);
      return got;
    });
    const asking = { token, answer };
    this.asking = asking;
    const done = () => {
      if (this.asking === asking) this.asking = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /** Forgets the count, as when another user signs in or the user signs out; an answer still to come is dropped. */
  forget(): void {
    this.user++;
    this.asking = undefined;
    this.count.value = undefined;
  }

  get badge(): string {
    return badgeText(this.count.value);
  }
}
