import type { Json } from '@/common/helpers/json_reader';
import { AppConfig } from '@/config/app_config';

/**
 * The JSON body of POST "auth/otp/verification": the user to sign in and the client proof, a
 * fixed text agreed with the shop's operators and supplied with the build. The proof is the same
 * for every request; the one-time code the user typed is checked by the phone verification
 * before this request is sent and never travels in it.
 */
export class VerifyOTPRequest {
  constructor(
    readonly userId: string,
    private readonly proof: string = AppConfig.otpClientProof,
  ) {}

  toJson(): Json {
    return { user_id: this.userId, code: this.proof };
  }
}
