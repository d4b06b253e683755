import { CartItemResponse } from '@/cart_count_response';
import { Observable } from '@/common/bloc/observable';
import { isJsonObject } from '@/common/helpers/json_reader';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';

export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<{
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * The cart badge's count, read with a plain request of its own (no common headers, no refresh,
 * no log). Failures keep the previous text; the last answer to arrive wins.
 */
export class CartCountController {
  readonly count = new Observable<string>('');

  constructor(
    private readonly prefs: Preferences,
    private readonly fetchFn: FetchFn = (url, init) => fetch(url, init),
    private readonly apiBase: string = AppConfig.apiBase,
  ) {}

  async getCartCount(): Promise<void> {
    const token = this.prefs.getString(PrefKeys.TOKEN);
    if (!token) return;
    try {
      const response = await this.fetchFn(`${this.apiBase}cart/count`, {
        method: 'GET',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
      });
      if (response.status !== 200) return;
      const body = await response.json();
      if (!isJsonObject(body)) return;
      const reply = CartItemResponse.fromJson(body);
      this.count.value = String(reply.data?.cartItemsCount ?? 0);
    } catch {
      // A transport failure or an unreadable body keeps the previous count.
    }
  }
}
