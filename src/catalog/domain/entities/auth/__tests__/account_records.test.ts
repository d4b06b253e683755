/*
 * Checks the account records exchanged at sign-in, sign-up and code verification. One user record
 * with a numeric id and phone code feeds both reply readers, which turn those numbers into text in
 * the same way. The envelope around the account is stricter: a code, message or token of the wrong
 * JSON type fails the reading.
 */
import { OTPResponse } from '@/catalog/domain/entities/auth/otp_response';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';
import { AppConfig } from '@/config/app_config';

const user = { id: 31, full_name: 'Mona Saleh', phone_number: '5551234', phone_code: 178 };

describe('the sign-in and sign-up replies', () => {
  // The readers are passed as bare functions and called without their class, so fromJson must not
  // rely on `this`.
  it.each([
    ['sign-in', SignInResponse.fromJson],
    ['sign-up', SignUpResponse.fromJson],
  ])('%s: reads the account as text and writes message, data, code', (_name, read) => {
    const reply = read({ message: 'success', data: user, code: 200, errors: null });
    expect(reply.data).toMatchObject({ id: '31', phoneNumber: '5551234', phoneCode: '178' });
    expect(Object.keys(reply.toJson())).toEqual(['message', 'data', 'code']);
  });

  it('keeps no account when the reply has no data, and writes none', () => {
    const reply = SignInResponse.fromJson({ message: 'success', code: 200 });
    // Absent data stays undefined rather than becoming an empty account, so callers have to check
    // for it before using its members.
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ message: 'success', code: 200 });
  });

  it.each<[string, Json]>([
    ['a code as text', { code: '200' }],
    ['data as a list', { data: [user] }],
    ['a message as a number', { message: 7 }],
  ])('fails on %s', (_case, body) => {
    expect(() => SignUpResponse.fromJson(body)).toThrow(JsonShapeError);
  });
});

describe('the sign-up body', () => {
  it.each<[string, SignUpRequest, Json]>([
    [
      'a name, a seven-digit number and Qatar',
      new SignUpRequest('Mona', '5551234', '178'),
      { full_name: 'Mona', phone_number: '5551234', phone_code: '178' },
    ],
    [
      'no phone code',
      new SignUpRequest('Mona', '5551234', ''),
      { full_name: 'Mona', phone_number: '5551234' },
    ],
    [
      'an empty name',
      new SignUpRequest('', '5551234', '178'),
      { phone_number: '5551234', phone_code: '178' },
    ],
  ])('%s', (_name, request, body) => {
    // An empty field must leave no key at all. Entry lists show this, and the key order too,
    // whereas toEqual on the objects would overlook a key set to undefined.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });
});

describe('the one-time-code verification', () => {
  it('sends the user and the build-supplied proof, never a typed code', () => {
    expect(Object.entries(new VerifyOTPRequest('31').toJson())).toEqual([
      ['user_id', '31'],
      ['code', AppConfig.otpClientProof],
    ]);
    expect(AppConfig.otpClientProof).toMatch(/^[0-9a-f]{40}$/);
  });

  it('reads the token and writes user, token, tokenType, expiresIn', () => {
    // Unlike the id inside the user, expiresIn is not converted to or from text; it is read as a
    // whole number.
    const reply = OTPResponse.fromJson({ user, token: 'tok-1', tokenType: 'bearer', expiresIn: 3600 });
    expect(reply.token).toBe('tok-1');
    expect(Object.keys(reply.toJson())).toEqual(['user', 'token', 'tokenType', 'expiresIn']);
  });

  // A lifetime of 3600 is accepted, but "3600" is not parsed and 3600.5 is not rounded; both fail
  // the reading.
  it.each<[string, Json]>([
    ['expiresIn as a text of digits', { token: 't', expiresIn: '3600' }],
    ['expiresIn with a decimal point', { token: 't', expiresIn: 3600.5 }],
    ['the token as a number', { token: 12 }],
  ])('fails on %s', (_case, data) => {
    expect(() => OTPResponse.fromJson(data)).toThrow(JsonShapeError);
  });
});
