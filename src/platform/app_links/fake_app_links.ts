import type { AppLinks } from '@/platform/app_links/app_links';

/** The app links of jest runs: a test sets the start-up link and delivers later ones. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | undefined;
  plainHttpOrigin: string | undefined;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
