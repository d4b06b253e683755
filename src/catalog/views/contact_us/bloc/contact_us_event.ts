/** Events of the contact form. */
export abstract class ContactUsEvent {}

export class NameChanged extends ContactUsEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class EmailChanged extends ContactUsEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class MessageChanged extends ContactUsEvent {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Sends the form. A form whose values are those of a send that no answer of the shop settled is
 * sent only when `resend` says the shopper chose to send it again.
 */
export class ContactUsFormSubmitted extends ContactUsEvent {
  constructor(readonly resend = false) {
    super();
  }
}
