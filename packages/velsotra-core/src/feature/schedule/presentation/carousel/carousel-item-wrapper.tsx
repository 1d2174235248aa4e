import { useScreenFormat } from '@orvel/tandemir-utils';
import { CustomScrollBehavior } from '@orvel/tandemir-widgets';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '../../../../common/utils/plain-logger';
import { bottomMenuFootprint } from '../../../../common/widgets/bottom-menu';
import { PopcornActivityIndicator } from '../../../../common/widgets/popcorn-activity-indicator';
import { PopcornActivityIndicatorController } from '../../../../common/widgets/popcorn-activity-indicator-controller';
import { useIsActivePage } from './carousel-page-scope';
import { CLICK_AFTER_DRAG_MS } from './carousel-page-view';
import { guardClicksAfterDrag } from './drag-click-guard';
import { PULL_OFFSET, RefreshIndicatorController } from './refresh-indicator-controller';
import { ScrollToTop } from './scroll-to-top';

const SETTLE_MS = 250;
/**
 * A drag must exceed this before it becomes a pull, and the same amount is then subtracted: a drag
 * of 28 pulls by 20, so the content starts from rest without a jump.
 */
const SCROLL_SLOP = 8;

/**
 * The gestures of one page: the page's scroll position, and the pull that
 * starts a refresh when the page is at its top.
 */
class PagePull {
  readonly value = new Animated.Value(0);
  readonly popcorn = new PopcornActivityIndicatorController();
  readonly indicator: RefreshIndicatorController;
  readonly responder: PanResponderInstance;
  private scrollY = 0;
  private active = false;
  /**
   * Negative infinity makes the elapsed time infinite, so no click counts as the end of a drag
   * before the first pull.
   */
  private dragEndedAt = Number.NEGATIVE_INFINITY;

  constructor(refresh: () => Promise<unknown>) {
    this.indicator = new RefreshIndicatorController(
      {
        haptic: () => {
          Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
        },
        playLoader: () => this.popcorn.play(),
        show: (value) => this.value.setValue(value),
        // Resolves when the animation ends, even if it was interrupted, so an awaiting caller is
        // not left hanging. The native driver stays off because the value also drives a height,
        // which it cannot animate.
        animateTo: (value) =>
          new Promise((resolve) =>
            Animated.timing(this.value, {
              toValue: value,
              duration: SETTLE_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: false,
            }).start(() => resolve()),
          ),
      },
      refresh,
    );
    // Capturing lets this view claim the drag before the scroll view inside it. The 1.5 ratio
    // leaves slanted drags alone: 30 down with 20 sideways fails, since 30 is not above 30, while
    // 30 with 10 passes.
    this.responder = PanResponder.create({
      // Only a downward drag that starts with the page at its top.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.active &&
        this.indicator.canStart &&
        this.scrollY <= 0 &&
        g.dy > SCROLL_SLOP &&
        g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_, g) => this.indicator.pull(g.dy - SCROLL_SLOP),
      onPanResponderRelease: () => this.release(),
      // A gesture taken away by the system ends like a release, so the controller hears of the end
      // in both cases.
      onPanResponderTerminate: () => this.release(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  get scrolledBy(): number {
    return this.scrollY;
  }

  /** Whether a pull has just ended, so the click that follows it is no tap. */
  readonly justDragged = (): boolean => Date.now() - this.dragEndedAt < CLICK_AFTER_DRAG_MS;

  private release(): void {
    this.dragEndedAt = Date.now();
    this.indicator.release().catch(logError);
  }
}

export interface CarouselItemWrapperProps {
  /** Reloads what the page shows; the indicator closes when it ends. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * One carousel page: scrolls vertically while it is the current page, goes
 * back to its top (over 200 ms) when it becomes or stops being current, and reloads when
 * pulled down from its top. Its content ends with room for the home page's
 * bar, so the last line can scroll clear of it.
 */
export function CarouselItemWrapper({ onRefresh, children }: CarouselItemWrapperProps) {
  const active = useIsActivePage();
  const insets = useSafeAreaInsets();
  const barFootprint = bottomMenuFootprint(useScreenFormat());
  const scroll = useRef<ScrollView>(null);
  const [pull] = useState(() => new PagePull(onRefresh));
  const wasActive = useRef(active);
  const container = useRef<View>(null);
  useEffect(() => guardClicksAfterDrag(container.current, pull.justDragged), [pull]);

  const [toTop] = useState(() => new ScrollToTop());
  useEffect(() => () => toTop.stop(), [toTop]);

  useEffect(() => {
    pull.setActive(active);
    if (wasActive.current === active) return;
    wasActive.current = active;
    toTop.run(pull.scrolledBy, (y) => scroll.current?.scrollTo({ y, animated: false }));
  }, [active, pull, toTop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.setScrollY(event.nativeEvent.contentOffset.y);
  };

  const offset = Animated.multiply(pull.value, PULL_OFFSET);
  return (
    <View ref={container} style={styles.fill} {...pull.responder.panHandlers}>
      <Animated.View style={[styles.loader, { top: insets.top, height: offset }]}>
        <PopcornActivityIndicator controller={pull.popcorn} size={30} />
      </Animated.View>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <ScrollView
          ref={scroll}
          {...CustomScrollBehavior.props}
          scrollEnabled={active}
          onScroll={onScroll}
          onScrollBeginDrag={() => toTop.stop()}
          scrollEventThrottle={16}
          contentContainerStyle={{
            paddingTop: insets.top + 24,
            // The home page's bar floats over the foot of every page.
            paddingBottom: insets.bottom + barFootprint,
            paddingLeft: insets.left + 8,
            paddingRight: insets.right + 8,
          }}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
