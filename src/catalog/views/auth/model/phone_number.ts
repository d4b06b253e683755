import { FormInput } from '@/common/forms/form_input';

export enum PhoneNumberValidationError {
  invalid = 'invalid',
}

/** The most digits the phone field takes; the rule accepts 7 to this many characters. */
export const PHONE_NUMBER_MAX_LENGTH = 15;
const PHONE_NUMBER_MIN_LENGTH = 7;

/** The national phone number of the account forms, without dialling code. */
export class PhoneNumber extends FormInput<string, PhoneNumberValidationError> {
  protected validator(value: string): PhoneNumberValidationError | undefined {
    return value.length >= PHONE_NUMBER_MIN_LENGTH && value.length <= PHONE_NUMBER_MAX_LENGTH
      ? undefined
      : PhoneNumberValidationError.invalid;
  }
}
