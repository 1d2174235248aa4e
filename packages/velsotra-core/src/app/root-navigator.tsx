/*
 * Builds the root stack from the page table: each entry of rootPages becomes a screen, and one
 * extra route carries sheets and dialogs. Pages are wrapped by pageLayout in storage, an error
 * boundary and, where the table asks for it, the sign-in gate; the sheet route has a lighter
 * layout of its own. Colours follow the app theme, while the linking object is built once, at
 * module load, from the same table.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomTheme, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { PageStorage } from '@orvel/tandemir-widgets';
import { useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';

import {
  ModalHost,
  SHEET_ROUTE,
  SheetRoute,
  sheetRouteOptions,
} from '../common/widgets/modal-host';
import { PageErrorBoundary } from '../common/widgets/render-error-boundary';
import { navigatorKey } from '../common/navigation/navigator-key';
import { rootLinking } from './root-linking';
import { FIRST_PAGE, rootPages } from './root-pages';
import { SignedInPage } from './signed-in-page';
import type { RootPageName, RootStackParamList } from '../common/navigation/routes';
import { WEB_HISTORY } from './web-history';

const Stack = createNativeStackNavigator<RootStackParamList>();
const pageNames = Object.keys(rootPages) as RootPageName[];
const linking = rootLinking(rootPages, FIRST_PAGE, WEB_HISTORY);

export function RootNavigator({ title }: { title: string }) {
  const theme = CustomTheme.useOf();
  const dark = CustomThemeManager.useIsDarkOf({ listen: true });
  const background = theme.materialTheme.scaffoldBackgroundColor.css;
  // Rebuilt only when the dark flag or the background changes, so other renders hand the container
  // the same theme object.
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark,
      colors: { ...DefaultTheme.colors, background, card: background },
    }),
    [dark, background],
  );
  // The formatter ignores the current route, so the browser title stays the same on every page.
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  return (
    <ModalHost root={navigatorKey}>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme}
        documentTitle={documentTitle}
        linking={linking}
      >
        <Stack.Navigator
          initialRouteName={FIRST_PAGE}
          screenOptions={{ headerShown: false }}
          screenLayout={pageLayout}
        >
          {pageNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={rootPages[name].screen as ComponentType<object>}
            />
          ))}
          <Stack.Screen
            name={SHEET_ROUTE}
            component={SheetRoute}
            options={sheetRouteOptions}
            layout={sheetLayout}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalHost>
  );
}

// Each page keeps its own storage (open sections and the like) for as long as
// it lives, and a render error of one page leaves the others going.
function pageLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  // The sheet route does not get here, since its own layout replaces screenLayout. That must stay
  // so: rootPages has no sheet entry, and reading signedIn of undefined would throw.
  const page = rootPages[route.name as RootPageName];
  // Storage lies outside the boundary, so it stays mounted while the boundary shows an error; the
  // sign-in gate lies inside, so an error thrown while drawing it is caught as well.
  return (
    <PageStorage>
      <PageErrorBoundary>
        {page.signedIn ? <SignedInPage>{children}</SignedInPage> : children}
      </PageErrorBoundary>
    </PageStorage>
  );
}

// A sheet catches its own errors inside its frame, so it can still be closed.
function sheetLayout({ children }: { children: ReactNode }) {
  return <PageStorage>{children}</PageStorage>;
}
