import { FormInput } from '@/common/forms/form_input';

/**
 * The base of a text field of the address form whose one rule is that it is not empty (a blank
 * is text); `emptyError` is the error of the empty text. Each input extends its own base, so
 * inputs of different fields never compare equal.
 */
export function nonEmptyText<E>(emptyError: E) {
  return class extends FormInput<string, E> {
    protected validator(value: string): E | undefined {
      return value === '' ? emptyError : undefined;
    }
  };
}
