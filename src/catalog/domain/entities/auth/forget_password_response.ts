import { int, object, text, withPresent, type Json } from '@/common/helpers/json_reader';

/** The field error of the password-reset request. */
export class ForgetPasswordErrors {
  constructor(readonly email?: string) {}

  static fromJson(j: Json): ForgetPasswordErrors {
    return new ForgetPasswordErrors(text(j, 'email'));
  }

  toJson(): Json {
    return { email: this.email ?? null };
  }
}

/** The answer to a password-reset request: the server's message and code, and the e-mail error. */
export class ForgetPasswordResponse {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly errors?: ForgetPasswordErrors,
  ) {}

  static fromJson(j: Json): ForgetPasswordResponse {
    return new ForgetPasswordResponse(
      text(j, 'message'),
      int(j, 'code'),
      object(j, 'errors', ForgetPasswordErrors.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['message', this.message ?? null],
      ['code', this.code ?? null],
      ['errors', this.errors?.toJson()],
    ]);
  }
}
