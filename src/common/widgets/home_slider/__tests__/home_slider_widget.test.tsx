/*
 * Drives the home slider on fake timers, with a fake navigation service whose opened screen stays
 * open until the test closes it. The tests find the current slide through its test id, which the
 * widget gives only to the page in view, and move time on to let the automatic advance run. Taps
 * are wrapped in an async act because the widget reports done only after awaiting the target's
 * action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { HomeSlider } from '@/catalog/domain/entities/home/home_page_slider';
import { NavigationService } from '@/catalog/services/navigation_service';
import { AppConfig } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import { createPlatformServices } from '@/platform/platform_services';

import type { AppRoute } from '@/navigation/routes';

import { HomeSliderWidget } from '../home_slider_widget';

/** Records pushes; the pushed screen stays open until the test closes it. */
class FakeNavigation {
  readonly pushes: string[] = [];
  /**
   * Does nothing until a screen is pushed; each push then replaces it with the resolver of its own
   * promise, so it closes the latest screen only.
   */
  close: () => void = () => undefined;

  navigateTo({ name }: AppRoute): Promise<void> {
    this.pushes.push(name);
    return new Promise((resolve) => (this.close = resolve));
  }
}

/**
 * The default HOME route opens no screen, which suits the tests that look only at paging. Ids,
 * texts and image names all carry the slide's index.
 */
function slides(count: number, route: { type: string; id: string } = { type: 'HOME', id: '' }): HomeSlider[] {
  return Array.from({ length: count }, (_, i) =>
    HomeSlider.fromJson({
      id: String(i),
      route,
      translations: [{ title: `Slide ${i}`, short_description: `About ${i}`, image: `s${i}.jpg` }],
    }),
  );
}

/** The index of the slide in view, from its test id. */
function slideInView(): number {
  // The neighbouring pages are drawn without a test id, so exactly one match is expected even when
  // three pages are mounted.
  const ids = screen.getAllByTestId(/^slide-\d+$/).map((e) => e.props.testID as string);
  expect(ids).toHaveLength(1);
  return Number(ids[0].slice('slide-'.length));
}

/**
 * Gives -1 when no dot is selected. The moving highlight has no test id, so only the fixed dots
 * are counted and their position equals the slide's index.
 */
function activeDotOf(slide: number): number {
  const dots = within(screen.getByTestId(`slide-${slide}`)).getAllByTestId('slider-dot');
  return dots.findIndex((d) => d.props.accessibilityState.selected);
}

let navigation: FakeNavigation;

beforeEach(() => {
  navigation = new FakeNavigation();
  // The factory reads the variable when the service is first asked for, and by then it holds this
  // test's own fake.
  serviceLocator.registerLazySingleton(NavigationService, () => navigation as unknown as NavigationService);
  serviceLocator.registerLazySingleton(Platform, createPlatformServices);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  serviceLocator.reset();
});

describe('HomeSliderWidget', () => {
  it('draws nothing without slides', () => {
    render(<HomeSliderWidget sliders={[]} onDone={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the first slide with its texts and picture from the image base', () => {
    render(<HomeSliderWidget sliders={slides(3)} onDone={jest.fn()} />);
    const slide = within(screen.getByTestId('slide-0'));
    expect(slide.getByText('Slide 0')).toBeTruthy();
    expect(slide.getByText('About 0')).toBeTruthy();
    expect(slide.getByText('Shop now')).toBeTruthy();
    const source: unknown = slide.getByTestId('slide-image').props.source;
    expect(source).toEqual([expect.objectContaining({ uri: `${AppConfig.imageBase}s0.jpg` })]);
  });

  it('advances one slide every 2 seconds, endlessly, with the active dot following', () => {
    render(<HomeSliderWidget sliders={slides(3)} onDone={jest.fn()} />);
    const seen = [slideInView()];
    // Each move starts on the 2-second beat and lasts 800 ms.
    act(() => jest.advanceTimersByTime(800));
    // The checks fall at 2800, 4800 and 6800 ms, just as the moves begun at 2000, 4000 and 6000 ms
    // end. The third move wraps from slide 2 back to slide 0.
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(2000));
      seen.push(slideInView());
      expect(activeDotOf(slideInView())).toBe(slideInView());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('stops advancing while a finger is on it', () => {
    render(<HomeSliderWidget sliders={slides(3)} onDone={jest.fn()} />);
    fireEvent(screen.getByTestId('slide-0'), 'pressIn');
    // Three beats would fit in this time, so an advance that ignored the finger would show up
    // here.
    act(() => jest.advanceTimersByTime(6000));
    expect(slideInView()).toBe(0);

    fireEvent(screen.getByTestId('slide-0'), 'pressOut');
    // Letting go starts a new interval instead of resuming the old one: 2000 ms to the next beat
    // and 800 ms for the move.
    act(() => jest.advanceTimersByTime(2800));
    expect(slideInView()).toBe(1);
  });

  it('stops advancing while another screen covers it', () => {
    // Stands in for the screen's navigation object: it keeps one listener per event name, so the
    // test can send blur and focus by hand. The slider starts focused because isFocused returns
    // true.
    const listeners = new Map<string, () => void>();
    const screenNavigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={screenNavigation}>
        <HomeSliderWidget sliders={slides(3)} onDone={jest.fn()} />
      </NavigationContext.Provider>,
    );
    act(() => listeners.get('blur')?.());
    act(() => jest.advanceTimersByTime(6000));
    expect(slideInView()).toBe(0);

    act(() => listeners.get('focus')?.());
    // As after a touch, the wait begins anew on focus, so the first turn is complete 2800 ms
    // later.
    act(() => jest.advanceTimersByTime(2800));
    expect(slideInView()).toBe(1);
  });

  it('shows at most 30 dots', () => {
    render(<HomeSliderWidget sliders={slides(35)} onDone={jest.fn()} />);
    expect(within(screen.getByTestId('slide-0')).getAllByTestId('slider-dot')).toHaveLength(30);
  });

  it('still reports done after a slide without target', async () => {
    const onDone = jest.fn();
    render(<HomeSliderWidget sliders={slides(1)} onDone={onDone} />);
    // The HOME target pushes nothing, yet the callback must still run, as it follows every
    // completed target action.
    await act(async () => fireEvent.press(screen.getByTestId('slide-0')));
    expect(navigation.pushes).toEqual([]);
    expect(onDone).toHaveBeenCalledWith(true);
  });

  it('reports done only once the opened screen is closed', async () => {
    const onDone = jest.fn();
    render(<HomeSliderWidget sliders={slides(2, { type: 'PRODUCT', id: '5' })} onDone={onDone} />);
    await act(async () => fireEvent.press(screen.getByTestId('slide-0')));
    expect(navigation.pushes).toEqual(['/ProductDetailsUI']);
    // The push has happened but its promise is still pending, so the widget is waiting in its tap
    // handler. Closing the screen below resolves it.
    expect(onDone).not.toHaveBeenCalled();

    await act(async () => navigation.close());
    expect(onDone).toHaveBeenCalledWith(true);
  });

  it('opens the offers tab through its own callback', async () => {
    const onDone = jest.fn();
    const openOffersTab = jest.fn();
    render(
      <HomeSliderWidget
        sliders={slides(1, { type: 'OFFER_LIST', id: '' })}
        onDone={onDone}
        openOffersTab={openOffersTab}
      />,
    );
    // The offers target goes through the callback instead of a pushed screen, and done is reported
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('slide-0')));
    expect(openOffersTab).toHaveBeenCalledWith(true);
    expect(onDone).toHaveBeenCalledWith(true);
  });
});
