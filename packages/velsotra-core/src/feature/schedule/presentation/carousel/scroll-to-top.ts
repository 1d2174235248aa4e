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
  private scrollTo: (y: number) => void = () => undefined;

  constructor() {
    this.offset.addListener(({ value }) => this.scrollTo(value));
  }

  /** From the page's offset `fromY` back to 0, each step given to `scrollTo`. */
  run(fromY: number, scrollTo: (y: number) => void): void {
    this.stop();
    if (fromY <= 0) return;
    this.scrollTo = scrollTo;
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
