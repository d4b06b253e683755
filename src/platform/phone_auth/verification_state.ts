import type { VerificationCallbacks } from '@/platform/phone_auth/phone_auth';
import { type ServiceError, verificationFailureOfError } from '@/platform/phone_auth/phone_auth_errors';

/** One state change of a phone verification, as the service reports it. */
export interface VerificationSnapshot {
  state: string;
  verificationId: string;
  error?: ServiceError | null;
}

/**
 * Hands a state change to its callback: a sent code with its verification id, a code the
 * platform read by itself, the end of that reading; any other state is a failure.
 */
export function reportVerificationState(
  snapshot: VerificationSnapshot,
  callbacks: VerificationCallbacks,
): void {
  switch (snapshot.state) {
    case 'sent':
      return callbacks.codeSent(snapshot.verificationId);
    case 'verified':
      return callbacks.completed();
    case 'timeout':
      return callbacks.timedOut();
    default:
      return callbacks.failed(verificationFailureOfError(snapshot.error));
  }
}
