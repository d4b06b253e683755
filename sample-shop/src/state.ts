import { AccountStore } from './account_state';
import { CheckoutStore } from './checkout_state';
import { AddressStore } from './address_state';
import { ReviewStore } from './review_state';
import { FaultStore } from './faults';
import { maskSecrets } from './secrets';
import { dateText, HOUR_MS } from './json/dates';
import { ORDERS, placedAt } from './seed/orders';
import {
  SEED_CARTS,
  SEED_TOKENS,
  SEED_WISHLISTS,
  USERS,
  userById,
  type SeedUser,
  type TokenState,
} from './seed/users';
import { randomUUID } from 'node:crypto';

/**
 * One line of a user's cart. The carts live in `ShopState.carts` (by user id); every operation that
 * reads or changes a cart (the cart routes, placing an order) works on those lines, and
 * `json/cart.ts` writes them as the cart answer with its totals.
 */
export interface CartLine {
  /** The line's `cart_id`: unique among all carts, not reused until the shop is reset. */
  readonly cartId: number;
  readonly productId: number;
  quantity: number;
  /** The chosen option values, sorted; two adds of the same product and choice are one line. */
  readonly optionValueIds: readonly number[];
  readonly textOption: string;
  /** The product was withdrawn from the shop after it went into the cart (only a test puts such lines in). */
  readonly withdrawn?: boolean;
}

/** A cart line before the shop gives it its id. */
export type NewCartLine = Omit<CartLine, 'cartId'>;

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

/** A change of an order item's status. */
export interface ItemHistoryEntry {
  readonly status: string;
  readonly comment: string | null;
  /** When, as the shop writes dates. */
  readonly at: string;
}

export interface LoggedRequest {
  readonly method: string;
  /** The path after "/api/", without the query. */
  readonly path: string;
  /** The query, secrets masked. */
  readonly query: unknown;
  readonly locale: string | null;
  readonly countryId: string | null;
  /** The Authorization header, its credentials masked ("Bearer ***"); null without one. */
  readonly authorization: string | null;
  /** The user whose token the request carried, whatever the token's state; null for none or an unknown one. */
  readonly userId: number | null;
  readonly at: string;
  /**
   * The JSON body, secrets masked; null without a body or when the request was answered before
   * its body was read. A body longer than the record keeps is replaced by its length.
   */
  body: unknown;
}

/** The records keep the newest entries only, so a long demo session does not grow without end. */
const LOG_LIMIT = 2000;
const TOKEN_BODY_LIMIT = 200;
/** Longest recorded body, in characters of its JSON text. */
export const RECORDED_BODY_CHARS = 8192;

/** What the log keeps of a request body: the masked body, or its length when it is too long. */
export function recordedBody(body: unknown, apiPath: string): unknown {
  if (body === undefined) return null;
  const masked = maskSecrets(body, apiPath);
  const length = JSON.stringify(masked).length;
  return length > RECORDED_BODY_CHARS ? { truncated: true, length } : masked;
}

/** A card payment on the provider's page: whose order it is, and how it ended. */
export interface CardPayment {
  readonly userId: number;
  result?: 'paid' | 'declined';
}

/** Appends to a record, dropping the oldest entries beyond its limit. */
function appendCapped<T>(record: T[], entry: T, limit: number): void {
  record.push(entry);
  if (record.length > limit) record.splice(0, record.length - limit);
}

/** Everything that requests change: tokens, carts, wish lists, recordings and planted faults. */
export class ShopState {
  readonly tokens = new Map<string, TokenRecord>();
  readonly carts = new Map<number, CartLine[]>();
  readonly wishlists = new Map<number, Set<number>>();
  /** Each order item's status history, oldest first; the last entry is its status. */
  readonly itemHistories = new Map<number, ItemHistoryEntry[]>();
  readonly tokenBodies: RecordedTokenBody[] = [];
  readonly requests: LoggedRequest[] = [];
  readonly faults = new FaultStore();
  readonly accounts = new AccountStore();
  readonly checkout = new CheckoutStore();
  readonly addresses = new AddressStore();
  /** Reviews and questions users posted. */
  readonly reviews = new ReviewStore();
  /** The users who signed up since the last reset. */
  readonly signedUp: SeedUser[] = [];
  private nextCartId = 1;
  /** The coupon codes each user has added by hand, by user id. */
  readonly addedCoupons = new Map<number, Set<string>>();
  /** The card payments opened for placed orders, by order id, with their outcome once known. */
  readonly cardPayments = new Map<number, CardPayment>();

  constructor() {
    this.reset();
  }

  /** Back to the seed: seeded tokens only, seeded carts and wish lists, nothing recorded or planted. */
  reset(): void {
    this.tokens.clear();
    for (const t of SEED_TOKENS) this.tokens.set(t.token, { userId: t.userId, state: t.state });
    this.carts.clear();
    this.nextCartId = 1;
    this.wishlists.clear();
    for (const u of USERS) {
      this.setCart(
        u.id,
        (SEED_CARTS[u.id] ?? []).map((l) => ({ ...l, optionValueIds: [], textOption: '' })),
      );
      this.wishlists.set(u.id, new Set(SEED_WISHLISTS[u.id] ?? []));
    }
    this.itemHistories.clear();
    for (const order of ORDERS)
      for (const item of order.items) {
        const placed = { status: 'pending', comment: null, at: placedAt(order) };
        const changed = {
          status: item.status,
          comment: null,
          at: dateText(new Date(Date.parse(placed.at) + HOUR_MS)),
        };
        this.itemHistories.set(item.id, item.status === 'pending' ? [placed] : [placed, changed]);
      }
    this.tokenBodies.length = 0;
    this.requests.length = 0;
    this.faults.clear();
    this.accounts.reset();
    this.checkout.reset();
    this.addresses.reset();
    this.reviews.reset();
    this.signedUp.length = 0;
    this.addedCoupons.clear();
    this.cardPayments.clear();
  }

  /** A seeded user or one who signed up since the last reset. */
  userById(id: number): SeedUser | undefined {
    return userById(id) ?? this.signedUp.find((u) => u.id === id);
  }

  cartOf(userId: number): CartLine[] {
    const cart = this.carts.get(userId) ?? [];
    this.carts.set(userId, cart);
    return cart;
  }

  /** Adds a line to the user's cart with a new id. */
  addCartLine(userId: number, line: NewCartLine): CartLine {
    const added = { ...line, cartId: this.nextCartId++ };
    this.cartOf(userId).push(added);
    return added;
  }

  /** Replaces the user's cart with these lines, each with a new id. */
  setCart(userId: number, lines: readonly NewCartLine[]): void {
    this.carts.set(userId, []);
    for (const line of lines) this.addCartLine(userId, line);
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
    appendCapped(this.requests, entry, LOG_LIMIT);
  }

  recordTokenBody(entry: RecordedTokenBody): void {
    appendCapped(this.tokenBodies, entry, TOKEN_BODY_LIMIT);
  }
}
