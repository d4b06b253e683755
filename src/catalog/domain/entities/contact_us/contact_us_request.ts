import type { Json } from '@/common/helpers/json_reader';

/** The body of POST "contact-us". */
export class ContactUsRequest {
  constructor(
    readonly userName: string,
    readonly userEmail: string,
    readonly userMessage: string,
  ) {}

  toJson(): Json {
    return { user_name: this.userName, user_email: this.userEmail, user_message: this.userMessage };
  }
}
