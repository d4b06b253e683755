import { globals } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { session } from '@/process/session';

const { accessToken: _sessionView, ...initialGlobals } = globals;

/** Forgets every registration and the session's store, and puts the process-wide values back as a new process has them. */
export function resetApp(): void {
  serviceLocator.reset();
  session.bind(undefined);
  Object.assign(globals, initialGlobals);
}
