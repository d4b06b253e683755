/*
 * Checks that `ProgressiveColumn` draws its first `initial` parts at once and adds one more after
 * each frame, keeping their order. Fake timers make each frame a step the test takes itself
 * through `nextFrame`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressiveColumn } from '@/common/widgets/progressive_column';

const parts = ['a', 'b', 'c', 'd'].map((name) => <Text key={name}>{name}</Text>);
/**
 * Reads the letters in the order they stand in the tree, so the comparisons check order as well as
 * presence.
 */
const shown = () => screen.queryAllByText(/^[a-d]$/).map((t) => t.props.children);

/** Lets one frame be drawn and the task after it run. */
const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));

describe('ProgressiveColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first parts at once and one more after each drawn frame, in order', async () => {
    render(<ProgressiveColumn parts={parts} initial={2} />);
    expect(shown()).toEqual(['a', 'b']);
    await nextFrame();
    expect(shown()).toEqual(['a', 'b', 'c']);
    await nextFrame();
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    // With all parts shown, running whatever timers remain must add or repeat nothing.
    await act(async () => void jest.runAllTimers());
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['more first parts than there are', 9],
    ['all of them first', 4],
  ])('with %s shows every part at once', (_name, initial) => {
    render(<ProgressiveColumn parts={parts} initial={initial} />);
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
  });
});
