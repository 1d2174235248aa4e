/*
 * Exercises the bank page sheet inside a real navigation stack, from opening it to the promise
 * that resolves when it closes. The system back and the web view are mocked, so a test decides
 * when the browser has come back and sees what replaces a returned frame. Leaving goes through a
 * question, and the cancel callback may run after "Да" alone. Timers are faked, so transitions
 * advance only through `settle`, once for each one that must finish before the next starts.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { PaymentStatus } from '../../data/models/payment-status';
import { PaymentStatusException } from '../../store/booking-exceptions';
import { Completer } from '../../store/completer';
import { AcquiringPaymentModal } from './acquiring-payment-modal';

// A browser's Back: the sheet's answer runs only once the browser has come back, some time later.
const mockAfterBack: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock", so the queue's name must keep that prefix.
jest.mock('../../../../common/widgets/after-system-back', () => ({
  afterSystemBack: (run: () => void) => mockAfterBack.push(run),
}));
/**
 * `splice(0)` empties the queue before running it, so no answer runs twice and one queued
 * meanwhile waits for the next call.
 */
const browserCameBack = () => act(() => mockAfterBack.splice(0).forEach((run) => run()));

// A frame the bank has already sent back to the app's own site: what stands in its place shows.
jest.mock('./payment-web-view', () => ({
  PaymentWebView: ({ afterReturn }: { afterReturn?: unknown }) => afterReturn ?? null,
}));

/**
 * The async `act` also lets promise callbacks and the renders they cause finish after the timers
 * have moved.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openBankPage(payment: Completer | null = null) {
  const onCancel = jest.fn(async () => undefined);
  const h = renderWithSheets();
  let closed = false;
  act(() => {
    // Not awaited, since the promise resolves when the sheet closes and waiting here would hang.
    // `closed` is returned as a function so that tests read the flag's current value.
    void AcquiringPaymentModal.show(
      h.context(),
      'https://bank.example/pay',
      onCancel,
      payment,
    ).then(() => {
      closed = true;
    });
  });
  await settle();
  expect(screen.getByTestId('acquiring-payment-modal')).toBeTruthy();
  return { h, onCancel, closed: () => closed };
}

describe('the bank page sheet', () => {
  type Harness = ReturnType<typeof renderWithSheets>;
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('acquiring-back'))],
    [
      'the system back',
      (h: Harness) => {
        // Going back merely queues the sheet's answer; the question comes up once the queue is
        // run.
        h.root.goBack();
        browserCameBack();
      },
    ],
  ])('%s asks first: "Нет" keeps the page, "Да" cancels once and closes it', async (_, back) => {
    const { h, onCancel, closed } = await openBankPage();
    act(() => back(h));
    await settle();
    expect(screen.getByText('Отменить заказ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет'));
    await settle();
    expect(screen.queryByText('Отменить заказ?')).toBeNull();
    expect(screen.getByTestId('acquiring-payment-modal')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();

    // Asking a second time shows that "Нет" leaves the way back working, and the single cancel
    // counted below covers both rounds.
    act(() => back(h));
    await settle();
    fireEvent.press(screen.getByText('Да'));
    // The dialog leaves, then the sheet.
    await settle();
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('acquiring-payment-modal')).toBeNull();
    expect(h.routeNames()).toEqual(['home']);
    expect(closed()).toBe(true);
  });

  /** The stack replaced by the confirmation, as a paid order's polling does. */
  const replaceStack = (h: Harness) =>
    act(() => {
      // The existing home route is reused, so the reset removes what lies above it, the sheet
      // included, and puts 'page' there.
      const [home] = h.root.getRootState()?.routes ?? [];
      h.root.dispatch(
        CommonActions.reset({ index: 1, routes: [home, { name: 'page' }] } as Parameters<
          typeof CommonActions.reset
        >[0]),
      );
    });

  it('a system back answered after the stack was replaced asks nothing', async () => {
    const { h, onCancel, closed } = await openBankPage();
    // The order matters: the answer is queued while the sheet is still open, and runs after the
    // replacement has closed it.
    act(() => h.root.goBack());
    replaceStack(h);
    await settle();
    expect(closed()).toBe(true);
    browserCameBack();
    await settle();
    expect(screen.queryByText('Отменить заказ?')).toBeNull();
    expect(h.routeNames()).toEqual(['home', 'page']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('an open question closes with its sheet', async () => {
    const { h, onCancel } = await openBankPage();
    fireEvent.press(screen.getByTestId('acquiring-back'));
    await settle();
    expect(screen.getByText('Отменить заказ?')).toBeTruthy();
    // The bank page's own route goes; the question's stays above it.
    act(() => {
      // With `source` and `target` both set, the pop removes that route and keeps those above it;
      // without them it would take the top route, the question itself.
      const state = h.root.getRootState();
      const bankPage = state?.routes.find((r) => r.name === 'sheet');
      h.root.dispatch({ ...StackActions.pop(1), source: bankPage?.key, target: state?.key });
    });
    // The sheet's end is heard, then the question plays its way out.
    await settle();
    await settle();
    expect(screen.queryByText('Отменить заказ?')).toBeNull();
    expect(h.routeNames()).toEqual(['home']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a returned frame shows a spinner while the payment is open, then its failure caption', async () => {
    const payment = new Completer();
    const { onCancel } = await openBankPage(payment);
    const page = screen.getByTestId('acquiring-payment-modal');
    expect(within(page).getByTestId('payment-web-view-awaiting')).toBeTruthy();
    // `page` was found before the failure and is searched again after it, so the caption must
    // appear within the same open sheet.
    act(() => payment.completeError(new PaymentStatusException(PaymentStatus.acquiringFailed)));
    expect(within(page).queryByTestId('payment-web-view-awaiting')).toBeNull();
    expect(within(page).getByText('Ошибка эквайринга.')).toBeTruthy();
    // The back arrow and its question stay; nothing is cancelled unasked.
    expect(within(page).getByTestId('acquiring-back')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
