import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  fromBody,
  lenientFailure,
  run,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

const tokenReply = statusThenCode(fromBody(FirebaseTokenResponse.fromJson));

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountOperations = (remote: GeneralRemoteDataProvider) => ({
  saveToken: (request: FirebaseTokenRequest) =>
    run(() => remote.saveFirebaseToken(request), tokenReply, lenientFailure),

  deleteFirebaseToken: () => run(() => remote.deleteFirebaseToken(), tokenReply, lenientFailure),
});
