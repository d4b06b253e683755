import { AccountStore } from './account_state';
import { FaultStore } from './faults';
import { SEED_CARTS, SEED_TOKENS, SEED_WISHLISTS, USERS, type TokenState } from './seed/users';
import { randomUUID } from 'node:crypto';

export interface CartLine {
  readonly productId: number;
  quantity: number;
  /** The chosen option values, sorted; two adds of the same product and choice are one line. */
  readonly optionValueIds: readonly number[];
  readonly textOption: string;
}

export interface TokenRecord {
  readonly userId: number;
  readonly state: TokenState;
}

/** A body posted to a push-token operation, with the headers it came with. */
export interface RecordedTokenBody {
  readonly operation: 'set-token' | 'delete-token';
  readonly body: unknown;
  readonly locale: string | null;
  readonly countryId: string | null;
  readonly authorized: boolean;
  readonly at: string;
}

export interface LoggedRequest {
  readonly method: string;
  /** The path after "/api/", without the query. */
  readonly path: string;
  readonly query: unknown;
  readonly locale: string | null;
  readonly countryId: string | null;
  readonly authorization: string | null;
  readonly at: string;
}

/** The log keeps the newest requests only, so a long demo session does not grow without end. */
const LOG_LIMIT = 5000;

/** Everything that requests change: tokens, carts, wish lists, recordings and planted faults. */
export class ShopState {
  readonly tokens = new Map<string, TokenRecord>();
  readonly carts = new Map<number, CartLine[]>();
  readonly wishlists = new Map<number, Set<number>>();
  readonly tokenBodies: RecordedTokenBody[] = [];
  readonly requests: LoggedRequest[] = [];
  readonly faults = new FaultStore();
  readonly accounts = new AccountStore();

  constructor() {
    this.reset();
  }

  /** Back to the seed: seeded tokens only, seeded carts and wish lists, nothing recorded or planted. */
  reset(): void {
    this.tokens.clear();
    for (const t of SEED_TOKENS) this.tokens.set(t.token, { userId: t.userId, state: t.state });
    this.carts.clear();
    this.wishlists.clear();
    for (const u of USERS) {
      this.carts.set(
        u.id,
        (SEED_CARTS[u.id] ?? []).map((l) => ({ ...l, optionValueIds: [], textOption: '' })),
      );
      this.wishlists.set(u.id, new Set(SEED_WISHLISTS[u.id] ?? []));
    }
    this.tokenBodies.length = 0;
    this.requests.length = 0;
    this.faults.clear();
    this.accounts.reset();
  }

  cartOf(userId: number): CartLine[] {
    const cart = this.carts.get(userId) ?? [];
    this.carts.set(userId, cart);
    return cart;
  }

  cartCount(userId: number): number {
    return this.cartOf(userId).reduce((sum, line) => sum + line.quantity, 0);
  }

  wishlistOf(userId: number): Set<number> {
    const list = this.wishlists.get(userId) ?? new Set<number>();
    this.wishlists.set(userId, list);
    return list;
  }

  /** A new valid token for the user. */
  issueToken(userId: number): string {
    const token = `tok-${randomUUID()}`;
    this.tokens.set(token, { userId, state: 'valid' });
    return token;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }
}
