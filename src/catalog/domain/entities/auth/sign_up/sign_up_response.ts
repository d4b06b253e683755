import { AuthParent } from '@/catalog/domain/entities/auth/auth_parent';
import type { Json } from '@/common/helpers/json_reader';

/** The reply of POST "auth/register": the new account whose phone number is to be verified. */
export class SignUpResponse extends AuthParent {
  static fromJson(j: Json): SignUpResponse {
    return new SignUpResponse(...AuthParent.fields(j));
  }
}
