/*
 * Checks the validation rules of the account form inputs in one table, where a row pairs an input
 * with the error it should report and undefined means the value is accepted.
 */
import { FirstName, FirstNameInputError } from '@/catalog/views/address/add/model/first_name';
import { Email, EmailValidationError } from '@/catalog/views/auth/model/email';
import {
  MembershipAgreement,
  MembershipAgreementInputError,
} from '@/catalog/views/auth/model/membership_agreement';
import { PhoneNumber, PhoneNumberValidationError } from '@/catalog/views/auth/model/phone_number';
import type { FormInput } from '@/common/forms/form_input';

/**
 * Builds a number of exact length, for example digits(7) gives "5555555", so the rows can test
 * both sides of a limit.
 */
const digits = (n: number) => '5'.repeat(n);

describe('the rules of the account form inputs', () => {
  it.each<[string, FormInput<unknown, unknown>, unknown]>([
    ['a phone number of 6 digits', new PhoneNumber(digits(6)), PhoneNumberValidationError.invalid],
    ['a phone number of 7 digits', new PhoneNumber(digits(7)), undefined],
    ['a phone number of 15 digits', new PhoneNumber(digits(15)), undefined],
    ['a phone number of 16 digits', new PhoneNumber(digits(16)), PhoneNumberValidationError.invalid],
    ['an empty phone number', new PhoneNumber(''), PhoneNumberValidationError.invalid],
    ['the shortest address', new Email('a@b.c'), undefined],
    ['an address without a dot after the at sign', new Email('a@b'), EmailValidationError.invalid],
    ['an address followed by more text', new Email('a@b.c and more'), undefined],
    ['an address with a comma and a plus', new Email('a,b+c@d-e.fg'), undefined],
    ['text before an address', new Email(' a@b.c'), EmailValidationError.invalid],
    ['an empty e-mail', new Email(''), EmailValidationError.invalid],
    ['a ticked agreement', new MembershipAgreement(true), undefined],
    ['an unticked agreement', new MembershipAgreement(false), MembershipAgreementInputError.notChecked],
    ['a name of one space', new FirstName(' '), undefined],
    ['an empty name', new FirstName(''), FirstNameInputError.empty],
  ])('%s', (_name, input, error) => {
    // toBe compares strictly, so an accepted value must give undefined and not another empty value
    // such as null.
    expect(input.error).toBe(error);
  });
});
