import { textForm, type Json } from '@/common/helpers/json_reader';

/**
 * The signed-in shopper's account as the server describes it. Every member is text: whatever JSON
 * value the server sends is kept in its text form, and a missing member is "". The server's
 * `country` object is not kept.
 */
export class User {
  constructor(
    readonly id: string,
    readonly lang: string,
    readonly status: string,
    readonly gender: string,
    readonly receiveFcmNotification: string,
    readonly placeHolder: string,
    readonly phoneNumber: string,
    readonly phoneCode: string,
    readonly fullName: string,
    readonly email: string,
  ) {}

  static fromJson(j: Json): User {
    return new User(
      textForm(j, 'id'),
      textForm(j, 'lang'),
      textForm(j, 'status'),
      textForm(j, 'gender'),
      textForm(j, 'receive_fcm_notification'),
      textForm(j, 'place_holder'),
      textForm(j, 'phone_number'),
      textForm(j, 'phone_code'),
      textForm(j, 'full_name'),
      textForm(j, 'email'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      email: this.email,
      lang: this.lang,
      status: this.status,
      full_name: this.fullName,
      gender: this.gender,
      receive_fcm_notification: this.receiveFcmNotification,
      place_holder: this.placeHolder,
      phone_code: this.phoneCode,
      phone_number: this.phoneNumber,
    };
  }
}
