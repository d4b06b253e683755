import { AuthParent } from '@/catalog/domain/entities/auth/auth_parent';
import type { Json } from '@/common/helpers/json_reader';

/** The reply of POST "auth/login": the account whose phone number is to be verified. */
export class SignInResponse extends AuthParent {
  static fromJson(j: Json): SignInResponse {
    return new SignInResponse(...AuthParent.fields(j));
  }
}
