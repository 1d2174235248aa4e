import { Animated, Easing } from 'react-native';

/** The way back to the top when a page becomes or stops being the current one. */
export const SCROLL_TO_TOP_MS = 200;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Scrolls a page back to its top over a set time and curve: a scroll view's
 * own animated scroll takes whatever time the platform likes. One animated
 * value moves the offset; no render per frame.
 */
export class ScrollToTop {
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  constructor(scrollTo: (y: number) => void) {
    this.offset.addListener(({ value }) => scrollTo(value));
  }

  /** From the page's offset `fromY` back to 0. */
  run(fromY: number): void {
    this.stop();
    if (fromY <= 0) return;
    this.offset.setValue(fromY);
    const animation = Animated.timing(this.offset, {
      toValue: 0,
      duration: SCROLL_TO_TOP_MS,
      easing: easeInOut,
      // Scroll offsets are set from the JS side.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  /** A finger took the page, or the page went away. */
  stop(): void {
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
  }
}
