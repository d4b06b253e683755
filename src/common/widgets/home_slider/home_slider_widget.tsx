import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { HomeSlider } from '@/catalog/domain/entities/home/home_page_slider';
import { NavigationService } from '@/catalog/services/navigation_service';
import { openHomeTarget } from '@/common/helpers/home_targets';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import {
  activeDot,
  dotCount,
  nextIndex,
  pageHeight,
  releaseStep,
  SLIDER_HEIGHT,
  VIEWPORT_FRACTION,
} from '@/common/widgets/home_slider/slider_math';
import { Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors, imageUrl } from '@/config/app_config';
import { isArabic } from '@/globals';
import { Platform, serviceLocator } from '@/injections';

export interface HomeSliderWidgetProps {
  /** The slides, in the order of the home response. */
  sliders: HomeSlider[];
  /** Called with true after every slide tap, once the target's action is over. */
  onDone: (done: boolean) => void;
  /** Called with true for an "offers list" target; without it such a target does nothing. */
  openOffersTab?: (open: boolean) => void;
}

const ADVANCE_EVERY_MS = 2000;
const ADVANCE_MS = 800;
const SETTLE_MS = 300;
const DOT_MS = 300;
const DOT = 7;
const DOT_GAP = 5;
const DRAG_START = 8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** Offsets (in pages) at which a page's height is sampled for the animation. */
const OFFSET_SAMPLES = Array.from({ length: 41 }, (_, i) => -1 + i * 0.05);

type Step = -1 | 0 | 1;

/** The auto-playing, endless slider of the home page; nothing at all without slides. */
export function HomeSliderWidget(props: HomeSliderWidgetProps) {
  return props.sliders.length === 0 ? null : <Carousel {...props} />;
}

/** False while another screen covers the one holding the slider (true outside a navigator). */
function useScreenFocused(): boolean {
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
class PagerMotion {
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

function Carousel({ sliders, onDone, openOffersTab }: HomeSliderWidgetProps) {
  const l = useLocalizations();
  const count = sliders.length;
  // Pages turned since the start, either way; the slide in view is this count wrapped round.
  const [turns, setTurns] = useState(0);
  const index = nextIndex(turns, count, 0);
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const pageWidth = width * VIEWPORT_FRACTION;
  const centre = (width - pageWidth) / 2;
  const [motion] = useState(() => new PagerMotion((step) => setTurns((t) => t + step)));
  const offset = motion.offset;
  // A finger on a slide, or dragging the pages, holds the automatic advance.
  const [pressed, setPressed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const focused = useScreenFocused();
  const rtl = isArabic();

  useEffect(() => () => motion.stop(), [motion]);
  // The new centre page is drawn in place before the frame is shown.
  useLayoutEffect(() => motion.recentre(), [turns, motion]);

  const paused = pressed || dragging || !focused || count < 2;
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => motion.advance(), ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [paused, motion]);

  const pan = useMemo(() => {
    // Dragging towards the start edge brings the next slide in; in Arabic that is to the right.
    const towardsNext = (d: number) => (rtl ? d : -d);
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      setDragging(false);
      motion.endDrag(towardsNext(g.dx) / pageWidth, towardsNext(g.vx));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        count > 1 && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setDragging(true);
        motion.beginDrag();
      },
      onPanResponderMove: (_, g) => motion.drag(towardsNext(g.dx) / pageWidth),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [count, motion, pageWidth, rtl]);

  const pages = useMemo(() => {
    const positions: Step[] = count > 1 ? [-1, 0, 1] : [0];
    return positions.map((p) => {
      const slide = nextIndex(index, count, p);
      // With two slides the previous and the next page show the same slide.
      const key = p === -1 && slide === nextIndex(index, count, 1) ? `${slide}-previous` : String(slide);
      return {
        p,
        slide,
        key,
        start: offset.interpolate({
          inputRange: [-1, 1],
          outputRange: [centre + (p + 1) * pageWidth, centre + (p - 1) * pageWidth],
          extrapolate: 'extend',
        }),
        height: offset.interpolate({
          inputRange: OFFSET_SAMPLES,
          outputRange: OFFSET_SAMPLES.map((o) => pageHeight(p - o)),
        }),
      };
    });
  }, [centre, count, index, offset, pageWidth]);

  const open = async (slide: HomeSlider) => {
    const t = slide.translations?.[0];
    await openHomeTarget(slide.route, { title: t?.title, link: t?.link }, t?.title ?? '', {
      navigation: serviceLocator.get(NavigationService),
      urlLauncher: serviceLocator.get(Platform).urlLauncher,
      openOffersTab,
      translate: l.translate,
      showErrorToast,
    });
    onDone(true);
  };

  return (
    <View
      testID="home-slider"
      style={styles.slider}
      onLayout={(e) => setMeasuredWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      {pages.map(({ p, slide, key, start, height }) => (
        <Animated.View key={key} style={[styles.page, { width: pageWidth, start }]}>
          <Animated.View style={[styles.pageBody, { height }]}>
            <Slide
              slide={sliders[slide]}
              testID={p === 0 ? `slide-${slide}` : undefined}
              count={count}
              currentIndex={index}
              onTap={() => void open(sliders[slide])}
              onHold={setPressed}
            />
          </Animated.View>
        </Animated.View>
      ))}
    </View>
  );
}

function Slide({
  slide,
  testID,
  count,
  currentIndex,
  onTap,
  onHold,
}: {
  slide: HomeSlider;
  testID: string | undefined;
  count: number;
  currentIndex: number;
  onTap: () => void;
  onHold: (held: boolean) => void;
}) {
  const l = useLocalizations();
  const t = slide.translations?.[0];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.slide}
      onPress={onTap}
      onPressIn={() => onHold(true)}
      onPressOut={() => onHold(false)}
    >
      <NetworkImage
        uri={imageUrl(t?.image)}
        placeholder={Images.sliderPlaceholder}
        style={styles.picture}
        testID="slide-image"
      />
      <View style={styles.overlay}>
        <PageDots count={count} currentIndex={currentIndex} />
        <View style={styles.infoBar}>
          <View style={styles.infoTexts}>
            <AppText numberOfLines={1} weight="bold" style={styles.title}>
              {t?.title ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.description}>
              {t?.shortDescription ?? ''}
            </AppText>
          </View>
          <View style={styles.shopNow}>
            <AppText weight="medium" style={styles.shopNowText}>
              {l.translate('shop_now_home_slider')}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function PageDots({ count, currentIndex }: { count: number; currentIndex: number }) {
  const dots = dotCount(count);
  const active = activeDot(currentIndex, count);
  const [position] = useState(() => new Animated.Value((active ?? 0) * (DOT + DOT_GAP)));
  useEffect(() => {
    if (active === undefined) return;
    const move = Animated.timing(position, {
      toValue: active * (DOT + DOT_GAP),
      duration: DOT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [active, position]);
  return (
    <View style={styles.dots}>
      {Array.from({ length: dots }, (_, i) => (
        <View
          key={i}
          testID="slider-dot"
          accessibilityState={{ selected: i === active }}
          style={styles.dot}
        />
      ))}
      {active === undefined ? null : (
        <Animated.View style={[styles.dot, styles.activeDot, { start: position }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, height: SLIDER_HEIGHT, justifyContent: 'center' },
  pageBody: { width: '100%', overflow: 'hidden' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 0, gap: 6 },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT_GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: 'rgba(255,255,255,0.45)' },
  activeDot: { position: 'absolute', top: 0, backgroundColor: Colors.white },
  infoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  infoTexts: { flex: 1 },
  title: { color: Colors.white, fontSize: 14 },
  description: { color: Colors.white, fontSize: 11 },
  shopNow: { backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  shopNowText: { color: Colors.white, fontSize: 12 },
});
