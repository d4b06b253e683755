/*
 * Checks how picked option values and a typed answer lead to a price request, a cart request or a
 * refusal. The tests share one parsed product and build their choices with `picked`, which carries
 * the choices returned by each pick into the next. `sentBody` then turns accepted choices into the
 * JSON that the tests compare, and throws when the cart refuses them.
 */
import { withoutRelatedOptionValues } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import { ProductChoices } from '@/catalog/views/product_details/product_choices';
import { copyOf, mutated } from '@/test_support/json_mutation';

/**
 * Product 301: sizes 40 (id 41, goes with 61), 41 (42, out of stock) and 42 (43, goes with 62 and
 * 61); colours black (61, goes with 41) and red (62, goes with nothing); a required text answer.
 */
const reply = ProductDetailsResponse.fromJson(copyOf(detailsData));
const [size, colour] = reply.options!;
/**
 * Takes the position in the option's list, not the id: `value(0, 2)` is size 42, whose id is 43.
 */
const value = (option: 0 | 1, i: number) => (option === 0 ? size : colour).optionValues![i];

/** Picks in turn, [option, value index] each, on fresh choices. */
function picked(...steps: [0 | 1, number][]): ProductChoices {
  // A pick that returns undefined leaves the choices as they were, so a refused step drops out of
  // the chain without stopping it.
  return steps.reduce(
    (choices, [option, i]) => choices.pick(option, value(option, i), 301)?.choices ?? choices,
    ProductChoices.of(reply),
  );
}

/**
 * `r` must be the reply the choices were made from; a test with its own product has to pass it.
 */
const sentBody = (choices: ProductChoices, r = reply) => {
  const outcome = choices.addToCart(r, 301);
  if (!('request' in outcome)) throw new Error(`refused: ${outcome.refusal}`);
  return withoutRelatedOptionValues(outcome.request).toJson();
};

describe('ProductChoices: a pick', () => {
  it('asks the price of every option’s standing value, one request per pick', () => {
    // Only the colour is picked, yet 41 is priced too: the first size stands until another is
    // picked.
    const outcome = ProductChoices.of(reply).pick(1, value(1, 1), 301);
    expect(outcome?.priceRequest.toJson()).toEqual({
      data: { product_id: 301, option_values: [41, 62], related_option_values: [] },
    });
  });

  it('ignores an out-of-stock value: no new choices and no price request', () => {
    expect(ProductChoices.of(reply).pick(0, value(0, 1), 301)).toBeUndefined();
  });
});

describe('ProductChoices: add to cart', () => {
  // A standing value counts for the price but not as a choice, so each option needs a pick of its
  // own. Picking the size twice still leaves the colour open, and the out-of-stock size is
  // dropped, so only the colour counts in the last case.
  it.each<[string, [0 | 1, number][]]>([
    ['nothing picked', []],
    ['only the first option picked', [[0, 2]]],
    [
      'the first option picked twice',
      [
        [0, 2],
        [0, 0],
      ],
    ],
    [
      'an out-of-stock value tried for the first option',
      [
        [0, 1],
        [1, 0],
      ],
    ],
  ])('refuses %s with choose_options', (_name, steps) => {
    const outcome = picked(...steps).addToCart(reply, 301);
    expect(outcome).toMatchObject({ refusal: 'choose_options' });
  });

  it('refuses an empty required answer, marks the field, and takes the answer once typed', () => {
    // Both options are picked first; otherwise the refusal would be `choose_options` and the
    // answer would not be reached.
    const all = picked([0, 2], [1, 0]);
    const refused = all.addToCart(reply, 301);
    expect(refused).toMatchObject({ refusal: 'please_fill_required_fields' });
    const marked = (refused as { choices: ProductChoices }).choices;
    expect(marked.answerValid).toBe(false);
    // Typing an empty text does not clear the mark; only a real answer does.
    expect(marked.typed('').answerValid).toBe(false);
    const typed = marked.typed('AY');
    expect(typed.answerValid).toBe(true);
    expect(sentBody(typed)).toMatchObject({ data: { product_id: 301, quantity: 1, text_option: 'AY' } });
  });

  // Each side of the pair is the first value that the picked one goes with. Size 43 goes with 62
  // and 61, which gives 62, and black gives 41; red goes with nothing, which gives null. The
  // second case picks the colour first, yet the ids are still sent in option order.
  it.each<[string, [0 | 1, number][], unknown]>([
    [
      'size 42 in black',
      [
        [0, 2],
        [1, 0],
      ],
      { option_values: [43, 61], related_option_values: [{ option_value_1: 62, option_value_2: 41 }] },
    ],
    [
      'size 40 in red, whose colour goes with nothing',
      [
        [1, 1],
        [0, 0],
      ],
      { option_values: [41, 62], related_option_values: [{ option_value_1: 61, option_value_2: null }] },
    ],
  ])('sends the related pair of the picked values: %s', (_name, steps, options) => {
    const choices = picked(...steps).typed('AY');
    // Compared again after the body is built, to show that making a request leaves the picks
    // untouched.
    const before = choices.picks.ids;
    expect(sentBody(choices)).toMatchObject({
      data: { options: { product_id: '301', ...(options as object) } },
    });
    expect(choices.picks.ids).toEqual(before);
  });

  it('sends a product without options or question at once, with empty lists', () => {
    // With no options and no text question, neither reason for refusal applies, so no pick or
    // answer is needed.
    const plain = ProductDetailsResponse.fromJson(
      mutated(mutated(detailsData, ['options'], []), ['has_text_option'], '0'),
    );
    expect(sentBody(ProductChoices.of(plain), plain)).toEqual({
      data: {
        product_id: 301,
        quantity: 1,
        text_option: '',
        options: { option_values: [], product_id: '301', related_option_values: [] },
      },
    });
  });
});
