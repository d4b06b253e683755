import { AFilter, FilterRequest, OFilter, PFilter } from '@/catalog/domain/entities/filter/filter_request';
import type { FilterResponse, PriceRange } from '@/catalog/domain/entities/filter/filter_response';

/** What a row of the filter screen filters on. */
export enum FilterRowType {
  attribute = 0,
  option = 1,
  rating = 2,
  prices = 3,
  manufacturers = 4,
}

/** One row of the filter screen: a facet with its values and the values the request has chosen. */
export class FilterListItem {
  constructor(
    readonly title: string,
    /** The attribute or option id; 0 for the other rows. */
    readonly id: number,
    /** Absent while the request holds no choice of this row's kind. */
    readonly selectedValuesNames: string[] | undefined,
    readonly selectedValuesIds: string[] | undefined,
    /** The id text of each value; an attribute value's is its text. */
    readonly valuesIds: string[],
    readonly fromPrices: number[],
    /** -1: no upper end. */
    readonly toPrices: number[],
    readonly valuesNames: string[],
    /** Matching products of each value; none for the prices row. */
    readonly counts: (number | undefined)[],
    readonly type: FilterRowType,
  ) {}
}

/** One value of a row as the option picker lists it. */
export class OptionValueItem {
  constructor(
    readonly name: string,
    /** Absent for price ranges. */
    readonly itemsCount: number | undefined,
    readonly isSelected: boolean,
    readonly type: FilterRowType,
    readonly id: string,
    readonly fromPrice: number | undefined,
    readonly toPrice: number | undefined,
    readonly parentId: number,
  ) {}

  /** The same value, ticked or not. */
  withTick(isSelected: boolean): OptionValueItem {
    return new OptionValueItem(
      this.name,
      this.itemsCount,
      isSelected,
      this.type,
      this.id,
      this.fromPrice,
      this.toPrice,
      this.parentId,
    );
  }
}

/** What the option picker is opened with: one row's values and which of them are chosen. */
export class OptionModel {
  constructor(
    readonly title: string,
    readonly type: FilterRowType,
    readonly valuesNames: string[],
    readonly counts: (number | undefined)[],
    /** Absent for a row without values. */
    readonly selectedIndexes: number[] | undefined,
    readonly fromPrices: number[],
    readonly toPrices: number[],
    readonly valuesIds: string[],
    readonly parentId: number,
  ) {}
}

/** A value of a row: its id text, its name and its count. */
type RowValue = [id: string, name: string, count: number | undefined];

/** The chosen values of a row: each chosen id, and the name of every value with that id. */
function selection(
  chosen: string[] | undefined,
  values: RowValue[],
): [string[], string[]] | [undefined, undefined] {
  if (chosen === undefined) return [undefined, undefined];
  const names = chosen.flatMap((c) => values.filter(([id]) => id === c).map(([, name]) => name));
  return [names, chosen];
}

function row(
  type: FilterRowType,
  title: string,
  id: number,
  values: RowValue[],
  chosen: string[] | undefined,
): FilterListItem {
  const [selectedNames, selectedIds] = selection(chosen, values);
  return new FilterListItem(
    title,
    id,
    selectedNames,
    selectedIds,
    values.map(([valueId]) => valueId),
    [],
    [],
    values.map(([, name]) => name),
    values.map(([, , count]) => count),
    type,
  );
}

/** The values chosen for one attribute or option: those of every choice of that id, in order. */
function chosenFor<C>(
  choices: C[] | undefined,
  id: number,
  of: (c: C) => [number, unknown[]],
): string[] | undefined {
  return choices?.flatMap((c) => {
    const [choiceId, values] = of(c);
    return choiceId === id ? values.map(String) : [];
  });
}

/** A range's name: "more than 500" without an upper end, " 50 - 100" (with a leading blank) otherwise. */
function rangeName(r: PriceRange, moreThan: string): string {
  return r.to === -1 ? `${moreThan} ${r.from}` : ` ${r.from} - ${r.to}`;
}

function pricesRow(
  ranges: PriceRange[],
  request: FilterRequest,
  translate: (key: string) => string,
): FilterListItem {
  const moreThan = translate('more_than');
  const names = ranges.map((r) => rangeName(r, moreThan));
  const chosen = request.pFilterArray?.map((p) => String(p.value));
  const selectedNames = chosen?.flatMap((c) =>
    ranges.filter((r) => String(r.value) === c).map((r) => rangeName(r, moreThan).trimStart()),
  );
  return new FilterListItem(
    translate('prices'),
    0,
    selectedNames,
    chosen,
    ranges.map((r) => String(r.value)),
    ranges.map((r) => r.from),
    ranges.map((r) => r.to),
    names,
    [],
    FilterRowType.prices,
  );
}

const STAR_VALUES = ['0', '1', '2', '3', '4', '5'];

/**
 * The rows of the filter screen for a reply and the request being edited, in screen order:
 * attributes, options, prices, manufacturers, rating. Facets and values without an id (or an
 * attribute value without its text) cannot be chosen and are left out.
 */
export function filterRows(
  reply: FilterResponse,
  request: FilterRequest,
  translate: (key: string) => string,
): FilterListItem[] {
  const rows: FilterListItem[] = [];
  for (const a of reply.attributes ?? []) {
    if (a.id === undefined) continue;
    const values = (a.values ?? []).flatMap((v): RowValue[] =>
      v.text === undefined ? [] : [[v.text, v.text, v.count]],
    );
    const chosen = chosenFor(request.aFilter, a.id, (c) => [c.attributeId, c.values]);
    rows.push(row(FilterRowType.attribute, a.name ?? '', a.id, values, chosen));
  }
  for (const o of reply.options ?? []) {
    if (o.id === undefined) continue;
    const values = (o.values ?? []).flatMap((v): RowValue[] =>
      v.id === undefined ? [] : [[String(v.id), v.name ?? '', v.count]],
    );
    const chosen = chosenFor(request.oFilter, o.id, (c) => [c.optionId, c.optionValues]);
    rows.push(row(FilterRowType.option, o.name ?? '', o.id, values, chosen));
  }
  const ranges = reply.priceRanges;
  if (ranges !== undefined && ranges.length > 0) rows.push(pricesRow(ranges, request, translate));
  const brands = reply.manufacturers;
  if (brands !== undefined) {
    const values = brands.flatMap((m): RowValue[] =>
      m.id === undefined ? [] : [[String(m.id), m.name ?? '', m.count]],
    );
    const chosen = brands.length > 0 ? request.mFilter?.map(String) : undefined;
    rows.push(row(FilterRowType.manufacturers, translate('manufacturers'), 0, values, chosen));
  }
  const stars = STAR_VALUES.map((s, k): RowValue => [s, s, reply.productsRateCount.counts[k]]);
  rows.push(row(FilterRowType.rating, translate('rating'), 0, stars, request.rFilter?.map(String)));
  return rows;
}

/** The request's current choice for a row, by the row's kind; the last choice of an attribute or option counts. */
function choicesOf(r: FilterListItem, request: FilterRequest): unknown[] | undefined {
  switch (r.type) {
    case FilterRowType.attribute:
      return request.aFilter?.filter((c) => c.attributeId === r.id).pop()?.values;
    case FilterRowType.option:
      return request.oFilter?.filter((c) => c.optionId === r.id).pop()?.optionValues;
    case FilterRowType.rating:
      return request.rFilter;
    case FilterRowType.prices:
      return request.pFilterArray?.map((p) => p.value);
    case FilterRowType.manufacturers:
      return request.mFilter;
  }
}

/** What the option picker opens with for a row, the values the request has chosen marked. */
export function optionModel(r: FilterListItem, request: FilterRequest): OptionModel {
  const chosen = (choicesOf(r, request) ?? []).map(String);
  const selectedIndexes =
    r.valuesIds.length === 0 ? undefined : r.valuesIds.flatMap((id, i) => (chosen.includes(id) ? [i] : []));
  return new OptionModel(
    r.title,
    r.type,
    r.valuesNames,
    r.counts,
    selectedIndexes,
    r.fromPrices,
    r.toPrices,
    r.valuesIds,
    r.id,
  );
}

/** The picker's items for a model, in value order, those of `selectedIndexes` ticked. */
export function optionItems(model: OptionModel): OptionValueItem[] {
  const prices = model.type === FilterRowType.prices;
  return model.valuesNames.map(
    (name, i) =>
      new OptionValueItem(
        name,
        prices ? undefined : model.counts[i],
        model.selectedIndexes?.includes(i) ?? false,
        model.type,
        model.valuesIds[i],
        prices ? model.fromPrices[i] : undefined,
        prices ? model.toPrices[i] : undefined,
        model.parentId,
      ),
  );
}

/** Puts a new choice of an attribute or option in place of its first earlier one, at the end. */
function replaceChoice<C>(choices: C[] | undefined, isSame: (c: C) => boolean, choice: C): C[] {
  const rest = [...(choices ?? [])];
  const earlier = rest.findIndex(isSame);
  if (earlier >= 0) rest.splice(earlier, 1);
  return [...rest, choice];
}

/**
 * The request with one row's choice replaced by the ticked items the picker returns (all of the
 * row's items, so values a search hid keep their ticks). The first item's kind says which choice;
 * an attribute or option ticked empty stays in the request with no values. No items, no change.
 * The request given is left as it was.
 */
export function applyPicks(request: FilterRequest, items: OptionValueItem[]): FilterRequest {
  const next = request.copy();
  if (items.length === 0) return next;
  const { type, parentId } = items[0];
  const ticked = items.filter((i) => i.isSelected);
  const ids = ticked.map((i) => Number(i.id));
  switch (type) {
    case FilterRowType.attribute:
      next.aFilter = replaceChoice(
        next.aFilter,
        (c) => c.attributeId === parentId,
        new AFilter(
          parentId,
          ticked.map((i) => i.id),
        ),
      );
      break;
    case FilterRowType.option:
      next.oFilter = replaceChoice(next.oFilter, (c) => c.optionId === parentId, new OFilter(parentId, ids));
      break;
    case FilterRowType.rating:
      next.rFilter = ids;
      break;
    case FilterRowType.prices:
      next.pFilterArray = ticked.map((i) => new PFilter(Number(i.id), i.fromPrice ?? 0, i.toPrice ?? -1));
      break;
    case FilterRowType.manufacturers:
      next.mFilter = ids;
      break;
  }
  return next;
}
