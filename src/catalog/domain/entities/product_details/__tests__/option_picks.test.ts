/*
 * Exercises `OptionPicks`, which holds the standing value of each product option and turns them
 * into ids, a price request and cart options. Two options parsed once from the fixture serve all
 * the tests. Picks begin with `prefilled`, and `pick` returns picks to go on with, so steps are
 * chained while the earlier picks stay usable. Bodies are compared as JSON text.
 */
import {
  AddToCartRequest,
  DataAddToCart,
  withoutRelatedOptionValues,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { OptionPicks } from '@/catalog/domain/entities/product_details/option_picks';
import { Options, OptionValues } from '@/catalog/domain/entities/product_details/options';
import type { Json } from '@/common/helpers/json_reader';
import { copyOf } from '@/test_support/json_mutation';

import detailsData from './fixtures/product_details_data.json';

/**
 * Sizes 40 (id 41, goes with 61), 41 (42, out of stock) and 42 (43, goes with 62 and 61); colours
 * black (61, goes with 41) and red (62, goes with nothing).
 */
const [size, colour] = (copyOf(detailsData).options as Json[]).map(Options.fromJson);
/**
 * The index is a position, not an id: `sizeValue(2)` is the value with id 43.
 */
const sizeValue = (i: number) => size.optionValues![i];
const colourValue = (i: number) => colour.optionValues![i];

/** The JSON text of a body, which compares key order as well as values. */
const body = (b: { toJson(): unknown }) => JSON.stringify(b.toJson());

describe('OptionPicks', () => {
  it('starts with the first value of every option and nothing picked', () => {
    // Prefilled values supply ids at once but do not count as choices, so `allPicked` stays false.
    const picks = OptionPicks.prefilled([size, colour]);
    expect(picks.ids).toEqual([41, 61]);
    expect(picks.allPicked).toBe(false);
  });

  it('treats a product without options as fully picked, with no ids', () => {
    // With no option to choose there is nothing left to pick, hence true; undefined and an empty
    // list must behave alike.
    for (const none of [undefined, []]) {
      const picks = OptionPicks.prefilled(none);
      expect([picks.ids, picks.allPicked, picks.relatedPair]).toEqual([[], true, undefined]);
    }
  });

  it('replaces only the picked option’s entry and leaves the earlier picks as they were', () => {
    const start = OptionPicks.prefilled([size, colour]);
    // Index 1 is the colour, so 61 becomes 62 and the size's 41 stays. `start` is read again to
    // show that picking does not change the picks it was called on.
    const picked = start.pick(1, colourValue(1));
    expect(picked.ids).toEqual([41, 62]);
    expect(start.ids).toEqual([41, 61]);
    expect(picked.pick(1, colourValue(0)).ids).toEqual([41, 61]);
  });

  it('counts each option once: picking the first option twice does not pick the second', () => {
    // Two picks for two options would satisfy a plain counter; both fall on index 0, so the colour
    // is still open.
    const twice = OptionPicks.prefilled([size, colour]).pick(0, sizeValue(2)).pick(0, sizeValue(0));
    expect(twice.allPicked).toBe(false);
    expect(twice.pick(1, colourValue(0)).allPicked).toBe(true);
  });

  it('counts picking the value that already stands as a pick', () => {
    expect(OptionPicks.prefilled([size]).pick(0, sizeValue(0)).allPicked).toBe(true);
  });

  // The values are wrapped in functions, so they are built when a test runs and not while the
  // table is set up.
  it.each([
    ['an out-of-stock value', 0, () => sizeValue(1)],
    ['a value without translations', 0, () => new OptionValues(1, 4, false)],
    ['an index past the options', 2, () => colourValue(0)],
    ['a negative index', -1, () => sizeValue(0)],
  ])('ignores %s: the same picks come back', (_case, index, value) => {
    const picks = OptionPicks.prefilled([size, colour]);
    // `toBe` compares identity: an ignored pick must hand back the very same object, not an equal
    // copy.
    expect(picks.pick(index, value())).toBe(picks);
  });

  it('leaves out an option that has no value to send', () => {
    // An option without values adds no id, so `ids` can be shorter than the option list and a
    // position in it need not be an option's index.
    const empty = new Options(9, 'select', undefined, undefined, [], []);
    const picks = OptionPicks.prefilled([size, empty]);
    expect(picks.ids).toEqual([41]);
    expect(picks.allPicked).toBe(false);
  });

  it('gives a new list of ids each time', () => {
    const picks = OptionPicks.prefilled([size, colour]);
    // The caller may change the list it gets; the next read must still give [41, 61].
    picks.ids.push(99);
    expect(picks.ids).toEqual([41, 61]);
  });

  // Each side is the first related id of that option's standing value. Size 41 gives 61 and colour
  // 61 gives 41, hence [61, 41]; size 43 lists 62 before 61, so its side becomes 62. Red lists
  // nothing, which leaves the second side undefined.
  it.each([
    ['the first values', [], [61, 41]],
    ['the picked values', [[0, 2] as const, [1, 0] as const], [62, 41]],
    ['a second value without related ids', [[1, 1] as const], [61, undefined]],
  ])('makes the related pair from %s', (_case, steps, pair) => {
    // Replays the steps in order, each on the picks the previous one returned; with no steps the
    // prefilled picks are tested as they are.
    const picks = steps.reduce(
      (p, [option, value]) => p.pick(option, option === 0 ? sizeValue(value) : colourValue(value)),
      OptionPicks.prefilled([size, colour]),
    );
    expect([picks.relatedPair?.optionValue1, picks.relatedPair?.optionValue2]).toEqual(pair);
  });

  it('makes a one-sided pair for one option and none when the first value has no related ids', () => {
    // The first side decides whether a pair exists: size alone still makes one, while red in first
    // place makes none.
    const one = OptionPicks.prefilled([size]).relatedPair;
    expect([one?.optionValue1, one?.optionValue2]).toEqual([61, undefined]);
    expect(OptionPicks.prefilled([colour]).pick(0, colourValue(1)).relatedPair).toBeUndefined();
  });

  it('asks the price of the values standing now, keys in their order, even with empty lists', () => {
    // Just the size is picked; the colour still stands at its prefilled 61, so a price can be
    // asked before every option is chosen.
    const picks = OptionPicks.prefilled([size, colour]).pick(0, sizeValue(2));
    expect(body(picks.priceRequest(301))).toBe(
      JSON.stringify({ data: { product_id: 301, option_values: [43, 61], related_option_values: [] } }),
    );
    expect(body(OptionPicks.prefilled(undefined).priceRequest(7))).toBe(
      JSON.stringify({ data: { product_id: 7, option_values: [], related_option_values: [] } }),
    );
  });

  it('gives the cart its own copy of the ids, which the related-value filter leaves as they are', () => {
    const picks = OptionPicks.prefilled([size, colour]).pick(0, sizeValue(0)).pick(1, colourValue(0));
    const options = picks.cartOptions('301');
    expect(body(options)).toBe(
      JSON.stringify({
        option_values: [41, 61],
        product_id: '301',
        related_option_values: [{ option_value_1: 61, option_value_2: 41 }],
      }),
    );
    // The pair names both 61 and 41, and the filtered request has no ids left. The options and
    // picks are checked afterwards because emptying a shared list in place would damage both.
    const sent = withoutRelatedOptionValues(new AddToCartRequest(new DataAddToCart(301, 1, '', options)));
    expect(sent.data?.options?.optionValues).toEqual([]);
    expect(options.optionValues).toEqual([41, 61]);
    expect(picks.ids).toEqual([41, 61]);
    expect(body(OptionPicks.prefilled([]).cartOptions('7'))).toBe(
      JSON.stringify({ option_values: [], product_id: '7', related_option_values: [] }),
    );
  });
});
