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

export class ContactUsFormSubmitted extends ContactUsEvent {}
