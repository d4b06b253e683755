import type { VerificationFailure, VerificationFailureKind } from '@/platform/phone_auth/phone_auth';

/** A refused sign-in with a code: `invalidCode` for a wrong code, `other` for anything else. */
export class PhoneSignInError extends Error {
  constructor(
    readonly kind: 'invalidCode' | 'other',
    message: string,
  ) {
    super(message);
    this.name = 'PhoneSignInError';
  }
}

/** An error as the phone-verification service raises it. */
export interface ServiceError {
  code?: string;
  message?: string;
  nativeErrorMessage?: string | null;
}

/** The service's own text: the native message when there is one, without the "[auth/...]" prefix. */
export const serviceErrorText = (error: ServiceError | null | undefined): string =>
  error?.nativeErrorMessage ?? error?.message ?? '';

/** A service error as a verification failure. */
export const verificationFailureOfError = (error: ServiceError | null | undefined): VerificationFailure =>
  verificationFailureOf(error?.code, serviceErrorText(error));

/** A service error of a sign-in with a code. */
export const signInErrorOfError = (error: ServiceError | null | undefined): PhoneSignInError =>
  signInErrorOf(error?.code, serviceErrorText(error));

const CANCELLED_TEXT = 'The interaction was cancelled by the user.';
/** The service's text for a device it blocked; the app shows it through the translation table. */
export const BLOCKED_TEXT =
  'We have blocked all requests from this device due to unusual activity. Try again later.';

/** Reads the service's error code ("auth/invalid-phone-number") and text as a failure kind. */
export function verificationFailureOf(code: string | undefined, message: string): VerificationFailure {
  const kind: VerificationFailureKind =
    code === 'auth/invalid-phone-number' || /\bTOO_(SHORT|LONG)\b/.test(message)
      ? 'invalidPhone'
      : code === 'auth/web-context-cancelled' || message.includes(CANCELLED_TEXT)
        ? 'cancelled'
        : code === 'auth/too-many-requests' || message.includes(BLOCKED_TEXT)
          ? 'blocked'
          : 'other';
  return { kind, message };
}

/** Reads the service's error of a sign-in with a code. */
export function signInErrorOf(code: string | undefined, message: string): PhoneSignInError {
  return new PhoneSignInError(code === 'auth/invalid-verification-code' ? 'invalidCode' : 'other', message);
}
