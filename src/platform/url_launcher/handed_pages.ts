/** How long a page handed to the browser is waited for as a tab of its own. */
export const HANDED_PAGE_WAIT_MS = 60_000;

const KEY = 'handed_to_browser';

/** The part of the browser's storage it needs: the storage that every tab of the origin shares. */
export type SharedStore = Pick<Storage, 'getItem' | 'setItem'>;

interface Handed {
  url: string;
  at: number;
}

/**
 * The pages the web build handed to the browser lately. Such a page may be served by the app's
 * own origin, and so open the app again in its new tab: that tab is the page, not the app started
 * by a link, and must not hand the same page over once more (which would open tabs without end).
 */
export class HandedPages {
  constructor(
    private readonly store: SharedStore,
    private readonly now: () => number = Date.now,
  ) {}

  add(url: string): void {
    this.write([...this.recent(), { url, at: this.now() }]);
  }

  /** Whether the address is a page handed over lately; it is forgotten then, as its tab has opened. */
  take(url: string): boolean {
    const recent = this.recent();
    const index = recent.findIndex((h) => h.url === url);
    if (index >= 0) recent.splice(index, 1);
    this.write(recent);
    return index >= 0;
  }

  private recent(): Handed[] {
    let stored: unknown;
    try {
      stored = JSON.parse(this.store.getItem(KEY) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    const since = this.now() - HANDED_PAGE_WAIT_MS;
    return stored.filter(
      (h: Partial<Handed>): h is Handed =>
        typeof h?.url === 'string' && typeof h.at === 'number' && h.at >= since && h.at <= this.now(),
    );
  }

  private write(handed: Handed[]): void {
    try {
      this.store.setItem(KEY, JSON.stringify(handed));
    } catch {
      // A full or closed storage keeps nothing: the page then opens as a link once more.
    }
  }
}
