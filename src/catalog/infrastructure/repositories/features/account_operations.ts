/*
 * Binds each account request to the rules that turn its outcome into a result. Most operations
 * hand `run` three things: a function that starts the remote call, an answer rule for a reply that
 * arrived, and a failure rule for an error that was thrown. Readers used by more than one
 * operation are built once at the top and shared. The sign-in check goes its own way: it catches
 * errors itself and returns a plain word instead of a wrapped result.
 */
import { isAxiosError } from 'axios';

import { ForgetPasswordResponse } from '@/catalog/domain/entities/auth/forget_password_response';
import { OTPResponse } from '@/catalog/domain/entities/auth/otp_response';
import type { SignInCheck } from '@/catalog/domain/entities/auth/sign_in_check';
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import { User } from '@/catalog/domain/entities/common/user';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import type { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import { UpdateUserResponse } from '@/catalog/domain/entities/profile/update_user_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  acceptedStatus,
  failureWithMessage,
  signUpAnswer,
} from '@/catalog/infrastructure/repositories/account_rules';
import {
  codeFirst,
  codeOnly,
  fromBody,
  fromData,
  lenientFailure,
  messageIsSuccess,
  plainFailure,
  run,
  statusOnly,
  statusThenCode,
  successOrRefusal,
} from '@/catalog/infrastructure/repositories/result_rules';
import { reportUnexpected } from '@/common/helpers/error_reporter';

const tokenReply = statusThenCode(fromBody(FirebaseTokenResponse.fromJson));
/**
 * These two go together: the user lies under `data` in a success, while a refusal is read from the
 * whole body.
 */
const userFromData = fromData(User.fromJson);
const userFromBody = fromBody(User.fromJson);
const messageReply = fromBody(AddToFavouriteResponse.fromJson);
const updateReply = fromBody(UpdateUserResponse.fromJson);

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountOperations = (remote: GeneralRemoteDataProvider) => ({
  // A client failure with a status from 400 to 499 keeps the server's text: 422 gives a server
  // error with its message, while 500 or a missing response falls to the plain rule.
  login: (request: SignInRequest) =>
    run(
      () => remote.login(request),
      acceptedStatus(fromBody(SignInResponse.fromJson), { fieldErrors: true }),
      failureWithMessage((status) => status >= 400 && status < 500),
    ),

  // Unlike the sign-in, a failure with any status keeps its message here, 503 included; only one
  // without a response is plain.
  register: (request: SignUpRequest) =>
    run(
      () => remote.register(request),
      signUpAnswer(fromBody(SignUpResponse.fromJson)),
      failureWithMessage(() => true),
    ),

  // Without form fields, a body with `errors` becomes a refusal carrying the message alone, and
  // the entity of a success is read from `data`.
  verifyOTP: (request: VerifyOTPRequest) =>
    run(
      () => remote.verifyOTP(request),
      acceptedStatus(fromData(OTPResponse.fromJson), { fieldErrors: false }),
      plainFailure,
    ),

  // The lenient rule still has an answer judged when the client failed but carried one: status 200
  // with body code 200 counts as a success, where the plain rule would give a server error.
  saveToken: (request: FirebaseTokenRequest) =>
    run(() => remote.saveFirebaseToken(request), tokenReply, lenientFailure),

  deleteFirebaseToken: () => run(() => remote.deleteFirebaseToken(), tokenReply, lenientFailure),

  /** A refusal carries the reply too: its `errors.email` is the e-mail field's error. */
  forgetPassword: (email: string) =>
    run(
      () => remote.forgetPassword(email),
      successOrRefusal(fromBody(ForgetPasswordResponse.fromJson)),
      plainFailure,
    ),

  /** The signed-in user: body codes 200 and 202 are both a success here. */
  fetchProfile: () =>
    run(
      () => remote.fetchUserInformation(),
      codeFirst(userFromData, userFromBody, { successCodes: [200, 202] }),
      plainFailure,
    ),

  // Sends the same request as fetchProfile but keeps the default success codes, so one answer can
  // be judged differently by the two.
  fetchUserInformation: () =>
    run(() => remote.fetchUserInformation(), codeFirst(userFromData, userFromBody), plainFailure),

  /** Any answer says the shop takes the sign-in, whatever its body; only a refused renewal says it is gone. */
  checkSignIn: async (): Promise<SignInCheck> => {
    try {
      // The await has to stay inside the try, or a rejection would pass by the catch below and
      // reach the caller.
      await remote.checkSignIn();
      return 'signedIn';
    } catch (error) {
      // Runs before the error is classified, so both outcomes below pass through it.
      reportUnexpected('checking the sign-in', error);
      // Only a client error whose request config is marked with a refused renewal yields 'gone'. A
      // lost connection or an error of another kind yields 'unknown', so being offline is not
      // taken for a lost sign-in.
      return isAxiosError(error) && error.config?.renewal === 'refused' ? 'gone' : 'unknown';
    }
  },

  // The same reader is passed twice because the reply sits in the whole body for a success and a
  // refusal alike.
  resendVerificationEmail: (userId: string) =>
    run(() => remote.resendVerificationEmail(userId), codeFirst(messageReply, messageReply), plainFailure),

  updateProfile: (request: UpdateUserRequest) =>
    run(
      () => remote.updateProfile(request),
      codeFirst(updateReply, updateReply, { fieldErrors: true }),
      plainFailure,
    ),

  /** Every answer is a success carrying the reply: its `type` says whether the account is gone. */
  deleteAccount: () =>
    run(() => remote.deleteAccount(), statusOnly(fromBody(DeleteAccountResponse.fromJson)), plainFailure),

  // Neither this operation nor changeNotificationStatus passes a reader, so no entity is built
  // from the reply.
  changeLanguage: (languageCode: string) =>
    run(() => remote.changeLanguage(languageCode), codeOnly(), plainFailure),

  changeNotificationStatus: () =>
    run(() => remote.changeNotificationStatus(), messageIsSuccess(), plainFailure),
});
