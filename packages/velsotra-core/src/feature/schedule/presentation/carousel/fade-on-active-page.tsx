import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { useIsActivePage } from './carousel-page-scope';

const FADE_MS = 200;
// Browsers have no native driver; Animated would fall back with a warning.
const useNativeDriver = Platform.OS !== 'web';

/** Shows its content on the current page only, fading in and out over 200 ms. */
export function FadeOnActivePage({ children }: { children: ReactNode }) {
  const active = useIsActivePage();
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: active ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [active, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
