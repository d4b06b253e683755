import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Email } from '@/catalog/views/auth/model/email';
import {
  ContactUsFormSubmitted,
  EmailChanged,
  MessageChanged,
  NameChanged,
  type ContactUsEvent,
} from '@/catalog/views/contact_us/bloc/contact_us_event';
import { ContactUsFormState } from '@/catalog/views/contact_us/bloc/contact_us_state';
import { Bloc } from '@/common/bloc/bloc';
import { FormStatus, validate } from '@/common/forms/form_input';

/**
 * The contact form: keeps the typed values, checks them on sending (a name, a valid e-mail
 * address and an enquiry), and sends them. Only the e-mail address sets the status while typing.
 * A sent message clears the form's values. The shop's API can neither be asked which messages it
 * has nor told that a send repeats an earlier one, so after a send that no answer settled the same
 * values are sent again only when the shopper confirms it.
 */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsFormState> {
  constructor(facade: CatalogFacadeService) {
    super(new ContactUsFormState());
    this.on(NameChanged, (e, emit) => emit(this.state.copyWith({ name: e.name })));
    this.on(MessageChanged, (e, emit) => emit(this.state.copyWith({ message: e.message })));
    this.on(EmailChanged, (e, emit) => {
      const email = new Email(e.email);
      emit(this.state.copyWith({ email, status: validate([email]) }));
    });
    this.on(ContactUsFormSubmitted, async ({ resend }, emit) => {
      const { name = '', email, message = '' } = this.state;
      if (!email.valid || name === '' || message === '') {
        emit(this.state.copyWith({ name, status: FormStatus.invalid, message }));
        return;
      }
      if (this.state.asksBeforeSending && !resend) return;
      const request = this.state.request;
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const result = await facade.sendContactUsMessage(request);
      if (result.type === ResponseType.success) {
        emit(new ContactUsFormState().copyWith({ status: FormStatus.submissionSuccess }));
        return;
      }
      // A refusal carries the shop's message; a failure without one leaves the outcome unknown.
      emit(
        this.state.copyWith({
          status: FormStatus.submissionFailure,
          errorType: result.message,
          unconfirmed: result.message === undefined ? request : undefined,
        }),
      );
    });
  }
}
