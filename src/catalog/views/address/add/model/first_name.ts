import { nonEmptyText } from '@/catalog/views/address/add/model/non_empty_text';

export enum FirstNameInputError {
  empty = 'empty',
}

/** The first name of the address form, also the full name of the sign-up form: any text but the empty one. */
export class FirstName extends nonEmptyText(FirstNameInputError.empty) {}
