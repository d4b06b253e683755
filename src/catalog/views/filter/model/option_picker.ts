import {
  optionItems,
  type OptionModel,
  type OptionValueItem,
} from '@/catalog/views/filter/model/filter_rows';
import { Observable } from '@/common/bloc/observable';

/** How long the search text must rest before the list is narrowed. */
export const SEARCH_DEBOUNCE_MS = 500;

/** What the picker shows: every value with its tick, and the text the shown values contain. */
export interface PickerView {
  readonly items: readonly OptionValueItem[];
  readonly query: string;
}

/**
 * The option picker's values: ticks toggled one by one, the list narrowed by a search text once it
 * has rested for `SEARCH_DEBOUNCE_MS`. The result is every value with its tick, so a value ticked
 * before a search hid it stays chosen.
 */
export class OptionPicker {
  readonly view: Observable<PickerView>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(model: OptionModel) {
    this.view = new Observable<PickerView>({ items: optionItems(model), query: '' });
  }

  /** The values the search text leaves shown, in value order (all of them for no text). */
  shown(): readonly OptionValueItem[] {
    const { items, query } = this.view.value;
    const text = query.toLowerCase();
    return text === '' ? items : items.filter((i) => i.name.toLowerCase().includes(text));
  }

  toggle(item: OptionValueItem): void {
    const items = this.view.value.items.map((i) => (i === item ? i.withTick(!i.isSelected) : i));
    this.view.value = { ...this.view.value, items };
  }

  /** A change of the search text; only the last change within the debounce time narrows the list. */
  search(text: string): void {
    this.close();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.view.value = { ...this.view.value, query: text };
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Every value with its tick. */
  result(): OptionValueItem[] {
    return [...this.view.value.items];
  }

  /** Cancels a search still waiting. */
  close(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
