import { Equatable } from '@/common/bloc/bloc';
import type { Json } from '@/common/helpers/json_reader';

/** The body of POST "contact-us"; two are equal when they carry the same three texts. */
export class ContactUsRequest extends Equatable {
  constructor(
    readonly userName: string,
    readonly userEmail: string,
    readonly userMessage: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.userEmail, this.userMessage];
  }

  toJson(): Json {
    return { user_name: this.userName, user_email: this.userEmail, user_message: this.userMessage };
  }
}
