import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';

type HomeAnswer = ReturnType<CatalogFacadeService['fetchHome']>;

/**
 * The home page's request, sent at start-up before any home screen exists. The first home load
 * after it takes its answer instead of asking again; every later load sends a request of its own.
 */
export class HomePrefetch {
  private pending?: HomeAnswer;

  constructor(private readonly facade: CatalogFacadeService) {}

  /** Sends the request; an answer nobody took yet is dropped for the new one. */
  start(): void {
    this.pending = this.facade.fetchHome();
  }

  /** The started request's answer, handed out once; undefined when none is waiting. */
  take(): HomeAnswer | undefined {
    const answer = this.pending;
    this.pending = undefined;
    return answer;
  }
}
