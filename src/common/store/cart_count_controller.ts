import { CartItemResponse } from '@/common/store/cart_count_response';
import { isJsonObject } from '@/common/helpers/json_reader';
import type { CartStore, CountAnswer } from '@/common/store/cart_store';
import { AppConfig } from '@/config/app_config';
import type { Session } from '@/process/session';

export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  json(): Promise<unknown>;
}>;

/** How long the count's request may take before it counts as failed. */
export const CART_COUNT_TIMEOUT_MS = 30_000;

/**
 * Reads the cart's item count with a plain request of its own (no common headers, no refresh,
 * no log) and writes it to the shared cart count that the badge shows, sharing the answer of a
 * count request already out. Only an answer with status 200, body code 200 and a count changes
 * it: a failure, a time-out or an answer without a count keeps the count shown.
 */
export class CartCountController {
  constructor(
    private readonly session: Pick<Session, 'token'>,
    private readonly cart: CartStore,
    private readonly fetchFn: FetchFn = (url, init) => fetch(url, init),
    private readonly apiBase: string = AppConfig.apiBase,
    private readonly timeoutMs: number = CART_COUNT_TIMEOUT_MS,
  ) {}

  async getCartCount(): Promise<void> {
    const token = this.session.token;
    if (token === '') return;
    await this.cart.ask(() => this.read(token));
  }

  private async read(token: string): Promise<CountAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await this.fetchFn(`${this.apiBase}cart/count`, {
        method: 'GET',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
        signal: abort.signal,
      });
      if (response.status !== 200) return undefined;
      const body = await response.json();
      if (!isJsonObject(body)) return undefined;
      const reply = CartItemResponse.fromJson(body);
      return reply.code === 200 ? { count: reply.data?.cartItemsCount } : undefined;
    } catch {
      // Expected of a count that cannot be had (no connection, the time-out, an unreadable body): the count shown stays.
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
