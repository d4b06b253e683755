import type { Json } from '@/common/helpers/json_reader';

/** The JSON body of POST "auth/register": the name, the national number and the country `id`. */
export class SignUpRequest {
  constructor(
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly phoneCode: string,
  ) {}

  /** Each key only when its value is not empty. */
  toJson(): Json {
    const out: Json = {};
    const entries: [string, string][] = [
      ['full_name', this.fullName],
      ['phone_number', this.phoneNumber],
      ['phone_code', this.phoneCode],
    ];
    for (const [key, value] of entries) if (value !== '') out[key] = value;
    return out;
  }
}
