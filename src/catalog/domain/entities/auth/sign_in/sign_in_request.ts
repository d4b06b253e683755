/**
 * A sign-in: the phone number as typed (digits, without dialling code) and the phone code, which
 * is the `id` of the chosen country ("178"), not its dialling code. Sent as a multipart form.
 */
export class SignInRequest {
  constructor(
    readonly phoneNumber: string,
    readonly phoneCode: string,
  ) {}
}
