import type { Json } from '@/common/helpers/json_reader';

/** The body of POST "contact-us". */
export class ContactUsRequest {
  constructor(
    readonly userName: string,
    readonly userEmail: string,
    readonly userMessage: string,
  ) {}

  /** Whether the other request carries the same three texts. */
  sameAs(other: ContactUsRequest | undefined): boolean {
    return (
      other !== undefined &&
      other.userName === this.userName &&
      other.userEmail === this.userEmail &&
      other.userMessage === this.userMessage
    );
  }

  toJson(): Json {
    return { user_name: this.userName, user_email: this.userEmail, user_message: this.userMessage };
  }
}
