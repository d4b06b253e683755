import { Equatable } from '@/common/bloc/bloc';

/** Where a form stands: untouched, checked, or in one of the phases of a submission. */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
}

/**
 * One field of a form: its value, whether the user has changed it yet (an input is pure until the
 * first change; every change makes a new input that is not pure) and its rule, which gives an
 * error of the input's own error enumeration or none. Inputs never change; two are equal when
 * they are of the same kind with the same value and the same pure mark.
 */
export abstract class FormInput<V, E> extends Equatable {
  constructor(
    readonly value: V,
    readonly pure = false,
  ) {
    super();
  }

  /** The rule: the error the value breaks, or undefined when it keeps the rule. */
  protected abstract validator(value: V): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === undefined;
  }

  /** Changed and breaking its rule: what a field marks as wrong while the user types. */
  get invalid(): boolean {
    return !this.pure && !this.valid;
  }

  override get props(): readonly unknown[] {
    return [this.value, this.pure];
  }
}

type AnyInput = FormInput<unknown, unknown>;

/**
 * The status of a form from a list of its inputs: pure while every input is pure; otherwise
 * invalid when any input breaks its rule, touched or not; otherwise valid.
 */
export function validate(inputs: readonly AnyInput[]): FormStatus {
  if (inputs.every((i) => i.pure)) return FormStatus.pure;
  return inputs.every((i) => i.valid) ? FormStatus.valid : FormStatus.invalid;
}

/** A submission runs (its answer is awaited) or has been accepted and its next step runs. */
export function isSubmitting(status: FormStatus): boolean {
  return status === FormStatus.submissionInProgress || status === FormStatus.submissionSuccess;
}
