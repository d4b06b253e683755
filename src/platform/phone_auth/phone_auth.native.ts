import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { PhoneAuth, VerificationCallbacks, VerificationOptions } from '@/platform/phone_auth/phone_auth';
import { signInErrorOf, verificationFailureOf } from '@/platform/phone_auth/phone_auth_errors';

interface ServiceError {
  code?: string;
  message?: string;
  nativeErrorMessage?: string | null;
}

/** The service's own text: the native message when there is one, without the "[auth/...]" prefix. */
const textOf = (error: ServiceError | null | undefined): string =>
  error?.nativeErrorMessage ?? error?.message ?? '';

/** Firebase Authentication of the default Firebase app (configured by the google-services files). */
export class FirebasePhoneAuth implements PhoneAuth {
  verifyPhoneNumber(
    phoneNumber: string,
    options: VerificationOptions,
    callbacks: VerificationCallbacks,
  ): () => void {
    let active = true;
    const fail = (error: ServiceError | null | undefined) => {
      if (active) callbacks.failed(verificationFailureOf(error?.code, textOf(error)));
    };
    try {
      verifyPhoneNumber(
        getAuth(),
        phoneNumber,
        options.autoRetrievalTimeoutSeconds,
        options.forceResend ?? false,
      ).on('state_changed', (snapshot) => {
        if (!active) return;
        if (snapshot.state === 'sent') callbacks.codeSent(snapshot.verificationId);
        else if (snapshot.state === 'verified') callbacks.completed();
        else if (snapshot.state === 'timeout') callbacks.timedOut();
        else fail(snapshot.error);
      });
    } catch (error) {
      // Without a configured Firebase app the request cannot even start.
      fail(error as ServiceError);
    }
    return () => {
      active = false;
    };
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    try {
      await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      const e = error as ServiceError;
      throw signInErrorOf(e.code, textOf(e));
    }
  }
}
