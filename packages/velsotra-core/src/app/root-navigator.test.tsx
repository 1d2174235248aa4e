/*
 * Draws the real RootNavigator over a two-page table and checks that a page that throws while
 * rendering is replaced by an error with a retry, leaving the stack usable. The film page throws
 * for as long as a module flag is set, so the test opens it broken, clears the flag, retries and
 * then goes back. The stack is read and moved through navigatorKey, the ref that the navigator
 * attaches to.
 */
import {
  CustomThemeManager,
  CustomThemeType,
  darkThemeData,
  lightThemeData,
} from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RenderErrorSinkProvider } from '../common/widgets/render-error-boundary';
import { navigatorKey } from '../common/navigation/navigator-key';
import { RootNavigator } from './root-navigator';

// Pages of the table: a home page, and a film page that fails to draw while broken.
let mockBroken = false;
// babel-jest lifts this call above the imports, so the factory cannot use imported names, and it
// accepts an outer variable only when the name starts with "mock". Hence requireActual here and
// the name mockBroken.
jest.mock('./root-pages', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Button accessibilityRole="button" onPress={() => navigation.navigate('movieDetails')}>
        <Label>Домой</Label>
      </Button>
    );
  }
  function Film() {
    if (mockBroken) throw new Error('film page broke');
    return <Label>Страница фильма</Label>;
  }
  return {
    FIRST_PAGE: 'schedule',
    rootPages: {
      schedule: { screen: Home, path: '', restorable: true },
      movieDetails: { screen: Film, path: 'film', restorable: false },
    },
  };
});

/**
 * Given up front because SafeAreaProvider draws no children until it knows its insets, and no
 * native measuring happens in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderNavigator(sink: (error: unknown) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RenderErrorSinkProvider value={sink}>
        <CustomThemeManager
          initialType={CustomThemeType.light}
          light={lightThemeData}
          dark={darkThemeData}
          builder={() => <RootNavigator title="Орвел" />}
        />
      </RenderErrorSinkProvider>
    </SafeAreaProvider>,
  );
}

const pages = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('RootNavigator', () => {
  // React reports render errors on console.error even when a boundary catches them; this keeps the
  // expected one out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a failed page as an error with a retry that draws it again; the rest goes on', () => {
    mockBroken = true;
    const sink = jest.fn();
    renderNavigator(sink);
    fireEvent.press(screen.getByText('Домой'));

    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(sink).toHaveBeenCalledWith(expect.objectContaining({ message: 'film page broke' }));
    expect(pages()).toEqual(['schedule', 'movieDetails']);

    // Must come before the press: the retry draws the film page at once, and a flag still set
    // would make it throw again.
    mockBroken = false;
    fireEvent.press(screen.getByText('Повторить попытку'));
    expect(screen.getByText('Страница фильма')).toBeTruthy();
    expect(screen.queryByText('Произошла непредвиденная ошибка')).toBeNull();

    // The home page below was never touched.
    act(() => navigatorKey.goBack());
    expect(screen.getByText('Домой')).toBeTruthy();
  });
});
