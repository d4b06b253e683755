/*
 * Checks the same gradual drawing for `ProgressiveParts`, which takes its parts as children, some
 * of which may be absent. Fake timers let `nextFrame` step from one drawn part to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressiveParts } from '@/common/widgets/progressive_parts';

/**
 * The `null` stands for a part its caller left out.
 */
const parts = ['a', 'b', null, 'c', 'd'].map((name) => (name ? <Text key={name}>{name}</Text> : null));
const shown = () => screen.queryAllByText(/^[a-d]$/).map((t) => t.props.children);

/** Lets one frame be drawn and the task after it run. */
const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));

describe('ProgressiveParts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first parts at once and one more after each drawn frame, in order, skipping absent ones', async () => {
    render(<ProgressiveParts initial={2}>{parts}</ProgressiveParts>);
    expect(shown()).toEqual(['a', 'b']);
    await nextFrame();
    // One frame is enough to get from "b" to "c": the `null` between them does not use up a frame.
    // Likewise `initial` 4 shows all four letters, though the list has five entries.
    expect(shown()).toEqual(['a', 'b', 'c']);
    await nextFrame();
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    await act(async () => void jest.runAllTimers());
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['more first parts than there are', 9],
    ['all of them first', 4],
  ])('with %s shows every part at once', (_name, initial) => {
    render(<ProgressiveParts initial={initial}>{parts}</ProgressiveParts>);
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
  });
});
