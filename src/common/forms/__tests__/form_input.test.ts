/*
 * Checks single form inputs and the status computed from a list of them. Two small input classes
 * share one rule, refusing the empty text, so the tables can vary the value, the pure mark and the
 * class separately.
 */
import { FormInput, FormStatus, isSubmitting, validate } from '@/common/forms/form_input';

/** A small input whose rule refuses the empty text. */
class Required extends FormInput<string, 'empty'> {
  protected validator(value: string) {
    return value === '' ? ('empty' as const) : undefined;
  }
}

/** Another kind with the same rule, to show that equality looks at the kind too. */
class OtherRequired extends Required {}

/**
 * The second argument is the pure mark; `changed` leaves it out, so it defaults to false and the
 * input counts as touched.
 */
const pure = (value = '') => new Required(value, true);
const changed = (value: string) => new Required(value);

describe('a form input', () => {
  it.each<[string, Required, { valid: boolean; invalid: boolean }]>([
    ['pure and empty', pure(), { valid: false, invalid: false }],
    ['pure and filled', pure('a'), { valid: true, invalid: false }],
    ['changed to empty', changed(''), { valid: false, invalid: true }],
    ['changed to a text', changed('a'), { valid: true, invalid: false }],
  ])('%s', (_name, input, expected) => {
    expect({ valid: input.valid, invalid: input.invalid }).toEqual(expected);
  });

  it('is equal to another only with the same kind, value and pure mark', () => {
    expect(changed('a').equals(changed('a'))).toBe(true);
    expect(changed('a').equals(pure('a'))).toBe(false);
    expect(changed('a').equals(changed('b'))).toBe(false);
    // Value, pure mark and props match here, so only the class can make the two differ.
    expect(changed('a').equals(new OtherRequired('a'))).toBe(false);
  });
});

describe('the form status of a list of inputs', () => {
  // An untouched empty input is not marked wrong itself, yet it makes the form invalid once
  // another input changes, because validate looks at `valid`, not `invalid`. An empty list
  // satisfies the every-input-pure check, hence pure.
  it.each<[string, Required[], FormStatus]>([
    ['every input pure, even empty', [pure(), pure()], FormStatus.pure],
    ['one changed and valid, an untouched empty one beside it', [changed('a'), pure()], FormStatus.invalid],
    ['one changed and invalid', [changed(''), pure('a')], FormStatus.invalid],
    ['all keep their rules', [changed('a'), pure('b')], FormStatus.valid],
    ['no inputs at all', [], FormStatus.pure],
  ])('%s', (_name, inputs, expected) => {
    expect(validate(inputs)).toBe(expected);
  });

  it('counts a running or accepted submission as submitting', () => {
    // Object.values keeps the enum's declaration order, so moving its members can change the
    // expected list.
    const submitting = Object.values(FormStatus).filter(isSubmitting);
    expect(submitting).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
  });
});
