import { globals } from '@/globals';
import { serviceLocator } from '@/injections';

const initialGlobals = { ...globals };

/** Forgets every registration and puts the process-wide values back as a new process has them. */
export function resetApp(): void {
  serviceLocator.reset();
  Object.assign(globals, initialGlobals);
}
