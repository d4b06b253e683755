import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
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
 * A sent message clears the form's values.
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
    this.on(ContactUsFormSubmitted, async (_e, emit) => {
      const { name = '', email, message = '' } = this.state;
      if (!email.valid || name === '' || message === '') {
        emit(this.state.copyWith({ name, status: FormStatus.invalid, message }));
        return;
      }
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const result = await facade.sendContactUsMessage(new ContactUsRequest(name, email.value, message));
      emit(
        result.type === ResponseType.success
          ? new ContactUsFormState().copyWith({ status: FormStatus.submissionSuccess })
          : this.state.copyWith({ status: FormStatus.submissionFailure, errorType: result.message }),
      );
    });
  }
}
