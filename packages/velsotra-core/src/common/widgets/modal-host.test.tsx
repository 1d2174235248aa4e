/*
 * Checks how sheets and dialogs open, close, answer their opener and recover from a failed draw.
 * Each test renders the harness, opens a sheet through sheetsOf inside act, moves the fake clock
 * with settle, and then compares route names, answers or the text on screen. Animations run on the
 * fake clock and answers arrive through promises, so a check made before settle sees the state in
 * between.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sheetsOf } from '../utils/view-context';
import { useSheet } from './modal-host';
import { layOutTopSheet, renderWithSheets } from './testing/sheet-harness';

function Answer() {
  // Takes its handle from context, the other way to close a sheet besides the builder function
  // used below.
  const sheet = useSheet<string>();
  return (
    <Text accessibilityRole="button" onPress={() => sheet.close('да')}>
      Ответить
    </Text>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Timers first, then the promise steps that follow a finished animation.
const settle = () =>
  act(async () => {
    // Longer than the 250 ms way in and the 200 ms way out, so either ends within one call.
    jest.advanceTimersByTime(500);
  });

describe('sheets over the root navigator', () => {
  it('closes a sheet when the navigator returns to its first page', async () => {
    const h = renderWithSheets();
    h.openPage();
    // This first value would fail the undefined check below if show were never reached.
    let answer: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      answer = sheetsOf(h.context('page')).show(<Text>Лист</Text>);
    });
    await settle();
    expect(screen.getByText('Лист')).toBeTruthy();
    expect(h.routeNames()).toEqual(['home', 'page', 'sheet']);

    // This action isn't a GO_BACK, so the sheet's beforeRemove listener lets it through; nobody
    // closed the sheet with a result, hence undefined.
    act(() => h.root.dispatch(StackActions.popToTop()));
    await act(async () => {
      await expect(answer).resolves.toBeUndefined();
    });
    expect(screen.queryByText('Лист')).toBeNull();
    expect(h.routeNames()).toEqual(['home']);
  });

  it('also closes a sheet opened on the first page when the stack is sent back to it', async () => {
    const h = renderWithSheets();
    let answer: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      answer = sheetsOf(h.context()).show(<Text>Меню</Text>);
    });
    await settle();
    act(() => h.root.dispatch(StackActions.popToTop()));
    await act(async () => {
      await expect(answer).resolves.toBeUndefined();
    });
    expect(screen.queryByText('Меню')).toBeNull();
  });

  it('answers with the result its content closes it with, after the way out', async () => {
    const h = renderWithSheets();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = sheetsOf(h.context()).show((sheet) => (
        <Text onPress={() => sheet.close('builder')}>Из построителя</Text>
      ));
    });
    await settle();
    fireEvent.press(screen.getByText('Из построителя'));
    // Still on screen right after the press: the route goes only once the way out has run.
    expect(screen.getByText('Из построителя')).toBeTruthy();
    await settle();
    await act(async () => {
      await expect(answer).resolves.toBe('builder');
    });
    expect(h.routeNames()).toEqual(['home']);

    act(() => {
      answer = sheetsOf(h.context()).show(<Answer />);
    });
    await settle();
    fireEvent.press(screen.getByText('Ответить'));
    await settle();
    await act(async () => {
      await expect(answer).resolves.toBe('да');
    });
  });

  it.each([
    ['closes by default', undefined, ['home'], true],
    ['stays when back is ignored', 'ignore' as const, ['home', 'sheet'], false],
  ])('on system back it %s', async (_, onSystemBack, routes, closed) => {
    const h = renderWithSheets();
    act(() => {
      void sheetsOf(h.context()).show(<Text>Лист</Text>, { onSystemBack });
    });
    await settle();
    // The sheet's listener holds this action up: it either closes the sheet through its handle or,
    // with 'ignore', leaves the route where it is.
    act(() => h.root.goBack());
    await settle();
    expect(h.routeNames()).toEqual(routes);
    expect(screen.queryByText('Лист') === null).toBe(closed);
  });

  // A tap outside counts only once the way in has ended: the second tap of a
  // double tap that opened the sheet lands on the barrier while it still rises.
  it.each([
    ['a risen sheet closes', 'sheet', true, true, ['home']],
    ['a sheet still rising stays', 'sheet', true, false, ['home', 'sheet']],
    ['a dialog faded in closes', 'dialog', true, true, ['home']],
    ['a dialog still fading in stays', 'dialog', true, false, ['home', 'sheet']],
    ['a sheet that may not be dismissed stays', 'sheet', false, true, ['home', 'sheet']],
  ] as const)('on a tap outside %s', async (_, presentation, isDismissible, risen, routes) => {
    const h = renderWithSheets();
    act(() => {
      void sheetsOf(h.context()).show(<Text>Лист</Text>, { presentation, isDismissible });
    });
    // A sheet starts rising on its first layout, which the test renderer doesn't send by itself; a
    // dialog starts when it mounts.
    if (presentation === 'sheet') layOutTopSheet();
    // Without this step the clock hasn't moved, so the entry isn't risen yet and the tap below
    // must be ignored.
    if (risen) await settle();
    // The barrier is hidden from screen readers, as the sheet is modal.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(h.routeNames()).toEqual(routes);
  });

  it('is covered by a page pushed from it and shows again when that page goes', async () => {
    const h = renderWithSheets();
    act(() => {
      void sheetsOf(h.context()).show(<Text>Меню</Text>);
    });
    await settle();
    h.openPage();
    // The menu's route stays under the page, so its content comes back without being opened again.
    expect(h.routeNames()).toEqual(['home', 'sheet', 'page']);
    act(() => h.root.goBack());
    await settle();
    expect(h.routeNames()).toEqual(['home', 'sheet']);
    expect(screen.getByText('Меню')).toBeTruthy();
  });

  it('answers every open sheet when the navigator is rebuilt', async () => {
    const h = renderWithSheets();
    let answer: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      answer = sheetsOf(h.context()).show(<Text>Лист</Text>);
    });
    await settle();
    // Unmounting takes the host away; the opener still gets undefined instead of a promise that
    // never settles.
    h.unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('a sheet that fails to draw', () => {
  let broken = true;
  function Fragile() {
    // The flag lives outside the component, so the retry's fresh render sees the change made by
    // the test.
    if (broken) throw new Error('sheet broke');
    return <Text>Лист цел</Text>;
  }
  beforeEach(() => {
    broken = true;
    // React reports a render error to the console even when a boundary catches it; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['sheet', 'sheet'],
    ['dialog', 'dialog'],
  ] as const)(
    'shows the error inside its %s, retries it, and leaves the page below usable',
    async (_, presentation) => {
      const h = renderWithSheets();
      act(() => {
        void sheetsOf(h.context()).show(<Fragile />, { presentation });
      });
      await settle();
      expect(screen.getByTestId('sheet-error-view')).toBeTruthy();
      expect(screen.getByText('page:home', { includeHiddenElements: true })).toBeTruthy();

      broken = false;
      fireEvent.press(screen.getByText('Повторить попытку'));
      expect(screen.getByText('Лист цел')).toBeTruthy();
      // The barrier counts a tap only after the way in. The dialog has risen in the first settle,
      // but the sheet still waits for a layout.
      if (presentation === 'sheet') layOutTopSheet();
      await settle();

      // Closed by its barrier like any sheet; the page below goes on.
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
      await settle();
      expect(h.routeNames()).toEqual(['home']);
      h.openPage();
      expect(screen.getByText('page:page')).toBeTruthy();
    },
  );
});
