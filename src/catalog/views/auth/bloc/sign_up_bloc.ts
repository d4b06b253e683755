import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { AuthParent } from '@/catalog/domain/entities/auth/auth_parent';
import { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { FirstName } from '@/catalog/views/address/add/model/first_name';
import { AccountFormBloc } from '@/catalog/views/auth/bloc/account_form_bloc';
import {
  FormSubmitted,
  FullNameChanged,
  MembershipAgreementChanged,
} from '@/catalog/views/auth/bloc/auth_event';
import { SignUpFormState, type SignUpFields } from '@/catalog/views/auth/bloc/auth_state';
import { MembershipAgreement } from '@/catalog/views/auth/model/membership_agreement';
import { PhoneNumber } from '@/catalog/views/auth/model/phone_number';
import { FormStatus } from '@/common/forms/form_input';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';

/**
 * The sign-up: the full name, the number, the country and the membership agreement, then POST
 * "auth/register". Sending marks the push token for renewal and upload, so that the registration
 * after the sign-in uploads a new token for the new account. A sign-up that failed without a
 * refusal (its answer lost, say) may still have made the account: the shop's account for the
 * number then tells, and one with the name sent goes on to the phone verification as if accepted.
 */
export class SignUpBloc extends AccountFormBloc<SignUpFields, SignUpFormState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
  ) {
    super(
      new SignUpFormState({
        fullName: new FirstName('', true),
        phoneNumber: new PhoneNumber('', true),
        membershipAgreement: new MembershipAgreement(false, true),
        status: FormStatus.pure,
        buttonStatus: FormStatus.pure,
      }),
      (f) => [f.phoneNumber, f.fullName],
    );
    this.on(FullNameChanged, (event, emit) =>
      this.change(emit, { fullName: new FirstName(event.fullName) }, (f) => [f.fullName, f.phoneNumber]),
    );
    this.on(MembershipAgreementChanged, (event, emit) =>
      this.change(emit, { membershipAgreement: new MembershipAgreement(event.agreed) }, (f) => [
        f.membershipAgreement,
        f.phoneNumber,
        f.fullName,
      ]),
    );
    this.on(FormSubmitted, (_event, emit) => {
      const { fullName, phoneNumber, membershipAgreement } = this.state.fields;
      return this.submit(
        emit,
        fullName.valid && phoneNumber.valid && membershipAgreement.valid,
        FormStatus.invalid,
        (f) => this.register(new SignUpRequest(f.fullName.value, f.phoneNumber.value, f.phoneCode ?? '')),
        async () => {
          await this.prefs.setBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, true);
          await this.prefs.setBool(PrefKeys.NEED_TO_SEND_TOKEN, true);
        },
      );
    });
  }

  private async register(request: SignUpRequest): Promise<ResponseWrapper<AuthParent>> {
    const result = await this.facade.register(request);
    if (result.type === ResponseType.success || result.type === ResponseType.validationError) return result;
    const found = await this.facade.login(new SignInRequest(request.phoneNumber, request.phoneCode));
    const account = found.type === ResponseType.success ? found.data?.data : undefined;
    return account?.fullName.trim() === request.fullName.trim() ? found : result;
  }
}
