import { Equatable } from '@/common/bloc/bloc';

/** Where a form stands: untouched, checked by its rules, or in or after a submission. */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
}

/** A text field of the profile form: its text, and whether it is untouched (pure) yet. */
export class ProfileTextInput extends Equatable {
  constructor(
    readonly value = '',
    readonly pure = true,
  ) {
    super();
  }

  /** The field after a change: never pure again. */
  static changed(value: string): ProfileTextInput {
    return new ProfileTextInput(value, false);
  }

  override get props(): readonly unknown[] {
    return [this.value, this.pure];
  }
}

export enum FirstNameInputError {
  empty = 'empty',
}

/** The profile's name rule: only the exactly empty text is refused (no trimming). */
export function firstNameError(name: ProfileTextInput): FirstNameInputError | undefined {
  return name.value === '' ? FirstNameInputError.empty : undefined;
}

/**
 * An address at the start of the text: one or more of the letters, digits and . ! # $ % & ' * + ,
 * - / = ? ^ _ ` { | } ~, the at sign, one or more of the same, a dot and letters. Only the start is
 * anchored, so any text may follow a valid address.
 */
const EMAIL_AT_START = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+\.[A-Za-z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_AT_START.test(text);
}

/** The form's status from its name: pure while untouched, else valid or invalid by the name rule. */
export function nameStatus(name: ProfileTextInput): FormStatus {
  if (name.pure) return FormStatus.pure;
  return firstNameError(name) === undefined ? FormStatus.valid : FormStatus.invalid;
}
