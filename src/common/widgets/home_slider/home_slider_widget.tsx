/*
 * Shows the slides as an endless row of pages that advances by itself and can be dragged or
 * tapped. The pager hook owns the motion and the index in view; touches reach it as a hold on the
 * timer and as drag distances measured in pages. The index decides which slides are mounted, while
 * the animated offset moves and resizes them without a render for each frame. A tap runs the
 * slide's target and reports done when that has finished.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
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
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { PageDots, pagerPages, usePager, type DotsLook } from '@/common/widgets/home_slider/pager_parts';
import { SLIDER_HEIGHT, VIEWPORT_FRACTION } from '@/common/widgets/home_slider/slider_math';
import { Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { ProgressiveParts } from '@/common/widgets/progressive_parts';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors, imageUrl } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';

export interface HomeSliderWidgetProps {
  /** The slides, in the order of the home response. */
  sliders: HomeSlider[];
  /** Called with true after every slide tap, once the target's action is over. */
  onDone: (done: boolean) => void;
  /** Called with true for an "offers list" target; without it such a target does nothing. */
  openOffersTab?: (open: boolean) => void;
}

/**
 * Longer than the 800 ms a move takes, so one move is over before the next beat; the motion
 * ignores a beat that comes while it is still animating.
 */
const ADVANCE_EVERY_MS = 2000;
const DOTS: DotsLook = { size: 7, gap: 5, colour: Palette.dotOnPicture, activeColour: Colors.white };
/**
 * Horizontal distance a finger must exceed before the touch counts as a drag; shorter movements
 * stay with the slide as a possible tap.
 */
const DRAG_START = 8;

/** The auto-playing, endless slider of the home page; nothing at all without slides. */
export function HomeSliderWidget(props: HomeSliderWidgetProps) {
  // The empty case is decided outside Carousel, so its hooks and index arithmetic can rely on at
  // least one slide.
  return props.sliders.length === 0 ? null : <Carousel {...props} />;
}

function Carousel({ sliders, onDone, openOffersTab }: HomeSliderWidgetProps) {
  const l = useLocalizations();
  const count = sliders.length;
  // The slider spans the window, so the window's width is its own: no measuring pass.
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  // The margin on each side of the page in view, where its neighbours peep in: a 390 wide window
  // with 386 wide pages leaves 2.
  const centre = (width - pageWidth) / 2;
  // A finger on a slide, or dragging the pages, holds the automatic advance.
  const [pressed, setPressed] = useState(false);
  // Kept apart from pressed because the slide's press ends when the pan handler takes over the
  // touch; this flag then keeps the timer held until the drag is over.
  const [dragging, setDragging] = useState(false);
  const { motion, index } = usePager(count, ADVANCE_EVERY_MS, pressed || dragging);
  const offset = motion.offset;
  const rtl = isArabic();

  // The responder keeps the running gesture's distances, and starting a drag renders this
  // component again. Without the memo that render would swap in a responder that knows nothing of
  // the gesture under way.
  const pan = useMemo(() => {
    // Dragging towards the start edge brings the next slide in; in Arabic that is to the right.
    const towardsNext = (d: number) => (rtl ? d : -d);
    // Also used when the system or another view takes the gesture away, so the pages settle on a
    // whole position and the timer hold ends in both cases. With 386 wide pages, a drag of -193 in
    // a left-to-right language counts as 0.5 page towards the next slide.
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      setDragging(false);
      motion.endDrag(towardsNext(g.dx) / pageWidth, towardsNext(g.vx));
    };
    return PanResponder.create({
      // Asks in the capture phase, before the Pressable inside can keep the touch. Mostly vertical
      // movement is left to a surrounding scroll view: 10 across and 4 down is taken, 10 across
      // and 12 down is not. A single slide is never dragged.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        count > 1 && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setDragging(true);
        // Stops a move in progress and remembers where it stood, so the pages follow the finger
        // from there instead of jumping.
        motion.beginDrag();
      },
      onPanResponderMove: (_, g) => motion.drag(towardsNext(g.dx) / pageWidth),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [count, motion, pageWidth, rtl]);

  // Depends on the index but not on the offset's current value, so the list is rebuilt when a page
  // turns or the layout changes, not while the pages move.
  const pages = useMemo(
    () => pagerPages(offset, index, count, { centre, pageWidth, height: SLIDER_HEIGHT }),
    [centre, count, index, offset, pageWidth],
  );

  const open = async (slide: HomeSlider) => {
    const t = slide.translations?.[0];
    // The services are looked up at the moment of the tap, and the wait covers a pushed screen
    // until it closes, so onDone comes after the user is back.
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
    <View testID="home-slider" style={styles.slider} {...pan.panHandlers}>
      {/* The page in view is drawn with the home page's first frame, its neighbours (a sliver at
          each edge until a move brings one in) in the tasks after it. */}
      <ProgressiveParts initial={1}>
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
      </ProgressiveParts>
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
  /**
   * Set only for the page in view, so a lookup by id cannot hit a neighbour.
   */
  testID: string | undefined;
  count: number;
  /**
   * The index of the page in view, not of this slide, so the dots on the neighbours agree with
   * those in the centre.
   */
  currentIndex: number;
  onTap: () => void;
  onHold: (held: boolean) => void;
}) {
  const l = useLocalizations();
  // Only the first translation is used; without one the slide still draws, with empty texts.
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
        <PageDots count={count} currentIndex={currentIndex} look={DOTS} />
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

/**
 * Pages lie on top of each other and are placed by their animated start edge, with the slider
 * clipping what falls outside. A page centres its body, so a shrinking neighbour loses height
 * equally at top and bottom. Start and end edges are used instead of left and right so that the
 * layout mirrors in Arabic.
 */
const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, height: SLIDER_HEIGHT, justifyContent: 'center' },
  pageBody: { width: '100%', overflow: 'hidden' },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 0, gap: 6 },
  infoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Palette.captionBand,
  },
  infoTexts: { flex: 1 },
  title: { color: Colors.white, fontSize: 14 },
  description: { color: Colors.white, fontSize: 11 },
  shopNow: { backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  shopNowText: { color: Colors.white, fontSize: 12 },
});
