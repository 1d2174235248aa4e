import { ValueHolder } from '@orvel/tandemir-custom-theme';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

import type { CarouselPager } from './carousel-controller';
import { guardClicksAfterDrag } from './drag-click-guard';

/** Each page takes this share of the width, so the neighbours peek in at the sides. */
export const VIEWPORT_FRACTION = 0.85;

const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
const settleEasing = Easing.bezier(0, 0, 0.58, 1);
const SETTLE_MS = 300;
/** Pages built on each side of the resting page. */
const WINDOW = 2;
/** A horizontal move of this many points claims the gesture for the pages. */
const SLOP = 10;
/** Release speed (points per ms) that turns the page even on a short swipe. */
const FLING_VELOCITY = 0.3;
/** A click this soon after a swipe belongs to the swipe. */
export const CLICK_AFTER_DRAG_MS = 400;

interface Range {
  readonly from: number;
  readonly to: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The moving part of the pager: one animated value in pages, driven by
 * swipes and by moves, and the range of pages built so far.
 */
export class CarouselPagerEngine implements CarouselPager {
  readonly position = new Animated.Value(0);
  /** Pages once built stay built while the list lasts, so they keep their state. */
  readonly built = new ValueHolder<Range>({ from: 0, to: WINDOW });
  readonly responder: PanResponderInstance;
  private count = 0;
  private pageWidth = 1;
  private swipeEnabled = true;
  private onPageChanged: (page: number) => void = () => undefined;
  private page = 0;
  private shown = 0;
  /** The page last reported: the one under the middle of the view. */
  private reported = 0;
  private dragStart = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private dragEndedAt = Number.NEGATIVE_INFINITY;
  private listenerId: string | null = null;

  constructor() {
    this.follow();
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.swipeEnabled &&
        this.count > 1 &&
        Math.abs(g.dx) > SLOP &&
        Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => this.startDrag(),
      onPanResponderMove: (_, g) => this.drag(g.dx),
      onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: () => {
        this.dragEndedAt = Date.now();
        this.settle(Math.round(this.shown));
      },
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }

  configure(options: {
    count: number;
    pageWidth: number;
    swipeEnabled: boolean;
    onPageChanged: (page: number) => void;
  }): void {
    this.count = options.count;
    this.pageWidth = options.pageWidth;
    this.swipeEnabled = options.swipeEnabled;
    this.onPageChanged = options.onPageChanged;
  }

  get currentPage(): number {
    return this.page;
  }

  animateToPage(page: number, durationMs: number): void {
    this.run(page, durationMs, easeInOutCubic);
  }

  jumpToPage(page: number): void {
    this.stop();
    const target = this.clampPage(page);
    this.page = target;
    this.shown = target;
    // Reported once, on coming to rest.
    this.reported = target;
    this.position.setValue(target);
    this.rest(target);
  }

  /** Whether a swipe has just ended, so the click that follows it is no tap. */
  readonly justDragged = (): boolean => Date.now() - this.dragEndedAt < CLICK_AFTER_DRAG_MS;

  /**
   * A new list: only the pages around the shown one, and those a running
   * move still passes, stay built.
   */
  resetBuilt(): void {
    if (this.count > 0 && this.page > this.count - 1) {
      this.jumpToPage(this.count - 1);
    }
    const shown = Math.round(this.shown);
    this.built.value = {
      from: Math.max(0, Math.min(shown, this.page) - WINDOW),
      to: Math.max(shown, this.page) + WINDOW,
    };
  }

  /** Follows the shown position again after a `dispose`; gives the function that disposes. */
  start(): () => void {
    this.follow();
    return () => this.dispose();
  }

  dispose(): void {
    this.stop();
    if (this.listenerId !== null) this.position.removeListener(this.listenerId);
    this.listenerId = null;
  }

  private follow(): void {
    if (this.listenerId !== null) return;
    this.listenerId = this.position.addListener(({ value }) => {
      this.shown = value;
      // A new page counts once it is more than half in, while dragged or moved alike.
      const under = this.clampPage(Math.round(value));
      if (under !== this.reported) this.report(under);
    });
  }

  private clampPage(page: number): number {
    return clamp(page, 0, Math.max(0, this.count - 1));
  }

  private stop(): void {
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
  }

  private build(from: number, to: number): void {
    const old = this.built.value;
    if (from >= old.from && to <= old.to) return;
    this.built.value = { from: Math.min(old.from, from), to: Math.max(old.to, to) };
  }

  private rest(page: number): void {
    this.build(Math.max(0, page - WINDOW), page + WINDOW);
    // Also when it is the page last reported: a new list may hold another item there.
    this.report(page);
  }

  private report(page: number): void {
    this.reported = page;
    this.onPageChanged(page);
  }

  private run(page: number, duration: number, easing: (t: number) => number): void {
    this.stop();
    const target = this.clampPage(page);
    const from = Math.round(this.shown);
    this.page = target;
    this.build(Math.max(0, Math.min(from, target) - WINDOW), Math.max(from, target) + WINDOW);
    const animation = Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation) return;
      this.animation = null;
      if (finished) this.rest(target);
    });
  }

  private settle(page: number): void {
    this.run(page, SETTLE_MS, settleEasing);
  }

  /** A finger or the mouse took hold of the pages. */
  startDrag(): void {
    this.stop();
    // A swipe that catches a moving page goes on from where that page is.
    this.dragStart = this.clampPage(Math.round(this.shown));
    this.page = this.dragStart;
  }

  /** The pages follow the finger, at most one page either way. */
  drag(dx: number): void {
    const start = this.dragStart;
    this.position.setValue(
      clamp(
        start - dx / this.pageWidth,
        Math.max(0, start - 1),
        Math.min(this.count - 1, start + 1),
      ),
    );
  }

  /** Let go after moving `dx` at `vx` points per ms: on to the next page, back, or stay. */
  release(dx: number, vx: number): void {
    this.dragEndedAt = Date.now();
    const start = this.dragStart;
    let target = start;
    if (dx < -this.pageWidth / 2 || vx < -FLING_VELOCITY) target = start + 1;
    else if (dx > this.pageWidth / 2 || vx > FLING_VELOCITY) target = start - 1;
    this.settle(target);
  }
}

export interface CarouselPageViewProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactNode;
  /** False freezes the pages: no swiping. */
  swipeEnabled: boolean;
  /** Another page came under the middle of the view (past half a page), or the view rested. */
  onPageChanged: (page: number) => void;
  testID?: string;
}

/**
 * A horizontal pager whose pages are narrower than the view. Swipes and
 * moves run on an animated value, so nothing re-renders while the pages
 * move; pages are built as they come near.
 */
function CarouselPageViewInner<T>(
  { items, keyOf, renderPage, swipeEnabled, onPageChanged, testID }: CarouselPageViewProps<T>,
  ref: ForwardedRef<CarouselPager>,
) {
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState(windowSize.width);
  const pageWidth = width * VIEWPORT_FRACTION;
  const count = items.length;
  const [engine] = useState(() => new CarouselPagerEngine());
  const range = useSyncExternalStore(engine.built.subscribe, engine.built.getSnapshot);

  // StrictMode's rehearsal disposes the engine once; the second run takes it up again.
  useEffect(() => engine.start(), [engine]);
  useEffect(() => {
    engine.configure({ count, pageWidth, swipeEnabled, onPageChanged });
  }, [engine, count, pageWidth, swipeEnabled, onPageChanged]);
  useEffect(() => {
    engine.resetBuilt();
  }, [engine, items]);
  useImperativeHandle(ref, () => engine, [engine]);
  const container = useRef<View>(null);
  useEffect(() => guardClicksAfterDrag(container.current, engine.justDragged), [engine]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };

  const inset = (width - pageWidth) / 2;
  const translateX = engine.position.interpolate({
    inputRange: [0, 1],
    outputRange: [inset, inset - pageWidth],
    extrapolate: 'extend',
  });

  const pages: ReactNode[] = [];
  const last = Math.min(count - 1, range.to);
  for (let index = range.from; index <= last; index++) {
    const item = items[index];
    pages.push(
      <View key={keyOf(item)} style={[styles.page, { left: index * pageWidth, width: pageWidth }]}>
        {renderPage(item, index)}
      </View>,
    );
  }

  return (
    <View
      ref={container}
      style={[styles.fill, gestureSurface]}
      onLayout={onLayout}
      testID={testID}
      {...engine.responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: count * pageWidth, transform: [{ translateX }] }]}
      >
        {pages}
      </Animated.View>
    </View>
  );
}

export const CarouselPageView = forwardRef(CarouselPageViewInner) as <T>(
  props: CarouselPageViewProps<T> & { ref?: React.Ref<CarouselPager> },
) => ReactNode;

// Browsers keep vertical panning for the pages' own scrolling and leave the
// horizontal one to the pager; a drag selects no text.
const gestureSurface = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
