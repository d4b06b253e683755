import { FormInput } from '@/common/forms/form_input';

export enum EmailValidationError {
  invalid = 'invalid',
}

/**
 * An address at the start of the text: one or more of the letters, digits and . ! # $ % & ' * + ,
 * - / = ? ^ _ ` { | } ~, the at sign, one or more of the same, a dot and one or more letters.
 * Only the start is anchored, so any text may follow a valid address.
 */
const EMAIL_AT_START = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+\.[A-Za-z]+/;

/** The e-mail field of the account, address and contact forms; the empty text breaks the rule. */
export class Email extends FormInput<string, EmailValidationError> {
  protected validator(value: string): EmailValidationError | undefined {
    return EMAIL_AT_START.test(value) ? undefined : EmailValidationError.invalid;
  }
}
