/*
 * Renders the loading skeleton in the light and dark themes and checks that it uses nothing but
 * the theme's two shimmer colours. Colours are collected once before layout and again after layout
 * events are sent by hand, since the test renderer does no layout of its own.
 */
import { CustomTheme, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CarouselLoader } from './carousel-loader';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Every colour the skeleton paints: view fills and gradient stops. */
function drawnColours(): Set<string> {
  const colours = new Set<string>();
  // A string type marks a host node, the level at which styles are finally applied.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string' && fill !== 'transparent') colours.add(fill);
  }
  // Gradient stops come in a prop, not in a style, so the loop above does not see them.
  for (const gradient of screen.UNSAFE_queryAllByType(LinearGradient)) {
    for (const colour of gradient.props.colors as string[]) colours.add(colour);
  }
  return colours;
}

/** Lays every view out as a 330-wide box, as the first frame would. */
function layOut(): void {
  // The nodes are gathered before any event fires, so views that appear as a result of these
  // events get no layout.
  const laidOut = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  for (const node of laidOut) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 48 } } });
  }
}

describe.each([
  ['light', lightThemeData],
  ['dark', darkThemeData],
])('CarouselLoader in the %s theme', (_, theme) => {
  it('paints only the shimmer colours: the base before layout, the sweep after', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomTheme data={theme}>
          <CarouselLoader />
        </CustomTheme>
      </SafeAreaProvider>,
    );
    expect(drawnColours()).toEqual(new Set([theme.fillQuaternary.css]));

    layOut();
    // One gradient per block: the tall one, the title and five cells.
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(7);
    expect(drawnColours()).toEqual(new Set([theme.fillQuaternary.css, theme.fillSecondary.css]));
  });
});
