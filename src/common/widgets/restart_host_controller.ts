import { Observable } from '@/common/bloc/observable';

/** Asks the restart host to rebuild everything beneath it from scratch. */
export class RestartHostController {
  /** Bumped on every restart; the host remounts its child when it changes. */
  readonly generation = new Observable(0);
  private entryPoint: (() => Promise<void>) | undefined;

  restart(): void {
    this.generation.value += 1;
  }

  /** The start-up entry point, which `relaunch` runs again; set by its first pass. */
  setEntryPoint(entryPoint: () => Promise<void>): void {
    this.entryPoint = entryPoint;
  }

  /**
   * Runs the start-up again, which reads the stored values (a new language, a new country) and
   * mounts a fresh root from them: the app is rebuilt once, in place, without reloading anything.
   */
  async relaunch(): Promise<void> {
    if (this.entryPoint) await this.entryPoint();
    else this.restart();
  }
}
