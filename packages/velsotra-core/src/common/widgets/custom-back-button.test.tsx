/*
 * Runs the back button inside a real native stack of two routes, because what it does depends on
 * the navigation history. The route names are read from the root state after each press, so the
 * case checks the outcome and not a mocked call.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomBackButton } from './custom-back-button';

function renderStack() {
  // Lets the case navigate and read the state from outside the component tree.
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <CustomTheme data={lightThemeData}>
      <NavigationContainer ref={root}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <CustomBackButton testID="back-home" />}</Stack.Screen>
          <Stack.Screen name="film">{() => <CustomBackButton testID="back-film" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </CustomTheme>,
  );
  return root;
}

const routes = (root: ReturnType<typeof renderStack>) =>
  root.getRootState()?.routes.map((r) => r.name);

describe('CustomBackButton', () => {
  it('does nothing on the first page and pops any other', () => {
    const root = renderStack();
    fireEvent.press(screen.getByTestId('back-home'));
    expect(routes(root)).toEqual(['home']);

    // The first screen stays mounted under the new one, so the two buttons need different test
    // ids.
    act(() => root.navigate('film'));
    fireEvent.press(screen.getByTestId('back-film'));
    expect(routes(root)).toEqual(['home']);
  });
});
