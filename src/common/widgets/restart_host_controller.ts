import { Observable } from '@/common/bloc/observable';

/** Asks the restart host to rebuild everything beneath it from scratch. */
export class RestartHostController {
  /** Bumped on every restart; the host remounts its child when it changes. */
  readonly generation = new Observable(0);

  restart(): void {
    this.generation.value += 1;
  }
}
