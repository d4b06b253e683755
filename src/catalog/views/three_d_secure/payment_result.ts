import { shopLink, type HostSettings } from '@/catalog/services/dynamic_link_service';

export type PaymentResult = 'success' | 'failure';

/**
 * The result a page address stands for: only a page of the shop's own web site whose path holds
 * "success-checkout" or "fail-checkout" as a segment (success first, case as written). The same
 * words elsewhere, in the provider's query (its return address) say, stand for nothing.
 */
export function paymentResultOf(url: string, settings: HostSettings): PaymentResult | undefined {
  const segments = shopLink(url, settings)?.segments ?? [];
  if (segments.includes('success-checkout')) return 'success';
  if (segments.includes('fail-checkout')) return 'failure';
  return undefined;
}

/**
 * Watches the addresses the payment page opens, and reports its result once: the first result
 * address of the top frame decides, and nothing after it counts (a page is told of an address
 * both before it opens and when it starts loading).
 */
export class PaymentResultWatcher {
  private decided = false;

  constructor(
    private readonly settings: HostSettings,
    private readonly onResult: (result: PaymentResult) => void,
  ) {}

  /** Told of an address the top frame is about to open; true when the page must not open it. */
  intercepts(url: string): boolean {
    const result = paymentResultOf(url, this.settings);
    if (result === undefined) return false;
    if (!this.decided) {
      this.decided = true;
      this.onResult(result);
    }
    // The success page is not shown: the finish screen takes over. The failure page is.
    return result === 'success';
  }
}

/** Where a payment-result link leads: the order-finished screen, the checkout again, or nowhere. */
export type ResultLinkTarget = 'finished' | 'checkout' | undefined;

/**
 * The target of a payment-result link, by its own `success` query value read as a decimal
 * integer: 1 the order-finished screen; 0, none or no number the checkout; any other nowhere.
 */
export function resultLinkTarget(link: string): ResultLinkTarget {
  const query = /\?([^#]*)/.exec(link)?.[1] ?? '';
  const raw = query
    .split('&')
    .map((pair) => pair.split('='))
    .find(([name]) => name === 'success')?.[1];
  let value = 0;
  try {
    const text = decodeURIComponent(raw ?? '');
    if (/^[+-]?\d+$/.test(text)) value = Number(text);
  } catch {
    // A value that is not well encoded is no success.
    value = 0;
  }
  if (value === 1) return 'finished';
  return value === 0 ? 'checkout' : undefined;
}
