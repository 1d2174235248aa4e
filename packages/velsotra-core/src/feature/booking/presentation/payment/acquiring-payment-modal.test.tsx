import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { AcquiringPaymentModal } from './acquiring-payment-modal';

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openBankPage() {
  const onCancel = jest.fn(async () => undefined);
  const h = renderWithSheets();
  let closed = false;
  act(() => {
    void AcquiringPaymentModal.show(h.context(), 'https://bank.example/pay', onCancel).then(() => {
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
    ['the system back', (h: Harness) => h.root.goBack()],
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
});
