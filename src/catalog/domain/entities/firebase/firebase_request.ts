import { orNull, type Json } from '@/common/helpers/json_reader';

/** Body of the messaging-token registration. */
export class FirebaseTokenRequest {
  constructor(
    readonly fcmToken?: string,
    readonly deviceId?: string,
    readonly os?: string,
  ) {}

  /** Always the three keys, in this order; a missing value is sent as null. */
  toJson(): Json {
    return {
      fcm_token: orNull(this.fcmToken),
      device_id: orNull(this.deviceId),
      os: orNull(this.os),
    };
  }
}
