/** Why the phone verification sent no code. */
export type VerificationFailureKind = 'invalidPhone' | 'cancelled' | 'blocked' | 'other';

export interface VerificationFailure {
  readonly kind: VerificationFailureKind;
  /** The service's own text. */
  readonly message: string;
}

export interface VerificationCallbacks {
  /** A code went out by SMS; its verification id goes with the code the user types. */
  codeSent(verificationId: string): void;
  /** No code was sent. */
  failed(failure: VerificationFailure): void;
  /** The platform read the code by itself. */
  completed(): void;
  /** The automatic reading of the code gave up; the user may still type it. */
  timedOut(): void;
}

export interface VerificationOptions {
  /** How long the platform tries to read the code by itself. */
  readonly autoRetrievalTimeoutSeconds: number;
  /** Sends a new code even when one was sent to the number moments ago. */
  readonly forceResend?: boolean;
}

/** The platform's phone verification (Firebase Authentication on phones). */
export interface PhoneAuth {
  /**
   * Asks for a code to be sent to the number (dialling code included, e.g. "+9745551234"); each
   * outcome arrives through the callbacks. The returned function stops the callbacks.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    options: VerificationOptions,
    callbacks: VerificationCallbacks,
  ): () => void;
  /** Signs in with the verification id and the typed code; fails with a `PhoneSignInError`. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}
