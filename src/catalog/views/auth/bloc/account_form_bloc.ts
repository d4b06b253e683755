import type { AuthParent } from '@/catalog/domain/entities/auth/auth_parent';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  PhoneNumberChanged,
  PhoneNumberCodeChanged,
  StopLoading,
  type AuthEvent,
} from '@/catalog/views/auth/bloc/auth_event';
import {
  PRESSED,
  SOMETHING_WENT_WRONG,
  type AccountFormFields,
  type AccountFormState,
} from '@/catalog/views/auth/bloc/auth_state';
import { PhoneNumber } from '@/catalog/views/auth/model/phone_number';
import { Bloc, type Emit } from '@/common/bloc/bloc';
import { FormStatus, validate, type FormInput } from '@/common/forms/form_input';

type Inputs<F> = (fields: F) => readonly FormInput<unknown, unknown>[];

/**
 * What the sign-in and the sign-up holders do alike: the phone field and the country, the stop
 * of the verification, and one submission at a time. A submission is accepted with the account
 * of the reply, or refused with the server's field errors and message; it may be tried again
 * without a change. A reply that names no account is refused too, since the phone verification
 * needs the account's id and number.
 */
export abstract class AccountFormBloc<
  F extends AccountFormFields,
  S extends AccountFormState<F>,
> extends Bloc<AuthEvent, S> {
  private submitting = false;

  protected constructor(
    initial: S,
    /** The inputs whose rules decide the status after a phone or country change. */
    phoneInputs: Inputs<F>,
  ) {
    super(initial);
    this.on(PhoneNumberChanged, (event, emit) =>
      this.change(emit, { phoneNumber: new PhoneNumber(event.phoneNumber) } as Partial<F>, phoneInputs),
    );
    this.on(PhoneNumberCodeChanged, (event, emit) =>
      this.change(emit, { phoneCode: event.phoneCode } as Partial<F>, phoneInputs),
    );
    this.on(StopLoading, (_event, emit) =>
      emit(
        this.copy({
          status: FormStatus.invalid,
          buttonStatus: FormStatus.invalid,
          type: PRESSED,
        } as Partial<F>),
      ),
    );
  }

  private copy(changes: Partial<F>): S {
    return this.state.copyWith(changes) as S;
  }

  /** Replaces fields and recomputes the status from the inputs given. */
  protected change(emit: Emit<S>, changes: Partial<F>, inputs: Inputs<F>): void {
    const status = validate(inputs({ ...this.state.fields, ...changes }));
    emit(this.copy({ ...changes, status }));
  }

  /**
   * Sends the form when `ready`, else marks it refused (`refusedButton` for the button) and sends
   * nothing. A press while a submission runs is ignored.
   */
  protected async submit(
    emit: Emit<S>,
    ready: boolean,
    refusedButton: FormStatus,
    send: (fields: F) => Promise<ResponseWrapper<AuthParent>>,
    beforeSending: () => Promise<void> = async () => undefined,
  ): Promise<void> {
    if (this.submitting) return;
    if (!ready) {
      emit(
        this.copy({ status: FormStatus.invalid, buttonStatus: refusedButton, type: PRESSED } as Partial<F>),
      );
      return;
    }
    this.submitting = true;
    const inProgress = FormStatus.submissionInProgress;
    emit(this.copy({ status: inProgress, buttonStatus: inProgress, type: PRESSED } as Partial<F>));
    await beforeSending();
    const result = await send(this.state.fields);
    this.submitting = false;
    const accepted = result.type === ResponseType.success;
    const user = accepted ? result.data?.data : undefined;
    const next: Partial<AccountFormFields> = user
      ? { status: FormStatus.submissionSuccess, buttonStatus: inProgress, type: PRESSED, userData: user }
      : {
          status: FormStatus.submissionFailure,
          buttonStatus: FormStatus.submissionFailure,
          type: PRESSED,
          errors: result.errors,
          errorType: accepted ? SOMETHING_WENT_WRONG : result.message,
        };
    emit(this.copy(next as Partial<F>));
  }
}
