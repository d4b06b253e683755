import { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import { Email } from '@/catalog/views/auth/model/email';
import { Equatable } from '@/common/bloc/bloc';
import { FormStatus } from '@/common/forms/form_input';
import { repeatsUnconfirmed } from '@/common/forms/unconfirmed_send';

interface Fields {
  /** Absent until the name field is first changed. */
  readonly name?: string;
  readonly email: Email;
  readonly status: FormStatus;
  /** The enquiry; absent until its field is first changed. */
  readonly message?: string;
  /** The server's message of the last failed send, when it gave one. */
  readonly errorType?: string;
  /**
   * The request of the last send that no answer of the shop settled (a lost answer, a server
   * failure): the shop may have it already.
   */
  readonly unconfirmed?: ContactUsRequest;
}

/** The contact form's values and status, compared by value. */
export class ContactUsFormState extends Equatable implements Fields {
  readonly name?: string;
  readonly email: Email;
  readonly status: FormStatus;
  readonly message?: string;
  readonly errorType?: string;
  readonly unconfirmed?: ContactUsRequest;

  constructor(fields: Fields = { email: new Email('', true), status: FormStatus.pure }) {
    super();
    this.name = fields.name;
    this.email = fields.email;
    this.status = fields.status;
    this.message = fields.message;
    this.errorType = fields.errorType;
    this.unconfirmed = fields.unconfirmed;
  }

  /** A copy with the fields given replaced (a field given as undefined is cleared). */
  copyWith(changes: Partial<Fields>): ContactUsFormState {
    return new ContactUsFormState({ ...this.fields, ...changes });
  }

  /** The request the form's values make (each text "" when absent). */
  get request(): ContactUsRequest {
    return new ContactUsRequest(this.name ?? '', this.email.value, this.message ?? '');
  }

  /** Sending the values again may give the shop the same message twice: the shopper is asked first. */
  get asksBeforeSending(): boolean {
    return repeatsUnconfirmed(this.request, this.unconfirmed);
  }

  /** The name is missing from a form refused on sending. */
  get showsNameError(): boolean {
    return this.status === FormStatus.invalid && this.name === '';
  }

  /** The address typed breaks the rule, or none was typed in a form refused on sending. */
  get showsEmailError(): boolean {
    return this.email.invalid || (this.status === FormStatus.invalid && this.email.pure);
  }

  private get fields(): Fields {
    const { name, email, status, message, errorType, unconfirmed } = this;
    return { name, email, status, message, errorType, unconfirmed };
  }

  override get props(): readonly unknown[] {
    return [this.name, this.email, this.status, this.message, this.errorType, this.unconfirmed];
  }
}
