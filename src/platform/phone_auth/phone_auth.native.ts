/*
 * Implements phone sign-in on React Native Firebase in two steps: a verification whose snapshots
 * are turned into callbacks, then a sign-in with the id from codeSent and the typed code. Errors
 * from either step are translated, so callers see failure kinds instead of the library's errors.
 */
import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { PhoneAuth, VerificationCallbacks, VerificationOptions } from '@/platform/phone_auth/phone_auth';
import {
  type ServiceError,
  signInErrorOfError,
  verificationFailureOfError,
} from '@/platform/phone_auth/phone_auth_errors';
import { reportVerificationState } from '@/platform/phone_auth/verification_state';

/** Firebase Authentication of the default Firebase app (configured by the google-services files). */
export class FirebasePhoneAuth implements PhoneAuth {
  verifyPhoneNumber(
    phoneNumber: string,
    options: VerificationOptions,
    callbacks: VerificationCallbacks,
  ): () => void {
    // Stopping only clears this flag: later snapshots are ignored, but the request to the service
    // is not cancelled.
    let active = true;
    try {
      verifyPhoneNumber(
        getAuth(),
        phoneNumber,
        options.autoRetrievalTimeoutSeconds,
        options.forceResend ?? false,
      ).on('state_changed', (snapshot) => {
        if (active) reportVerificationState(snapshot, callbacks);
      });
    } catch (error) {
      // Without a configured Firebase app the request cannot even start.
      callbacks.failed(verificationFailureOfError(error as ServiceError));
    }
    return () => {
      active = false;
    };
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the promise directly would let it
      // past the translation below.
      await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      throw signInErrorOfError(error as ServiceError);
    }
  }
}
