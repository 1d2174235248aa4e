import type React from 'react';
import { lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../app-config';
import type { ProvidedValues } from '../../../common/utils/provided';
import { StoreLauncher } from '../../../common/utils/store-launcher';
import { renderWithSheets } from '../../../common/widgets/testing/sheet-harness';
import { showUpdateDialog } from './update-dialog';

// Sign-in and the orders page come in through the dialog's links; here they are under the test's hand.
const mockSignIn = {
  value: false,
  listeners: new Set<() => void>(),
  // Walks a copy of the set, so a listener that subscribes or unsubscribes while being told does
  // not disturb the loop.
  set(value: boolean) {
    this.value = value;
    for (const l of [...this.listeners]) l();
  },
};
const mockOpenOrders = jest.fn();
// Jest lifts this call above the imports, and its factory may only reach outer variables whose
// names begin with "mock". React is therefore fetched inside the factory instead of using the
// import.
jest.mock('./update-dialog-links', () => ({
  useSignedInForUpdate: () =>
    (jest.requireActual('react') as typeof React).useSyncExternalStore(
      (l: () => void) => {
        mockSignIn.listeners.add(l);
        return () => mockSignIn.listeners.delete(l);
      },
      () => mockSignIn.value,
    ),
  useOpenOrdersFromUpdate: () => mockOpenOrders,
}));

const config = { androidAppId: 'ru.orvel.app' } as AppConfig;
const provided: ProvidedValues = [[AppConfig, config]];

/**
 * Half a second of fake time lets the sheet's transitions run; the async act also flushes promises
 * and the renders they cause.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

async function openDialog(isForceUpdate: boolean) {
  const opened: string[] = [];
  const launcher = new StoreLauncher(
    async (address) => {
      opened.push(address);
    },
    () => {},
    false,
  );
  const h = renderWithSheets(lightThemeData, undefined, provided);
  act(() => {
    // Not awaited: the sheet has to be open while the test goes on.
    void showUpdateDialog(h.context(), isForceUpdate, launcher);
  });
  await settle();
  return { h, opened };
}

/**
 * Labels come in render order, so the comparisons also check left to right. getByText fails unless
 * a button holds exactly one non-empty text.
 */
const buttonLabels = () =>
  within(screen.getByTestId('update-dialog'))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.+/).props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  mockSignIn.set(false);
  mockOpenOrders.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the update sheet', () => {
  it.each([
    ['optional, signed out', false, false, ['Позже', 'Обновить']],
    ['optional, signed in', false, true, ['Позже', 'Обновить']],
    ['forced, signed out', true, false, ['Обновить']],
    ['forced, signed in', true, true, ['К заказам', 'Обновить']],
  ])('%s: %j', async (_, forced, signedIn, labels) => {
    // Set before opening, so the first render already sees the right sign-in state.
    mockSignIn.set(signedIn);
    await openDialog(forced);
    expect(screen.getByText('Необходимо обновить приложение')).toBeTruthy();
    expect(screen.getByText('Текущая версия сильно устарела')).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
  });

  it('"Позже" closes an optional one', async () => {
    const { h } = await openDialog(false);
    fireEvent.press(screen.getByText('Позже'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(h.routeNames()).toEqual(['home']);
  });

  it('a forced one stays through a barrier tap and the back step', async () => {
    const { h } = await openDialog(true);
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    act(() => h.root.goBack());
    await settle();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // The route list proves that the sheet itself survived both attempts, not just its content.
    expect(h.routeNames()).toEqual(['home', 'sheet']);
  });

  it('"Обновить" opens the store page with the application id and the sheet stays', async () => {
    const { h, opened } = await openDialog(true);
    // The async act gives the launcher's promise time to settle before the recorded address is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=ru.orvel.app']);
    await settle();
    expect(h.routeNames()).toEqual(['home', 'sheet']);
  });

  it('follows sign-in and sign-out while shown; "К заказам" opens the orders', async () => {
    await openDialog(true);
    expect(buttonLabels()).toEqual(['Обновить']);
    // No clock step is needed here: the change reaches the open sheet through its subscription,
    // within act.
    act(() => mockSignIn.set(true));
    expect(buttonLabels()).toEqual(['К заказам', 'Обновить']);
    fireEvent.press(screen.getByText('К заказам'));
    expect(mockOpenOrders).toHaveBeenCalledTimes(1);
    act(() => mockSignIn.set(false));
    expect(buttonLabels()).toEqual(['Обновить']);
  });
});
