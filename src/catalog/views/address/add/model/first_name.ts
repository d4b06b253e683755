import { FormInput } from '@/common/forms/form_input';

export enum FirstNameInputError {
  empty = 'empty',
}

/** The first name of the address form, also the full name of the sign-up form: any text but the empty one. */
export class FirstName extends FormInput<string, FirstNameInputError> {
  protected validator(value: string): FirstNameInputError | undefined {
    return value === '' ? FirstNameInputError.empty : undefined;
  }
}
