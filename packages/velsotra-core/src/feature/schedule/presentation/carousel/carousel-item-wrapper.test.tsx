/*
 * Renders one carousel page at three window sizes and checks the padding around its scrolled
 * content, which has to clear both the safe area and the floating bar.
 */
import { ValueHolder } from '@orvel/tandemir-custom-theme';
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CarouselItemWrapper } from './carousel-item-wrapper';
import { CarouselPageScope } from './carousel-page-scope';
import { windowSizes } from '../../../../common/widgets/testing/window-size';

/**
 * Given as initial metrics, so the insets are known on the first render without a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('CarouselItemWrapper', () => {
  const setWindow = windowSizes();

  // The bar: 48 high on small and medium screens, 52 on large ones, 16 above the safe area.
  it.each([
    ['small', 340, 640, 48 + 16],
    ['medium', 375, 560, 48 + 16],
    ['large', 430, 932, 52 + 16],
  ])('ends a page on a %s screen with room for the bar above the safe area', (_, w, h, bar) => {
    // Set before rendering, because the bar's height depends on the screen format.
    setWindow(w, h);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CarouselPageScope currentPage={new ValueHolder(0)} index={0}>
          <CarouselItemWrapper onRefresh={() => Promise.resolve()}>
            <Text>Сеансы</Text>
          </CarouselItemWrapper>
        </CarouselPageScope>
      </SafeAreaProvider>,
    );
    const content = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    // The bottom padding comes to 34 + 48 + 16 = 98 on small and medium screens and 102 on large
    // ones.
    expect(content).toEqual({
      paddingTop: 47 + 24,
      paddingBottom: 34 + bar,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });
});
