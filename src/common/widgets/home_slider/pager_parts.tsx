import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  activeDot,
  dotCount,
  nextIndex,
  pageHeight,
  releaseStep,
} from '@/common/widgets/home_slider/slider_math';

const ADVANCE_MS = 800;
const SETTLE_MS = 300;
const DOT_MS = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type Step = -1 | 0 | 1;

/** False while another screen covers the one holding the slider (true outside a navigator). */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The pager's motion: the position in pages relative to the slide in view (1 is the next slide
 * fully in view), the running move and the drag. `onTurn` is told when a move turns the page.
 */
export class PagerMotion {
  readonly offset = new Animated.Value(0);
  private animating = false;
  private dragFrom = 0;

  constructor(private readonly onTurn: (step: 1 | -1) => void) {}

  advance(): void {
    if (!this.animating) this.settle(1, ADVANCE_MS);
  }

  beginDrag(): void {
    this.offset.stopAnimation((value) => {
      this.dragFrom = value;
    });
  }

  /** `progress`: the part of a page dragged towards the next slide since the drag began. */
  drag(progress: number): void {
    this.offset.setValue(Math.min(Math.max(this.dragFrom + progress, -1), 1));
  }

  endDrag(progress: number, velocity: number): void {
    this.settle(releaseStep(this.dragFrom + progress, velocity), SETTLE_MS);
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  /** Puts the new slide in view once the page has turned. */
  recentre(): void {
    this.offset.setValue(0);
  }

  private settle(step: Step, duration: number): void {
    this.animating = true;
    Animated.timing(this.offset, {
      toValue: step,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.animating = false;
      if (finished && step !== 0) this.onTurn(step);
    });
  }
}

/**
 * An endless pager over `count` pages that turns by itself every `everyMs` while there is more
 * than one page, it is not `held`, and its screen is not covered: its motion and the page in view.
 */
export function usePager(
  count: number,
  everyMs: number,
  held: boolean,
): { motion: PagerMotion; index: number } {
  // Pages turned since the start, either way; the page in view is this count wrapped round.
  const [turns, setTurns] = useState(0);
  const [motion] = useState(() => new PagerMotion((step) => setTurns((t) => t + step)));
  const focused = useScreenFocused();
  useEffect(() => () => motion.stop(), [motion]);
  // The new centre page is drawn in place before the frame is shown.
  useLayoutEffect(() => motion.recentre(), [turns, motion]);
  const paused = held || !focused || count < 2;
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => motion.advance(), everyMs);
    return () => clearInterval(timer);
  }, [paused, motion, everyMs]);
  return { motion, index: nextIndex(turns, count, 0) };
}

/** Offsets (in pages) at which a page's height is sampled for the animation. */
const OFFSET_SAMPLES = Array.from({ length: 41 }, (_, i) => -1 + i * 0.05);

interface PagerLayout {
  centre: number;
  pageWidth: number;
  height: number;
}

interface PageCurves {
  start: Animated.AnimatedInterpolation<number>;
  height: Animated.AnimatedInterpolation<number>;
}

/**
 * The animated start edge and height of each position (-1, 0, 1), by pager motion, for the layout
 * they were made for: they do not depend on the slides, so a turn of the page reuses them.
 */
const curvesByMotion = new WeakMap<
  Animated.Value,
  { layout: PagerLayout; curves: Record<Step, PageCurves> }
>();

function positionCurves(offset: Animated.Value, layout: PagerLayout): Record<Step, PageCurves> {
  const made = curvesByMotion.get(offset);
  const { centre, pageWidth, height } = layout;
  const same =
    made?.layout.centre === centre && made.layout.pageWidth === pageWidth && made.layout.height === height;
  if (made && same) return made.curves;
  const curve = (p: Step): PageCurves => ({
    start: offset.interpolate({
      inputRange: [-1, 1],
      outputRange: [centre + (p + 1) * pageWidth, centre + (p - 1) * pageWidth],
      extrapolate: 'extend',
    }),
    height: offset.interpolate({
      inputRange: OFFSET_SAMPLES,
      outputRange: OFFSET_SAMPLES.map((o) => pageHeight(p - o, height)),
    }),
  });
  const curves = { [-1]: curve(-1), 0: curve(0), 1: curve(1) };
  curvesByMotion.set(offset, { layout: { centre, pageWidth, height }, curves });
  return curves;
}

/**
 * The pages a pager draws around the page in view (the current, the next and the previous one,
 * or the only one; the page in view first): which slide each shows, its key, and its animated
 * start edge and height.
 */
export function pagerPages(offset: Animated.Value, index: number, count: number, layout: PagerLayout) {
  const positions: Step[] = count > 1 ? [0, 1, -1] : [0];
  const curves = positionCurves(offset, layout);
  return positions.map((p) => {
    const slide = nextIndex(index, count, p);
    // With two slides the previous and the next page show the same slide.
    const key = p === -1 && slide === nextIndex(index, count, 1) ? `${slide}-previous` : String(slide);
    return { p, slide, key, ...curves[p] };
  });
}

/** How a slider's page dots look. */
export interface DotsLook {
  size: number;
  gap: number;
  colour: string;
  activeColour: string;
}

/** One dot per slide (at most 30); the active one slides to its place. */
export function PageDots({
  count,
  currentIndex,
  look,
}: {
  count: number;
  currentIndex: number;
  look: DotsLook;
}) {
  const dots = dotCount(count);
  const active = activeDot(currentIndex, count);
  const step = look.size + look.gap;
  const [position] = useState(() => new Animated.Value((active ?? 0) * step));
  useEffect(() => {
    if (active === undefined) return;
    const move = Animated.timing(position, {
      toValue: active * step,
      duration: DOT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [active, position, step]);
  const dot = { width: look.size, height: look.size, borderRadius: look.size / 2 };
  return (
    <View style={[styles.dots, { gap: look.gap }]}>
      {Array.from({ length: dots }, (_, i) => (
        <View
          key={i}
          testID="slider-dot"
          accessibilityState={{ selected: i === active }}
          style={[dot, { backgroundColor: look.colour }]}
        />
      ))}
      {active === undefined ? null : (
        <Animated.View
          style={[dot, styles.activeDot, { backgroundColor: look.activeColour, start: position }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignSelf: 'center' },
  activeDot: { position: 'absolute', top: 0 },
});
