/*
 * Drives the picker from a model to the names it shows and the ticks it returns, with fake timers
 * standing in for the search delay. The two models are shared, while each case builds its own
 * picker, and toggling replaces items without touching the model. A search changes what is shown
 * only once the clock has advanced by the full debounce time.
 */
import { FilterRowType, OptionModel } from '@/catalog/views/filter/model/filter_rows';
import { OptionPicker, SEARCH_DEBOUNCE_MS } from '@/catalog/views/filter/model/option_picker';

/**
 * The `[1]` is a position, not an id: Contoso, id 8, starts ticked.
 */
const brands = new OptionModel(
  'Brands',
  FilterRowType.manufacturers,
  ['Northwind', 'Contoso', 'North Star'],
  [4, 3, 1],
  [1],
  [],
  [],
  ['7', '8', '9'],
  0,
);
const prices = new OptionModel(
  'Prices',
  FilterRowType.prices,
  [' 0 - 100', ' 100 - 500', 'more than 500'],
  [],
  undefined,
  [0, 100, 500],
  [100, 500, -1],
  ['1', '2', '3'],
  0,
);

const names = (picker: OptionPicker) => picker.shown().map((i) => i.name);
const ticks = (picker: OptionPicker) => picker.result().map((i) => [i.id, i.isSelected]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptionPicker', () => {
  it('narrows the list once, when the text has rested, whatever was typed before', () => {
    const picker = new OptionPicker(brands);
    const changes: string[] = [];
    picker.view.subscribe((v) => changes.push(v.query));
    for (const text of ['n', 'no', 'nor']) {
      picker.search(text);
      // Stops at 400 of 500 ms, so the next search cancels this one; after "nor" the remaining 100
      // ms fire it.
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100);
    }
    expect(changes).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(changes).toEqual(['nor']);
    expect(names(picker)).toEqual(['Northwind', 'North Star']);
  });

  // The text is matched untrimmed: " - 5" finds " 100 - 500" but not " 0 - 100".
  it.each<[OptionModel, string, string[]]>([
    [brands, 'STAR', ['North Star']],
    [brands, 'ont', ['Contoso']],
    [brands, '', ['Northwind', 'Contoso', 'North Star']],
    [brands, 'x', []],
    [prices, '100', [' 0 - 100', ' 100 - 500']],
    [prices, ' - 5', [' 100 - 500']],
  ])('shows the values whose name holds the text in any case (%#)', (model, text, shown) => {
    const picker = new OptionPicker(model);
    picker.search(text);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(names(picker)).toEqual(shown);
  });

  it('opens with the chosen values ticked and hands back every value, those a search hides too', () => {
    const picker = new OptionPicker(brands);
    expect(ticks(picker)).toEqual([
      ['7', false],
      ['8', true],
      ['9', false],
    ]);
    picker.toggle(picker.shown()[0]);
    picker.search('star');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Only North Star is shown now, so index 0 means id 9, not id 7 as before the search.
    picker.toggle(picker.shown()[0]);
    expect(ticks(picker)).toEqual([
      ['7', true],
      ['8', true],
      ['9', true],
    ]);
  });

  it('drops a waiting search when closed', () => {
    const picker = new OptionPicker(brands);
    picker.search('con');
    picker.close();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(names(picker)).toHaveLength(3);
  });
});
