import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { MultipartBody } from '@/common/helpers/multipart_body';
import { PrefKeys } from '@/common/helpers/preferences';

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountRequests = (http: RemoteHttp) => ({
  login: (request: SignInRequest) =>
    http.post(
      'auth/login',
      new MultipartBody([
        ['phone_number', request.phoneNumber],
        ['phone_code', request.phoneCode],
      ]),
    ),
  register: (request: SignUpRequest) => http.post('auth/register', request.toJson()),
  verifyOTP: (request: VerifyOTPRequest) => http.post('auth/otp/verification', request.toJson()),
  saveFirebaseToken: (request: FirebaseTokenRequest) =>
    http.post('notifications/set-token', request.toJson()),
  deleteFirebaseToken: () =>
    http.post('notifications/delete-token', {
      fcm_token: http.prefs.getString(PrefKeys.FIREBASE_TOKEN) ?? null,
    }),
});
