import { useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Palette } from '@/common/theme';
import {
  PageDots,
  pagerPages,
  usePager,
  type DotsLook,
  type PagerMotion,
} from '@/common/widgets/home_slider/pager_parts';
import { NetworkImage } from '@/common/widgets/network_image';
import {
  doubleTap,
  IDENTITY,
  isIdentity,
  pinch,
  touchGeometry,
  viewTransform,
  type Point,
  type ZoomTransform,
} from '@/common/widgets/products_slider/zoom_math';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

const ADVANCE_EVERY_MS = 5000;
const DOUBLE_TAP_MS = 300;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;
const DRAG_START = 8;
const DOTS: DotsLook = { size: 6, gap: 8, colour: Palette.dot, activeColour: Colors.primary };

/** The slider's picture addresses: the main picture first, then each further one, as the reply gives them. */
export function sliderAddresses(
  image: string | undefined,
  images: readonly { path?: string }[] | undefined,
): (string | undefined)[] {
  return [image, ...(images ?? []).map((i) => i.path)];
}

/**
 * The zoom shared by every page: the transform the gestures work on, and the animated values the
 * pages draw it with.
 */
class SharedZoom {
  current: ZoomTransform = IDENTITY;
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly scale = new Animated.Value(1);

  set(t: ZoomTransform, page: { width: number; height: number }): void {
    this.current = t;
    const v = viewTransform(t, page);
    this.translateX.setValue(v.translateX);
    this.translateY.setValue(v.translateY);
    this.scale.setValue(v.scale);
  }
}

/**
 * The slider's touches: a tap, a double tap (zoom in or out), a swipe between pages (while not
 * zoomed), a pinch, and one-finger moves of a zoomed picture. The pages take no touches of their
 * own, so every touch lands on the slider and its coordinates are the slider's.
 */
class SliderGestures {
  private mode: 'none' | 'zoom' | 'swipe' = 'none';
  private start = IDENTITY;
  private from = touchGeometry([]);
  private fingers = 0;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private layout = { count: 1, width: 0, height: 0, rtl: false };
  readonly panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];

  constructor(
    private readonly motion: PagerMotion,
    private readonly zoom: SharedZoom,
    private readonly on: { onHeld: (held: boolean) => void; onZoomed: (zoomed: boolean) => void },
  ) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (event, g) =>
        event.nativeEvent.touches.length > 1 ||
        !isIdentity(this.zoom.current) ||
        (this.layout.count > 1 && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy)),
      onPanResponderTerminationRequest: () => this.mode === 'none',
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (event, g) => this.move(event, g),
      onPanResponderRelease: (event, g) => this.release(event, g),
      onPanResponderTerminate: (event, g) => this.release(event, g),
    }).panHandlers;
  }

  configure(layout: { count: number; width: number; height: number; rtl: boolean }): void {
    this.layout = layout;
  }

  private get size() {
    return { width: this.layout.width, height: this.layout.height };
  }

  /** Dragging towards the start edge brings the next page in; in Arabic that is to the right. */
  private towardsNext(d: number): number {
    return this.layout.rtl ? d : -d;
  }

  private touches(event: GestureResponderEvent): Point[] {
    const { touches } = event.nativeEvent;
    const points = touches.length > 0 ? touches : [event.nativeEvent];
    return points.map((t) => ({ x: t.locationX, y: t.locationY }));
  }

  private applyZoom(t: ZoomTransform): void {
    this.zoom.set(t, this.size);
    this.on.onZoomed(!isIdentity(t));
  }

  private grant(): void {
    this.on.onHeld(true);
  }

  private move(event: GestureResponderEvent, g: PanResponderGestureState): void {
    if (this.mode === 'swipe') {
      this.motion.drag(this.towardsNext(g.dx) / this.layout.width);
      return;
    }
    const touches = this.touches(event);
    if (touches.length > 1 || !isIdentity(this.zoom.current)) {
      // Tracking starts again whenever a finger is added or lifted.
      if (this.mode !== 'zoom' || touches.length !== this.fingers) {
        this.mode = 'zoom';
        this.fingers = touches.length;
        this.start = this.zoom.current;
        this.from = touchGeometry(touches);
      }
      this.applyZoom(pinch(this.start, this.from, touchGeometry(touches), this.size));
    } else if (this.mode === 'none' && this.layout.count > 1 && Math.abs(g.dx) > DRAG_START) {
      this.mode = 'swipe';
      this.motion.beginDrag();
      this.motion.drag(this.towardsNext(g.dx) / this.layout.width);
    }
  }

  private release(event: GestureResponderEvent, g: PanResponderGestureState): void {
    this.on.onHeld(false);
    const mode = this.mode;
    this.mode = 'none';
    if (mode === 'swipe') {
      this.motion.endDrag(this.towardsNext(g.dx) / this.layout.width, this.towardsNext(g.vx));
      return;
    }
    if (mode !== 'none' || Math.abs(g.dx) >= TAP_SLOP || Math.abs(g.dy) >= TAP_SLOP) return;
    const now = event.nativeEvent.timestamp;
    if (now - this.lastTapAt < DOUBLE_TAP_MS) {
      this.lastTapAt = Number.NEGATIVE_INFINITY;
      this.applyZoom(doubleTap(this.zoom.current, this.touches(event)[0], this.size));
    } else {
      this.lastTapAt = now;
    }
  }
}

/**
 * The product's pictures in an endless carousel with page dots. With more than one picture it
 * turns by itself every 5 seconds and pauses while touched or zoomed. A double tap zooms by 3
 * around the tapped point and a second one zooms back; two fingers pinch and, once zoomed, one
 * finger moves the picture. The zoom is one transform for every page.
 */
export function ProductsSlider({
  image,
  images,
  width,
  height,
}: {
  image: string | undefined;
  images: readonly { path?: string }[] | undefined;
  width: number;
  height: number;
}) {
  // Fixed when the slider is created; a new reply comes with a new page.
  const [addresses] = useState(() => sliderAddresses(image, images));
  const count = addresses.length;
  const [zoomed, setZoomed] = useState(false);
  const [held, setHeld] = useState(false);
  const { motion, index } = usePager(count, ADVANCE_EVERY_MS, held || zoomed);
  const [zoom] = useState(() => new SharedZoom());
  const [gestures] = useState(
    () => new SliderGestures(motion, zoom, { onHeld: setHeld, onZoomed: setZoomed }),
  );
  useLayoutEffect(
    () => gestures.configure({ count, width, height, rtl: isArabic() }),
    [gestures, count, width, height],
  );

  const pages = useMemo(
    () => pagerPages(motion.offset, index, count, { centre: 0, pageWidth: width, height }),
    [count, height, index, motion.offset, width],
  );

  const zoomStyle = {
    transform: [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }],
  };
  return (
    <View testID="products-slider" style={[styles.slider, { width, height }]} {...gestures.panHandlers}>
      {pages.map(({ p, slide, key, start, height: pageH }) => (
        <Animated.View key={key} style={[styles.page, { width, height, start }]} pointerEvents="none">
          <Animated.View style={[styles.pageBody, { height: pageH }]}>
            <Animated.View style={[styles.fill, zoomStyle]}>
              <NetworkImage
                uri={addresses[slide]}
                style={styles.fill}
                testID={p === 0 ? `product-slide-${slide}` : undefined}
              />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      ))}
      <View style={styles.dotsPill} pointerEvents="none" testID="products-slider-dots">
        <PageDots count={count} currentIndex={index} look={DOTS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { overflow: 'hidden', backgroundColor: Colors.white },
  page: { position: 'absolute', top: 0, justifyContent: 'center' },
  pageBody: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dotsPill: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    backgroundColor: Palette.dotsPill,
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
});
