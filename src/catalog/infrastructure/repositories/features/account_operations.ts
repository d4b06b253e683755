import { OTPResponse } from '@/catalog/domain/entities/auth/otp_response';
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  acceptedStatus,
  failureWithMessage,
  signUpAnswer,
} from '@/catalog/infrastructure/repositories/account_rules';
import {
  fromBody,
  fromData,
  lenientFailure,
  plainFailure,
  run,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

const tokenReply = statusThenCode(fromBody(FirebaseTokenResponse.fromJson));

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountOperations = (remote: GeneralRemoteDataProvider) => ({
  login: (request: SignInRequest) =>
    run(
      () => remote.login(request),
      acceptedStatus(fromBody(SignInResponse.fromJson), { fieldErrors: true }),
      failureWithMessage((status) => status >= 400 && status < 500),
    ),

  register: (request: SignUpRequest) =>
    run(
      () => remote.register(request),
      signUpAnswer(fromBody(SignUpResponse.fromJson)),
      failureWithMessage(() => true),
    ),

  verifyOTP: (request: VerifyOTPRequest) =>
    run(
      () => remote.verifyOTP(request),
      acceptedStatus(fromData(OTPResponse.fromJson), { fieldErrors: false }),
      plainFailure,
    ),

  saveToken: (request: FirebaseTokenRequest) =>
    run(() => remote.saveFirebaseToken(request), tokenReply, lenientFailure),

  deleteFirebaseToken: () => run(() => remote.deleteFirebaseToken(), tokenReply, lenientFailure),
});
