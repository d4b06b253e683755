import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';

export type HomeAnswer = Awaited<ReturnType<CatalogFacadeService['fetchHome']>>;

/**
 * The home page's request, sent at start-up before any home screen exists. The first home load
 * after it takes its answer instead of asking again; every later load sends a request of its own.
 */
export class HomePrefetch {
  private pending?: Promise<HomeAnswer>;
  private answer?: HomeAnswer;

  constructor(private readonly facade: CatalogFacadeService) {}

  /** Sends the request; an answer nobody took yet is dropped for the new one. */
  start(): void {
    const pending = this.facade.fetchHome();
    this.pending = pending;
    this.answer = undefined;
    void pending.then((answer) => {
      if (this.pending === pending) this.answer = answer;
    });
  }

  /** Settles once the waiting request has been answered, or after `ms` at the latest. */
  answeredWithin(ms: number): Promise<void> {
    const pending = this.pending;
    if (pending === undefined || this.answer !== undefined) return Promise.resolve();
    return new Promise((done) => {
      const timer = setTimeout(done, ms);
      void pending.then(() => {
        clearTimeout(timer);
        done();
      });
    });
  }

  /** The waiting request's answer when it has already arrived; it stays waiting to be taken. */
  arrived(): HomeAnswer | undefined {
    return this.answer;
  }

  /** The started request's answer, handed out once; undefined when none is waiting. */
  take(): Promise<HomeAnswer> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    this.answer = undefined;
    return pending;
  }
}
