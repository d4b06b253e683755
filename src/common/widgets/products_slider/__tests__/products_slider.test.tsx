/*
 * Renders the slider under fake timers and reads back which page is in view and which dot is
 * selected, so automatic turning is checked without waiting in real time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProductsSlider } from '@/common/widgets/products_slider/products_slider';

/**
 * The slider gives this test ID only to a page whose p is 0, so pages mounted beside it are not
 * counted.
 */
const inView = () => screen.getAllByTestId(/^product-slide-\d+$/).map((e) => e.props.testID as string);
const activeDot = () =>
  screen.getAllByTestId('slider-dot').findIndex((d) => d.props.accessibilityState.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductsSlider', () => {
  it('shows the main picture and the further ones, turning every 5 seconds with the dot following', () => {
    render(
      <ProductsSlider
        image="https://img.example/main.jpg"
        images={[{ path: 'https://img.example/side.jpg' }, { path: 'https://img.example/back.jpg' }]}
        width={390}
        height={422}
      />,
    );
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
    expect([inView(), activeDot()]).toEqual([['product-slide-0'], 0]);
    expect(screen.getByTestId('product-slide-0').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/main.jpg' }),
    ]);
    // The extra 800 ms beyond the 5000 ms interval let the turn settle before page and dot are
    // read.
    act(() => jest.advanceTimersByTime(5000 + 800));
    expect([inView(), activeDot()]).toEqual([['product-slide-1'], 1]);
  });

  it('shows a lone picture with one dot and never turns', () => {
    render(<ProductsSlider image="https://img.example/main.jpg" images={[]} width={390} height={422} />);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(1);
    // Long enough for four 5-second intervals.
    act(() => jest.advanceTimersByTime(20_000));
    expect(inView()).toEqual(['product-slide-0']);
  });
});
