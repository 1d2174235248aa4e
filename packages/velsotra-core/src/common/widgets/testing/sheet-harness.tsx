import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { ProvidedValues } from '../../utils/provided';
import type { ViewContext } from '../../utils/view-context';
import { useViewContext } from '../../utils/view-context';
import { renderInAppLayers } from './app-layers';

const noValues: ProvidedValues = [];

/**
 * Test helper: the app's layers around a root stack of "home", "page" and
 * the sheet route. `context()` is the view context of the page on top.
 */
export function renderWithSheets(
  theme: CustomThemeData = lightThemeData,
  pageBody?: ReactNode,
  provided: ProvidedValues = noValues,
) {
  // Overwritten whenever a probe renders again, so call `context()` at the point of use instead of
  // keeping an earlier result.
  const contexts: Record<string, ViewContext> = {};
  function Probe({ name }: { name: string }) {
    contexts[name] = useViewContext();
    return (
      <>
        <Text>{`page:${name}`}</Text>
        {name === 'page' ? pageBody : null}
      </>
    );
  }
  const Home = () => <Probe name="home" />;
  const Page = () => <Probe name="page" />;
  const { root, routeNames, ...result } = renderInAppLayers({
    theme,
    provided,
    screens: [
      { name: 'home', component: Home },
      { name: 'page', component: Page },
    ],
  });
  return {
    ...result,
    root,
    routeNames,
    context: (name = 'home') => contexts[name],
    // `act` flushes the updates the navigation causes.
    openPage: () => act(() => root.navigate('page')),
  };
}

/**
 * Lays out the topmost sheet, as a device does once it is drawn: only then
 * does it start rising (nothing is laid out under jest otherwise). Called
 * directly: the sheet's drag responder keeps `fireEvent` from reaching it.
 */
export function layOutTopSheet(height = 400): void {
  const panels = screen.getAllByTestId('sheet-panel', { includeHiddenElements: true });
  const onLayout = panels[panels.length - 1].props.onLayout as (event: LayoutChangeEvent) => void;
  act(() =>
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent),
  );
}
