import { FormInput } from '@/common/forms/form_input';

export enum MembershipAgreementInputError {
  notChecked = 'notChecked',
}

/** The tick of the membership agreement on the sign-up form: only a ticked box keeps the rule. */
export class MembershipAgreement extends FormInput<boolean, MembershipAgreementInputError> {
  protected validator(value: boolean): MembershipAgreementInputError | undefined {
    return value ? undefined : MembershipAgreementInputError.notChecked;
  }
}
