import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import type { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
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

  forgetPassword: (email: string) => http.post('auth/forgot_password', { email }),
  /** The signed-in user; the profile and the settings read it alike. */
  fetchUserInformation: () => http.get('auth/user'),
  /** The same read as a check of the sign-in: a 401 whose renewal is refused does not sign out. */
  checkSignIn: () => http.get('auth/user', undefined, { isSessionCheck: true }),
  resendVerificationEmail: (userId: string) =>
    http.get(pathWith('auth/sendVerificationEmail/userId', { userId })),
  updateProfile: (request: UpdateUserRequest) => http.post('profile/update', request.toMultipart()),
  deleteAccount: () => http.post('auth/deleteAccount'),
  /** Names the new language in the "locale" header, before the app stores it. */
  changeLanguage: (languageCode: string) =>
    http.post('/set-locale', undefined, undefined, { locale: languageCode }),
  changeNotificationStatus: () => http.post('notifications/settings'),
});
