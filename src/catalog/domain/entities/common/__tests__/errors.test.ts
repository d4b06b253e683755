import { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { JsonShapeError } from '@/common/helpers/json_reader';

describe('AuthErrors', () => {
  it('reads one field error and writes all five keys in order', () => {
    const errors = AuthErrors.fromJson({ phone_number: 'The phone number is taken.' });
    expect(errors.phoneNumber).toBe('The phone number is taken.');
    expect(Object.entries(errors.toJson())).toEqual([
      ['full_name', null],
      ['email', null],
      ['password', null],
      ['phone_number', 'The phone number is taken.'],
      ['otp_code', null],
    ]);
  });

  it.each([
    ['a list of texts under a key', { phone_number: ['taken', 'too short'] }],
    ['a number under a key', { otp_code: 4 }],
    ['a text instead of an object', 'invalid'],
    ['a list instead of an object', [{ email: 'bad' }]],
    ['null instead of an object', null],
  ])('fails on %s', (_case, value) => {
    expect(() => AuthErrors.fromJson(value)).toThrow(JsonShapeError);
  });
});
