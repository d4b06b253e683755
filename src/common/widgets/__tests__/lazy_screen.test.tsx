/*
 * Checks the life of a screen made by `lazyScreen`: a spinner while its code loads, then the
 * screen, or a retry page when the load fails. Loaded code is kept for later openings, and an
 * error thrown by the screen itself goes on to the boundary above. The loaders are async
 * functions, so the first drawing is checked at once and the later ones are awaited with `findBy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/common/widgets/lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** Catches what the screen lets through, as the app's own boundaries above it would. */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  /**
   * React calls this when a child throws while rendering; the state it returns makes `render` show
   * the message in place of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer: {this.state.caught}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner while the code loads, then the screen with its properties', async () => {
    const Screen = lazyScreen(async () => Greeting);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('loads the code once and draws every later opening at once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<Screen name="Grace" />);
    // `getByText` does not wait, so this fails if the second opening shows the spinner first.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with a retry that loads the code again', async () => {
    // Only the first call fails; the retry gets the screen, which makes two calls in all.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('bundle did not arrive'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);

    fireEvent.press(await screen.findByTestId('page-retry'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the loaded screen itself through', async () => {
    // React logs errors that a boundary catches, so the log is silenced here and restored in
    // `afterEach`.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const Screen = lazyScreen(async () => Broken);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: broken screen')).toBeTruthy();
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });
});
