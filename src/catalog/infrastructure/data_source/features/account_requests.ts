import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { PrefKeys } from '@/common/helpers/preferences';

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountRequests = (http: RemoteHttp) => ({
  saveFirebaseToken: (request: FirebaseTokenRequest) =>
    http.post('notifications/set-token', request.toJson()),
  deleteFirebaseToken: () =>
    http.post('notifications/delete-token', {
      fcm_token: http.prefs.getString(PrefKeys.FIREBASE_TOKEN) ?? null,
    }),
});
