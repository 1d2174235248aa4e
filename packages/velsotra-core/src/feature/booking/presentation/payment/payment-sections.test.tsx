/*
 * Checks the payment page's sections and the promo code sheet against a real BookingController
 * whose repository is faked. The controller first creates an order from the JSON a test gives it,
 * then the sections are rendered under its scope and read by their visible texts. The signed-in
 * user is a module variable that the mocked user scope reads, so it has to be set before
 * rendering. Real timers are used here, which is why the tests wait for promises and sheet
 * animations through the two settle helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PromoCodeNotFoundException } from '../../../../common/utils/network-exceptions';
import { Intents, bindIntent } from '../../../../common/widgets/intents';
import { layOutTopSheet, renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat } from '../../../../models/seat';
import type { BookingRequest } from '../../data/models/booking-request';
import { BookingResponse } from '../../data/models/booking-response';
import { OrderApproveDTO } from '../../data/models/order-approve-dto';
import { PaymentStatus } from '../../data/models/payment-status';
import { PaymentType } from '../../data/models/payment-type';
import { orderJson, ticketJson } from '../../data/testing/booking-json';
import { BookingController } from '../../store/booking-controller';
import { BookingSeat } from '../../store/booking-seat';
import { balanceText, BonusPayWidget } from './bonus-pay-widget';
import { confirmationTitle } from './booking-final-screen';
import { BookingControllerScope } from './booking-controller-scope';
import { OpenPromoCodeIntent } from './payment-intents';
import { BookingInfo, PaymentTypesWidget, TotalPrice } from './payment-sections';
import { PromoCodeBottomSheet, PromoCodeWidget } from './promo-code-widget';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock", so the prefix has to stay. The factory reads the variable when the hook is
 * called, which lets each test set its own balance.
 */
let mockUser: { balance: number } | null = null;
jest.mock('../../../user/presentation/user-scope', () => ({
  UserScope: { useUserOf: () => mockUser },
}));
// The failures provoked below go to these empty functions and print nothing.
jest.mock('../../../../common/utils/plain-logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

/**
 * The seat satisfies the controller's init; the amounts the tests look for come from the order
 * JSON instead.
 */
const seat = new BookingSeat(
  new Seat(0, 0, 1, 1, 1, 'standart', [new Place(1, 1, 1)]),
  null,
  new Price(1, 1, 300),
);

/**
 * Gives a controller that already holds an order. The ready flag answers the SberPay check, and
 * the test flag makes the user a test user by setting the staff phone to the 'p' that isTestUser
 * looks for.
 */
async function controllerWith(order: Record<string, unknown>, ready = false, test = false) {
  const repository = {
    createOrder: jest.fn(async (_r: BookingRequest) => BookingResponse.fromJson(order)),
    updateOrder: jest.fn(async (r: BookingRequest) => {
      // This one code stands for a refused promo code; other codes are accepted.
      if (r.promoCode === 'НЕТ') throw new PromoCodeNotFoundException();
      // A plain Error, unlike the promo code exception, so the sheet would word it as a general
      // failure if it took it for its own.
      if (r.useBonuses) throw new Error('bonuses');
      // The code is echoed into the answer because the promo code row shows what the order says,
      // not what was typed.
      return BookingResponse.fromJson({ ...order, promocode: r.promoCode });
    }),
    cancelOrder: jest.fn(async () => undefined),
    getPaymentStatus: jest.fn(async () => PaymentStatus.created),
    approve: jest.fn(async () => new OrderApproveDTO(null, null)),
  };
  const controller = new BookingController(
    repository,
    { checkIsReadyToPay: async () => ready },
    { testUserPhone: test ? 'p' : null, developerPhone: null },
  );
  controller.init({ id: 7, isTestUser: (s) => s.testUserPhone === 'p' }, 1, 901, [seat], [], true);
  await controller.createBooking();
  return { controller, repository };
}

/**
 * Puts the sections in one tree under the controller scope and an intent handler, both of which
 * the promo code row needs. The returned harness gives the page's context for opening a sheet and
 * the route names.
 */
function renderSections(controller: BookingController, onPromo?: () => void) {
  const bindings = [bindIntent(OpenPromoCodeIntent, () => onPromo?.())];
  const h = renderWithSheets(
    undefined,
    <BookingControllerScope controller={controller}>
      <Intents bindings={bindings}>
        <PaymentTypesWidget />
        <BonusPayWidget />
        <PromoCodeWidget />
        <BookingInfo />
        <TotalPrice />
      </Intents>
    </BookingControllerScope>,
  );
  h.openPage();
  return h;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** Long enough for a sheet to rise or leave. */
const sheetSettle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

describe('payment sections', () => {
  // The user variable outlives a test, so it goes back to a zero balance, with which no bonus
  // switch is offered.
  beforeEach(() => {
    mockUser = { balance: 0 };
  });

  it('lists tickets with their discounts, the fee, bonuses and the total', async () => {
    const { controller } = await controllerWith(
      orderJson({
        service_fee: 49,
        tickets: [
          ticketJson({ price: 300, bonuses_sub: 100 }),
          ticketJson({ price: 250, place: { row: 2, place: 5 }, discount_name: 'Детский' }),
        ],
      }),
    );
    renderSections(controller);
    expect(screen.getByText('Ряд 1, Место 1')).toBeTruthy();
    expect(screen.getByText('Ряд 2, Место 5 (Детский)')).toBeTruthy();
    // The tickets are shown before bonuses: 300 + 100 paid in bonuses + 250 = 650.
    expect(screen.getByText('650 ₽')).toBeTruthy();
    expect(screen.getByText('49 ₽')).toBeTruthy();
    expect(screen.getByTestId('used-bonuses')).toBeTruthy();
    // The total takes the bonuses off and adds the fee: 650 - 100 + 49 = 599.
    expect(screen.getByText('599 ₽')).toBeTruthy();
  });

  it('hides the fee for the Pushkin card and a zero fee, but counts it in the total', async () => {
    const { controller } = await controllerWith(orderJson({ service_fee: 49 }));
    await controller.changePaymentType(PaymentType.pushkinCard);
    renderSections(controller);
    expect(screen.queryByTestId('service-fee')).toBeNull();
    expect(screen.queryByTestId('used-bonuses')).toBeNull();
    // The fee row is gone, yet the amount is still 300 + 49 = 349.
    expect(screen.getByText('349 ₽')).toBeTruthy();
    const zero = await controllerWith(orderJson({ service_fee: 0 }));
    // The first tree has to go before the second is rendered, so that the queries below see the
    // zero-fee order alone.
    screen.unmount();
    renderSections(zero.controller);
    expect(screen.queryByTestId('service-fee')).toBeNull();
  });

  it('shows the type list only with more than one type', async () => {
    const several = await controllerWith(orderJson());
    renderSections(several.controller);
    expect(screen.getByText('ВЫБЕРИТЕ СПОСОБ ОПЛАТЫ')).toBeTruthy();
    screen.unmount();
    // A test user is offered a single payment type, which leaves nothing to choose.
    const single = await controllerWith(orderJson(), false, true);
    renderSections(single.controller);
    expect(screen.queryByText('ВЫБЕРИТЕ СПОСОБ ОПЛАТЫ')).toBeNull();
  });

  it.each([
    [0, false],
    [120, true],
  ])('offers the bonus switch for a balance of %d: %s', async (balance, shown) => {
    mockUser = { balance };
    const { controller } = await controllerWith(orderJson());
    renderSections(controller);
    expect(screen.queryByTestId('bonus-switch') !== null).toBe(shown);
  });

  // Russian plurals depend on the last two digits: 1 and 21 take the singular, 3 the form for a
  // few, while 11 and 112 take the form for many although they end in 1 and 2.
  it.each([
    [1, 'У вас 1 бонус'],
    [3, 'У вас 3 бонуса'],
    [11, 'У вас 11 бонусов'],
    [21, 'У вас 21 бонус'],
    [112, 'У вас 112 бонусов'],
  ])('words a balance of %d', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  it('names the order by its short number', () => {
    expect(confirmationTitle('1042')).toBe('Заказ № 1042\nуспешно оформлен!');
  });
});

describe('PromoCodeBottomSheet', () => {
  beforeEach(() => {
    mockUser = { balance: 500 };
  });

  it('keeps the sheet on a refused code, then applies a good one and closes', async () => {
    const { controller } = await controllerWith(orderJson());
    // A failed bonus update before the sheet opens is not the sheet's error.
    await controller.updateBonusesUsage(true).catch(() => undefined);
    const h = renderSections(controller);
    act(() => void PromoCodeBottomSheet.show(h.context('page'), controller));
    await settle();
    // The sheet shows failures of its own submits, so the rejected bonus update left in the
    // controller must not appear.
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'НЕТ');
    fireEvent.press(screen.getByTestId('promo-code-apply'));
    await settle();
    expect(screen.getByText('Промокод введён неверно, или срок действия истёк')).toBeTruthy();
    expect(screen.getByTestId('promo-code-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'КИНО100');
    fireEvent.press(screen.getByTestId('promo-code-apply'));
    await settle();
    // A successful submit closes the sheet, but it stays in the tree until its leaving animation
    // has run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
    // The row under the sheet now follows the updated order: the code replaces the placeholder and
    // the action changes to "Изменить".
    expect(screen.getByText('КИНО100')).toBeTruthy();
    expect(screen.getByText('Изменить')).toBeTruthy();
  });

  it('stays open on a tap outside while the update runs, so its refusal is seen; closes on one after', async () => {
    const { controller, repository } = await controllerWith(orderJson());
    // The real function is put in when the faked update is called, so refusing has an effect only
    // after the apply button was pressed.
    let refuse = () => undefined as void;
    repository.updateOrder.mockImplementationOnce(
      () =>
        new Promise<BookingResponse>((_resolve, reject) => {
          refuse = () => reject(new PromoCodeNotFoundException());
        }),
    );
    const h = renderSections(controller);
    act(() => void PromoCodeBottomSheet.show(h.context('page'), controller));
    layOutTopSheet();
    await sheetSettle();
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'НЕТ');
    fireEvent.press(screen.getByTestId('promo-code-apply'));
    await settle();
    // The barrier may be hidden from accessibility, and queries can skip such elements unless told
    // to include them.
    const tapOutside = () =>
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    tapOutside();
    await sheetSettle();
    // The tap came while the update was pending, so the sheet refused to be dismissed.
    expect(screen.getByTestId('promo-code-sheet')).toBeTruthy();
    // Rejecting inside act lets the observers render the error before the next check.
    act(() => refuse());
    await settle();
    expect(screen.getByText('Промокод введён неверно, или срок действия истёк')).toBeTruthy();
    tapOutside();
    await sheetSettle();
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
    // The outside tap took away the sheet alone; the page beneath it is still open.
    expect(h.routeNames()).toEqual(['home', 'page']);
  });
});
