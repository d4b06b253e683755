/*
 * Checks the tab shell's history rules by replaying short step scripts through the pure functions
 * that tap, open and go back. Each step takes the state the previous one returned, so a script
 * reads like a user's session. The expected rows pin which tab is selected and what history
 * remains, or that the app closes.
 */
import {
  backTab,
  initialTabShellState,
  openTab,
  TabIndex,
  tapTab,
  type TabShellState,
} from '@/catalog/views/navigation_bottom_pages/tab_history';

type Outcome = Pick<TabShellState, 'selected' | 'history'> | 'exit';

/**
 * Walks the shell from its start through space-separated steps: a tab name taps that tab, "back"
 * is the system back action, "tile" is a category tile of the home page (category "15", index 1).
 */
function walk(steps: string): TabShellState | 'exit' {
  // Splitting drops empty pieces, so an empty script returns the starting state.
  let state: TabShellState | 'exit' = initialTabShellState;
  for (const step of steps.split(' ').filter(Boolean)) {
    // Closing is final: a script with steps left after it is a mistake in the test, and throwing
    // names the step instead of passing a string on as a state.
    if (state === 'exit') throw new Error(`"${step}" after the app closed`);
    if (step === 'back') state = backTab(state);
    else if (step === 'tile') state = openTab(state, TabIndex.categories, '15', 1);
    else state = tapTab(state, TabIndex[step as keyof typeof TabIndex]);
  }
  return state;
}

describe('tab history of the shell', () => {
  // In the rows home is 0, cart 2 and offers 3. After "cart offers cart" the history is [0, 2, 3],
  // with no second 2; one back drops the 3 and leaves cart selected, the next drops the 2 and
  // leaves home. Tapping home cuts the history to [0], and back from a history of one entry closes
  // the app, even with categories open from a tile.
  it.each<[string, Outcome]>([
    ['back', 'exit'],
    ['cart offers back', { selected: TabIndex.cart, history: [0, 2] }],
    ['cart offers back back', { selected: TabIndex.home, history: [0] }],
    ['cart offers back back back', 'exit'],
    ['cart offers cart', { selected: TabIndex.cart, history: [0, 2, 3] }],
    ['cart offers cart back', { selected: TabIndex.cart, history: [0, 2] }],
    ['cart offers cart back back', { selected: TabIndex.home, history: [0] }],
    ['cart home', { selected: TabIndex.home, history: [0] }],
    ['cart home back', 'exit'],
    ['wishlist cart home offers back', { selected: TabIndex.home, history: [0] }],
    ['tile', { selected: TabIndex.categories, history: [0] }],
    ['tile back', 'exit'],
  ])('home, then %s', (steps, expected) => {
    const state = walk(steps);
    // Just the two fields of Outcome are compared, so the category a tile sets does not matter in
    // these rows.
    expect(state === 'exit' ? state : { selected: state.selected, history: state.history }).toEqual(expected);
  });

  it('opens the categories tab on the chosen category from a tile, and without one from its tab', () => {
    const fromTile = walk('tile');
    // Tapping the tab after the tile must clear the category "15" and, unlike the tile, add 1 to
    // the history.
    const fromTab = walk('tile categories');
    expect(fromTile).toMatchObject({ categoryId: '15', categoryIndex: 1 });
    expect(fromTab).toMatchObject({ selected: TabIndex.categories, categoryId: undefined, history: [0, 1] });
  });
});
