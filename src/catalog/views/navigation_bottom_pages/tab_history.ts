export const TabIndex = { home: 0, categories: 1, cart: 2, offers: 3, wishlist: 4 } as const;

export interface TabShellState {
  readonly selected: number;
  /** Tabs in the order of their first visit since the last tap on home; no duplicates. */
  readonly history: readonly number[];
  readonly categoryId?: string;
  readonly categoryIndex: number;
}

export const initialTabShellState: TabShellState = { selected: 0, history: [0], categoryIndex: 0 };

function addIndex(history: readonly number[], index: number): readonly number[] {
  return history.includes(index) ? history : [...history, index];
}

/** A tab tap: home empties the history; categories opens without a chosen category. */
export function tapTab(state: TabShellState, index: number): TabShellState {
  const history = index === TabIndex.home ? [] : state.history;
  const categoryId = index === TabIndex.categories ? undefined : state.categoryId;
  return { ...state, selected: index, categoryId, history: addIndex(history, index) };
}

/** The system back action: 'exit' when one entry is left, else the previous tab is selected. */
export function backTab(state: TabShellState): TabShellState | 'exit' {
  if (state.history.length <= 1) return 'exit';
  const history = state.history.slice(0, -1);
  return { ...state, history, selected: history[history.length - 1] };
}

/** Switches tabs from a page (home's category tiles); the history is not touched. */
export function openTab(
  state: TabShellState,
  index: number,
  categoryId?: string,
  categoryIndex = 0,
): TabShellState {
  return { ...state, selected: index, categoryId, categoryIndex };
}
