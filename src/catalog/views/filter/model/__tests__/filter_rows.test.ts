/*
 * Checks the pure functions between a filter reply, a request and the option picker, without bloc
 * or network. The tests follow the data round: reply and request become rows, a row becomes an
 * option model, the model becomes tickable items, and the items are written into a new request.
 * One parsed fixture serves most cases; edge cases parse small or altered replies. Several
 * expectations hinge on undefined against an empty list, which these functions keep apart.
 */
import { AFilter, FilterRequest, OFilter, PFilter } from '@/catalog/domain/entities/filter/filter_request';
import { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import {
  applyPicks,
  filterRows,
  FilterRowType,
  optionItems,
  optionModel,
  OptionValueItem,
  type FilterListItem,
} from '@/catalog/views/filter/model/filter_rows';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import searchData from '@/catalog/domain/entities/filter/__tests__/fixtures/filter_search_data.json';

/**
 * The brackets show which texts went through translation: "<prices>" did, "Colour" came from the
 * reply.
 */
const translate = (key: string) => `<${key}>`;
/**
 * Parsed from a copy, so the imported JSON that later tests alter and parse again stays as it was.
 */
const reply = FilterResponse.fromSearchData(copyOf(searchData));

/** The rows of the fixture reply for a request, by type, as [title, names, selected names]. */
function rowsFor(request: FilterRequest, r: FilterResponse = reply) {
  // The enum is indexed by its number to get the name, which makes a failed comparison readable.
  return filterRows(r, request, translate).map((row) => [
    FilterRowType[row.type],
    row.title,
    row.valuesNames,
    row.selectedValuesNames,
  ]);
}

/**
 * An id of 0 means the first row of the type. That is enough for prices, brands and rating, which
 * have one row each with the id 0; attributes and options need their id.
 */
const rowOf = (request: FilterRequest, type: FilterRowType, id = 0): FilterListItem =>
  filterRows(reply, request, translate).find((r) => r.type === type && (id === 0 || r.id === id))!;

describe('filterRows', () => {
  it('lists attributes, options, prices, brands and rating with their values and counts', () => {
    const rows = filterRows(reply, new FilterRequest(), translate);
    // The option values tell ids from names: id 41 is named "40" and id 42 is named "41", so a
    // mix-up of the two would fail. Attribute values have no separate id and use their text for
    // both. "Material" has no values but keeps its row, and the prices row has no counts.
    expect(
      rows.map((r) => [FilterRowType[r.type], r.title, r.id, r.valuesIds, r.valuesNames, r.counts]),
    ).toEqual([
      ['attribute', 'Colour', 3, ['Red', 'Blue'], ['Red', 'Blue'], [12, 7]],
      ['attribute', 'Material', 5, [], [], []],
      ['option', 'Size', 4, ['41', '42'], ['40', '41'], [5, 9]],
      ['prices', '<prices>', 0, ['1', '2', '3'], [' 0 - 100', ' 100 - 500', '<more_than> 500'], []],
      ['manufacturers', '<manufacturers>', 0, ['7', '8'], ['Northwind', 'Contoso'], [14, 3]],
      [
        'rating',
        '<rating>',
        0,
        ['0', '1', '2', '3', '4', '5'],
        ['0', '1', '2', '3', '4', '5'],
        [2, 0, 1, 4, 10, 28],
      ],
    ]);
    // Undefined, not an empty list: the request has made no choice for these facets.
    expect(rows.every((r) => r.selectedValuesIds === undefined && r.selectedValuesNames === undefined)).toBe(
      true,
    );
    // The three ranges are 0 to 100, 100 to 500 and 500 upwards, where -1 stands for no upper
    // bound.
    expect(rows[3]).toMatchObject({ fromPrices: [0, 100, 500], toPrices: [100, 500, -1] });
  });

  it('shows the request’s choices under their rows, in the request’s order', () => {
    // "Wool" is not among the reply's values for attribute 5, and the prices, brands and ratings
    // are listed in an order other than the reply's.
    const request = new FilterRequest({
      aFilter: [new AFilter(3, ['Blue']), new AFilter(5, ['Wool'])],
      oFilter: [new OFilter(4, [42])],
      pFilterArray: [new PFilter(3, 500, -1), new PFilter(2, 100, 500)],
      mFilter: [8, 7],
      rFilter: [5, 4],
    });
    // Option id 42 appears under its name "41". "Wool" has no name to show, so its row lists none.
    // Selected price names have no leading space, unlike the names of the values themselves.
    expect(rowsFor(request).map(([type, , , selected]) => [type, selected])).toEqual([
      ['attribute', ['Blue']],
      ['attribute', []],
      ['option', ['41']],
      ['prices', ['<more_than> 500', '100 - 500']],
      ['manufacturers', ['Contoso', 'Northwind']],
      ['rating', ['5', '4']],
    ]);
    // The id without a matching value is kept in the row even though no name is displayed for it.
    expect(rowOf(request, FilterRowType.attribute, 5).selectedValuesIds).toEqual(['Wool']);
  });

  it('gives every attribute row an empty selection once the request has an attribute list', () => {
    const rows = filterRows(reply, new FilterRequest({ aFilter: [] }), translate);
    // The first two rows are the attributes. The other kinds have no list in the request and stay
    // undefined.
    expect(rows.map((r) => r.selectedValuesIds)).toEqual([
      [],
      [],
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('has no prices row for no ranges, a brands row without values for an empty list, none without the key', () => {
    // An empty price list removes the row altogether, while an empty brand list below leaves a row
    // without values.
    const noRanges = FilterResponse.fromJson(mutated(searchData.filters, ['prices'], []));
    expect(rowsFor(new FilterRequest(), noRanges).map(([type]) => type)).not.toContain('prices');

    const noBrands = FilterResponse.fromJson(mutated(searchData.filters, ['manufacturer'], []));
    const brandsRow = filterRows(noBrands, new FilterRequest({ mFilter: [7] }), translate).find(
      (r) => r.type === FilterRowType.manufacturers,
    );
    // Brand 7 is chosen in the request, yet the row reports no selection when the reply lists no
    // brands.
    expect(brandsRow).toMatchObject({
      type: FilterRowType.manufacturers,
      valuesIds: [],
      selectedValuesIds: undefined,
    });

    // Here the key itself is gone, and with it the row; an empty list and a missing key are
    // different answers.
    const withoutKey = FilterResponse.fromJson(mutated(searchData.filters, ['manufacturer'], ABSENT));
    expect(rowsFor(new FilterRequest(), withoutKey).map(([type]) => type)).not.toContain('manufacturers');
  });

  it('always lists the rating row, with empty counts when the reply has none', () => {
    const rows = filterRows(FilterResponse.fromJson({}), new FilterRequest(), translate);
    // The rating row needs nothing from the reply: its six values are 0 to 5, each with an
    // undefined count.
    expect(rows.map((r) => [r.type, r.counts])).toEqual([[FilterRowType.rating, Array(6).fill(undefined)]]);
  });

  it('leaves out facets and values that cannot be chosen', () => {
    // Each facet lacks something different: an attribute without an id, an attribute value without
    // a text, an option value without an id, and a brand without an id.
    const r = FilterResponse.fromJson({
      attributes: [
        { name: 'No id', values: [{ text: 'x' }] },
        { id: 1, name: 'Fit', values: [{ count: 2 }] },
      ],
      options: [{ id: 2, name: 'Size', values: [{ name: 'No id' }, { id: 21, name: 'S' }] }],
      manufacturer: [{ name: 'No id' }],
    });
    // A facet without an id is dropped whole, whereas one that merely loses its values stays with
    // an empty list, as "Fit" does. "Size" keeps the one value that has an id.
    expect(rowsFor(new FilterRequest(), r).map(([, title, names]) => [title, names])).toEqual([
      ['Fit', []],
      ['Size', ['S']],
      ['<manufacturers>', []],
      ['<rating>', ['0', '1', '2', '3', '4', '5']],
    ]);
  });
});

describe('optionModel and optionItems', () => {
  // Attribute 3 appears twice on purpose, so that the first case can tell which entry counts.
  const request = new FilterRequest({
    aFilter: [new AFilter(3, ['Red']), new AFilter(3, ['Blue'])],
    pFilterArray: [new PFilter(2, 100, 500)],
    rFilter: [0, 5],
  });

  // Indexes point into the row's values. Of the two entries for attribute 3 the later one wins, so
  // "Blue" at index 1 is marked. Price range 2 is the second range, also index 1. An attribute
  // without any values gives undefined, while a row that has values but no choice gives an empty
  // list.
  it.each<[string, FilterRowType, number, number[] | undefined]>([
    ['the last choice of an attribute', FilterRowType.attribute, 3, [1]],
    ['an attribute without values', FilterRowType.attribute, 5, undefined],
    ['an option without a choice', FilterRowType.option, 4, []],
    ['a price range by its value', FilterRowType.prices, 0, [1]],
    ['ratings', FilterRowType.rating, 0, [0, 5]],
    ['brands without a choice', FilterRowType.manufacturers, 0, []],
  ])('marks %s', (_case, type, id, selectedIndexes) => {
    const model = optionModel(rowOf(request, type, id), request);
    expect(model.selectedIndexes).toEqual(selectedIndexes);
    // The facet's id travels with the model and its items, so that applyPicks can tell which
    // attribute or option they belong to.
    expect(model.parentId).toBe(id);
  });

  it('makes one item per value, ticked as chosen, with counts or price bounds by the row’s kind', () => {
    const options = optionItems(optionModel(rowOf(request, FilterRowType.attribute, 3), request));
    // The arguments are name, count, tick, type, id, lower and upper price, and parent id.
    // Attributes leave both price bounds undefined.
    expect(options).toEqual([
      new OptionValueItem('Red', 12, false, FilterRowType.attribute, 'Red', undefined, undefined, 3),
      new OptionValueItem('Blue', 7, true, FilterRowType.attribute, 'Blue', undefined, undefined, 3),
    ]);
    // Price items are the reverse: they have bounds but no count, and the tick comes from range 2
    // in the request.
    const prices = optionItems(optionModel(rowOf(request, FilterRowType.prices), request));
    expect(prices.map((i) => [i.name, i.itemsCount, i.isSelected, i.fromPrice, i.toPrice])).toEqual([
      [' 0 - 100', undefined, false, 0, 100],
      [' 100 - 500', undefined, true, 100, 500],
      ['<more_than> 500', undefined, false, 500, -1],
    ]);
  });
});

describe('applyPicks', () => {
  /** The items of a row of the fixture, ticked at `ticked`. */
  function picked(type: FilterRowType, id: number, ticked: number[], request = new FilterRequest()) {
    // Ticks are set from the given indexes alone, overriding those the request would give, so a
    // case can state the user's final choice directly.
    return optionItems(optionModel(rowOf(request, type, id), request)).map(
      (i, k) =>
        new OptionValueItem(
          i.name,
          i.itemsCount,
          ticked.includes(k),
          i.type,
          i.id,
          i.fromPrice,
          i.toPrice,
          i.parentId,
        ),
    );
  }

  // For attribute 3 the earlier "Red" entry is removed and "Blue" is added behind attribute 9, so
  // the order changes. With nothing ticked an attribute keeps an entry with an empty list instead
  // of losing it. Item ids are strings, so the option case expects 41 and 42 as numbers. The price
  // case ticks index 2, which is range 3 with its open upper bound.
  it.each<[string, FilterRequest, OptionValueItem[], Partial<FilterRequest>]>([
    [
      'an attribute replaces its first earlier choice and goes last',
      new FilterRequest({ aFilter: [new AFilter(3, ['Red']), new AFilter(9, ['X'])] }),
      picked(FilterRowType.attribute, 3, [1]),
      { aFilter: [new AFilter(9, ['X']), new AFilter(3, ['Blue'])] },
    ],
    [
      'an attribute with nothing ticked stays with no values',
      new FilterRequest(),
      picked(FilterRowType.attribute, 3, []),
      { aFilter: [new AFilter(3, [])] },
    ],
    [
      'an option sends its value ids as numbers',
      new FilterRequest({ oFilter: [new OFilter(4, [41])] }),
      picked(FilterRowType.option, 4, [0, 1]),
      { oFilter: [new OFilter(4, [41, 42])] },
    ],
    [
      'ratings replace the earlier ones',
      new FilterRequest({ rFilter: [1] }),
      picked(FilterRowType.rating, 0, [4, 5]),
      { rFilter: [4, 5] },
    ],
    [
      'ratings with nothing ticked leave none',
      new FilterRequest({ rFilter: [1] }),
      picked(FilterRowType.rating, 0, []),
      { rFilter: [] },
    ],
    [
      'price ranges keep their bounds',
      new FilterRequest(),
      picked(FilterRowType.prices, 0, [2]),
      { pFilterArray: [new PFilter(3, 500, -1)] },
    ],
    [
      'brands by id',
      new FilterRequest({ mFilter: [7] }),
      picked(FilterRowType.manufacturers, 0, [1]),
      { mFilter: [8] },
    ],
  ])('%s', (_case, request, items, expected) => {
    const before = JSON.stringify(request);
    const next = applyPicks(request, items);
    // Compares just the field each case names; the snapshot below covers the request passed in.
    expect(next).toMatchObject(expected);
    expect(JSON.stringify(request)).toBe(before);
  });

  it('changes nothing for no items', () => {
    const request = new FilterRequest({ rFilter: [3], categoryId: '12' });
    const next = applyPicks(request, []);
    expect(next).toEqual(request);
    // Equal but not the same object, so a caller may change the result without touching the
    // request it came from.
    expect(next).not.toBe(request);
  });

  it('keeps the ticks of every item, so values a search hid are still sent', () => {
    const request = new FilterRequest({ oFilter: [new OFilter(4, [41])] });
    // The request has 41 alone; the items tick both values, as the picker's full result does
    // whatever its search displays.
    const items = picked(FilterRowType.option, 4, [0, 1], request);
    const body = applyPicks(request, items).toJson();
    // In the request body option choices are keyed by the option's id, here 4, with the value ids
    // as numbers.
    expect(body.oFilter).toEqual({ '4': [41, 42] });
  });
});
