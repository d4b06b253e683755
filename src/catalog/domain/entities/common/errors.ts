import { asObject, orNull, text, type Json } from '@/common/helpers/json_reader';

/**
 * The field errors that a refused form save carries, one optional server text per field; each
 * form's record names its own fields.
 */
export abstract class ValidationErrorParent {
  abstract toJson(): Json;
}

/** The server's error text for each field of the account forms. */
export class AuthErrors extends ValidationErrorParent {
  constructor(
    readonly fullName?: string,
    readonly email?: string,
    readonly password?: string,
    readonly phoneNumber?: string,
    readonly otpCode?: string,
  ) {
    super();
  }

  /** Reads the reply's `errors` value; anything but an object of texts fails. */
  static fromJson(v: unknown): AuthErrors {
    const j = asObject(v, 'errors');
    return new AuthErrors(
      text(j, 'full_name'),
      text(j, 'email'),
      text(j, 'password'),
      text(j, 'phone_number'),
      text(j, 'otp_code'),
    );
  }

  toJson(): Json {
    return {
      full_name: orNull(this.fullName),
      email: orNull(this.email),
      password: orNull(this.password),
      phone_number: orNull(this.phoneNumber),
      otp_code: orNull(this.otpCode),
    };
  }
}
