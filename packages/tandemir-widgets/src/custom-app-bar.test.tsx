/*
 * Tests the app bar's leading slot against a real navigation state, then its look in both themes.
 * The navigation tests build a tiny stack in which Page shows the bar and a link that pushes the
 * second route, so the back arrow appears or not according to the route index. The theme tests
 * need no navigator; they read flattened styles and compare them with the theme's own colours.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomAppBar } from './custom-app-bar';
import { bothThemes, renderInTheme } from './render-in-theme';

// The smallest stack: shows the top route only.
function TestStack({
  children,
  initialRouteName,
}: {
  children: ReactNode;
  initialRouteName?: string;
}) {
  // The stack router keeps the history and index, and pushing or popping changes state.index,
  // which re-renders this component.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  // Routes below the top one are not rendered, so text found on screen belongs to the current
  // route.
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(TestStack)();

/**
 * The link's navigate call pushes the second route when pressed on the first.
 */
function Page({ title }: { title: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <CustomAppBar title={title} />
      <Text onPress={() => navigation.navigate('second')}>дальше</Text>
    </>
  );
}

describe('CustomAppBar leading', () => {
  function renderStack() {
    render(
      <CustomTheme data={lightThemeData}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="first">{() => <Page title="Первая" />}</Stack.Screen>
            <Stack.Screen name="second">{() => <Page title="Вторая" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </CustomTheme>,
    );
  }

  it('shows no back arrow on the first route, and one that pops on a pushed route', async () => {
    renderStack();
    expect(await screen.findByText('Первая')).toBeTruthy();
    // At index 0 nothing can be popped, so the bar leaves its leading slot empty.
    expect(screen.queryByLabelText('Назад')).toBeNull();
    // The awaited async act lets the navigation state update and its re-render finish before the
    // next query runs.
    await act(async () => fireEvent.press(screen.getByText('дальше')));
    expect(screen.getByText('Вторая')).toBeTruthy();
    // The arrow exists now because the pushed route has index 1; pressing it calls goBack and
    // returns to index 0.
    await act(async () => fireEvent.press(screen.getByLabelText('Назад')));
    expect(screen.getByText('Первая')).toBeTruthy();
  });

  it('shows the given leading view and no back arrow outside a navigator', () => {
    renderInTheme(<CustomAppBar leading={<Text>слева</Text>} />);
    expect(screen.getByText('слева')).toBeTruthy();
    // With no navigator around it the navigation context is undefined, and the bar treats that as
    // index 0 instead of throwing.
    renderInTheme(<CustomAppBar title="Без навигатора" />);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});

describe.each(bothThemes)('CustomAppBar in the %s theme', (_, theme) => {
  it('cuts the title after two lines in titleH3, on bgSecondary below the status bar', () => {
    // Built by hand because the insets provider has to wrap the theme; its top value of 24 should
    // come back as the bar's paddingTop.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <CustomTheme data={theme}>
          <CustomAppBar
            testID="bar"
            title="Очень длинный заголовок"
            action={<Text>действие</Text>}
          />
        </CustomTheme>
      </SafeAreaInsetsContext.Provider>,
    );
    const title = screen.getByText('Очень длинный заголовок');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    // objectContaining leaves room for the other text styles, such as the centring that the bar
    // adds itself.
    expect(StyleSheet.flatten(title.props.style)).toEqual(
      expect.objectContaining({
        color: theme.labelPrimary.css,
        fontSize: 18,
        fontFamily: 'Geologica_600SemiBold',
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toEqual(
      expect.objectContaining({ paddingTop: 24, backgroundColor: theme.bgSecondary.css }),
    );
    expect(screen.getByText('действие')).toBeTruthy();
  });

  it('takes a given background', () => {
    renderInTheme(<CustomAppBar testID="bar" backgroundColor={theme.bgTertiary} />, theme);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(
      theme.bgTertiary.css,
    );
  });
});
