import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { PushNotificationService } from '@/catalog/services/push_notification_service';
import {
  StartLoading,
  StopLoading,
  SubmitOTPEvent,
  type AuthEvent,
} from '@/catalog/views/auth/bloc/auth_event';
import {
  InitialOTPState,
  OTPRequestLoadedStat,
  OTPRequestLoadingStat,
  ResendCodeLoadedStat,
  ResendCodeLoadingStat,
  SOMETHING_WENT_WRONG,
  type AuthState,
} from '@/catalog/views/auth/bloc/auth_state';
import { Bloc } from '@/common/bloc/bloc';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';
import type { PhoneAuth } from '@/platform/phone_auth/phone_auth';
import { PhoneSignInError } from '@/platform/phone_auth/phone_auth_errors';
import { SIGNED_IN_BY_CODE, type Session } from '@/process/session';
import { reportedAs } from '@/common/helpers/error_reporter';

/** The message of a code that the phone verification refused as wrong. */
export const WRONG_CODE_MESSAGE = 'the_verification_code_entered_is_incorrect';

/**
 * Where a sign-in becomes real: the phone verification accepts the typed code, the shop confirms
 * the user and answers a token; the token is stored, the shop country sent again and the device
 * registered for push messages. Once the token is stored the sign-in has succeeded: a failing
 * push registration is left to the next registration run (the preferences still ask for it).
 */
export class OTPBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly push: PushNotificationService,
    private readonly prefs: Preferences,
    private readonly phoneAuth: PhoneAuth,
    private readonly session: Session,
  ) {
    super(new InitialOTPState());
    this.on(SubmitOTPEvent, async (event, emit) => {
      emit(new OTPRequestLoadingStat());
      emit(await this.signIn(event));
    });
    this.on(StartLoading, (_event, emit) => emit(new ResendCodeLoadingStat()));
    this.on(StopLoading, (_event, emit) => emit(new ResendCodeLoadedStat()));
  }

  private async signIn({ verificationId, userId, smsCode }: SubmitOTPEvent): Promise<OTPRequestLoadedStat> {
    try {
      await this.phoneAuth.signInWithCode(verificationId, smsCode);
    } catch (error) {
      const wrongCode = error instanceof PhoneSignInError && error.kind === 'invalidCode';
      return new OTPRequestLoadedStat(false, wrongCode ? WRONG_CODE_MESSAGE : messageOf(error));
    }
    const result = await this.facade.verifyOTP(new VerifyOTPRequest(userId));
    if (result.type !== ResponseType.success) return new OTPRequestLoadedStat(false, result.message ?? '');
    const token = result.data?.token;
    if (!token) return new OTPRequestLoadedStat(false, SOMETHING_WENT_WRONG);
    try {
      await this.storeSignIn(token);
    } catch (error) {
      return new OTPRequestLoadedStat(false, messageOf(error));
    }
    await this.facade.selectCountry(this.prefs.getString(PrefKeys.COUNTRY_ID) ?? AppConfig.defaultCountryId);
    await this.push.initialise().catch(reportedAs('push messages after a sign-in'));
    return new OTPRequestLoadedStat(true, '');
  }

  /** The sign-in state, in this order; from the session's sign-in on every request carries the token. */
  private async storeSignIn(token: string): Promise<void> {
    await this.session.signIn(token, SIGNED_IN_BY_CODE);
    await this.prefs.setBool(PrefKeys.NEED_TO_SEND_TOKEN, true);
    await this.prefs.setBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, true);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
