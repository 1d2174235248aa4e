/*
 * Renders PaymentFooter over a real BookingController whose repository is faked, and checks the
 * captions, colours, spinner, cross-fade and tap handling. Each test takes a controller from
 * loadedController, sets the observable fields it is about and passes it to renderFooter, which
 * mounts the footer, opens the page and waits for animations to end. Later changes to the
 * controller go through runInAction inside act, so the footer has redrawn before the next
 * expectation. Taps end in a mock bound to ApproveOrderIntent, so no payment logic runs here.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Intents, bindIntent } from '../../../../common/widgets/intents';
import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat } from '../../../../models/seat';
import { BookingResponse } from '../../data/models/booking-response';
import { OrderApproveDTO } from '../../data/models/order-approve-dto';
import { PaymentStatus } from '../../data/models/payment-status';
import { PaymentType } from '../../data/models/payment-type';
import { orderJson } from '../../data/testing/booking-json';
import { BookingController } from '../../store/booking-controller';
import { BookingSeat } from '../../store/booking-seat';
import { CanceledOrderException, PaymentStatusException } from '../../store/booking-exceptions';
import { Completer } from '../../store/completer';
import { BookingControllerScope } from './booking-controller-scope';
import { PaymentFooter } from './payment-footer';
import { ApproveOrderIntent } from './payment-intents';
import { SberPayLogo } from './payment-pictures';

// The logger is replaced with silent mocks, so nothing the controller logs reaches the test
// output.
jest.mock('../../../../common/utils/plain-logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

const seat = new BookingSeat(
  new Seat(0, 0, 1, 1, 1, 'standart', [new Place(1, 1, 1)]),
  null,
  new Price(1, 1, 300),
);

/**
 * The order is created before the controller is returned, so bookingFuture is already fulfilled
 * and the pay button starts expanded. Tests that need another state change fields afterwards. The
 * repository resolves each call at once, which leaves animations as the main thing to wait for.
 */
async function loadedController() {
  const repository = {
    createOrder: jest.fn(async () => BookingResponse.fromJson(orderJson())),
    updateOrder: jest.fn(async () => BookingResponse.fromJson(orderJson())),
    cancelOrder: jest.fn(async () => undefined),
    getPaymentStatus: jest.fn(async () => PaymentStatus.created),
    approve: jest.fn(async () => new OrderApproveDTO(null, null)),
  };
  const controller = new BookingController(
    repository,
    { checkIsReadyToPay: async () => true },
    { testUserPhone: null, developerPhone: null },
  );
  // init hands over the user and the seat that createBooking then orders, so it has to come first.
  controller.init({ id: 7, isTestUser: () => false }, 1, 901, [seat], [], true);
  await controller.createBooking();
  return controller;
}

/**
 * Waits 400 ms of real time, longer than the 300 ms content fade, inside act so that updates made
 * meanwhile are applied. With fake timers installed this timeout would not fire by itself and the
 * await would hang.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Returns the sheet harness together with the approve mock. The harness needs openPage before the
 * footer can be queried, and the settle after it lets opening animations finish, so tests start
 * from a still screen.
 */
async function renderFooter(controller: BookingController) {
  const approve = jest.fn();
  const h = renderWithSheets(
    undefined,
    <BookingControllerScope controller={controller}>
      <Intents bindings={[bindIntent(ApproveOrderIntent, approve)]}>
        <PaymentFooter />
      </Intents>
    </BookingControllerScope>,
  );
  h.openPage();
  await settle();
  return { ...h, approve };
}

/**
 * The completer has failed before the footer first renders, so the caption has to come from its
 * stored state and error, not from watching the failure happen.
 */
function failedWith(error: unknown): Completer {
  const completer = new Completer();
  completer.completeError(error);
  return completer;
}

/** Spinners inside the pay button (the picture is not an accessible element, so found by its role prop). */
const spinnersInButton = () =>
  within(screen.getByTestId('pay-button')).UNSAFE_queryAllByProps({
    accessibilityRole: 'progressbar',
  }).length;

/**
 * The style may be nested arrays, so it is flattened before the background colour is read from the
 * element with the button role.
 */
const fillOf = () =>
  StyleSheet.flatten(within(screen.getByTestId('pay-button')).getByRole('button').props.style)
    .backgroundColor;

describe('PaymentFooter', () => {
  it('shows the back and pay buttons and no caption before any payment', async () => {
    await renderFooter(await loadedController());
    expect(screen.getByTestId('payment-back')).toBeTruthy();
    expect(screen.getByTestId('pay-button')).toBeTruthy();
    expect(screen.queryByTestId('payment-following')).toBeNull();
    expect(screen.queryByTestId('payment-error')).toBeNull();
  });

  it('replaces the buttons with a spinner while a payment is followed, and shows neither caption nor spinner after success', async () => {
    const controller = await loadedController();
    // A fresh completer is open, which is the state the footer treats as a payment being followed.
    const completer = new Completer();
    runInAction(() => (controller.paymentCompleter = completer));
    await renderFooter(controller);
    expect(screen.getByTestId('payment-following')).toBeTruthy();
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.queryByTestId('payment-back')).toBeNull();
    expect(screen.queryByTestId('payment-error')).toBeNull();
    // Completing changes the observed state, so it runs in act and the buttons are back by the
    // next line.
    act(() => completer.complete());
    expect(screen.queryByTestId('payment-following')).toBeNull();
    expect(screen.getByTestId('pay-button')).toBeTruthy();
    expect(screen.queryByTestId('payment-error')).toBeNull();
  });

  // Both payment statuses share one caption, while the plain Error stands for failures the caption
  // code has no own text for. The match is exact, so extra words would fail the test.
  it.each([
    ['a cancelled order', CanceledOrderException.instance, 'Заказ был отменен'],
    [
      'an order timeout',
      new PaymentStatusException(PaymentStatus.orderTimeout),
      'Не удалось подтвердить заказ.',
    ],
    [
      'no confirmation',
      new PaymentStatusException(PaymentStatus.notConfirmed),
      'Не удалось подтвердить заказ.',
    ],
    ['an unknown failure', new Error('boom'), 'Произошла неизвестная ошибка'],
  ])('captions %s under the buttons', async (_name, error, caption) => {
    const controller = await loadedController();
    runInAction(() => (controller.paymentCompleter = failedWith(error)));
    await renderFooter(controller);
    expect(screen.getByTestId('payment-error')).toHaveTextContent(caption, { exact: true });
    expect(screen.getByTestId('pay-button')).toBeTruthy();
  });
});

describe('pay button', () => {
  const white = Color.fromARGB32(0xffffffff).css;
  // A null label marks SberPay, whose button shows a logo in place of the text. The colours are
  // compared as css strings, the form in which the button's style holds them.
  it.each([
    [PaymentType.quickPayments, lightThemeData.mainPrimary.css, white],
    [PaymentType.acquiring, lightThemeData.mainPrimary.css, white],
    [PaymentType.pushkinCard, Color.fromARGB32(0xff32ff00).css, Color.fromARGB32(0xff1b1b1b).css],
    [PaymentType.sberPay, Color.fromARGB32(0xff21a038).css, null],
  ])('with %s is filled %s and labelled in %s', async (type, fill, label) => {
    const controller = await loadedController();
    runInAction(() => (controller.paymentType = type));
    await renderFooter(controller);
    expect(fillOf()).toBe(fill);
    const button = within(screen.getByTestId('pay-button'));
    if (label === null) {
      expect(button.queryByText('Оплатить')).toBeNull();
    } else {
      expect(StyleSheet.flatten(button.getByText('Оплатить').props.style).color).toBe(label);
    }
    expect(spinnersInButton()).toBe(0);
  });

  it('with SberPay reads "SberPay" whole, in the button font in white', async () => {
    const controller = await loadedController();
    runInAction(() => (controller.paymentType = PaymentType.sberPay));
    await renderFooter(controller);
    const mark = within(screen.getByTestId('sberpay-logo'));
    // objectContaining lets the mark carry styles of its own, as long as those of the button font
    // in white are present unchanged.
    expect(StyleSheet.flatten(mark.getByText('SberPay', { exact: true }).props.style)).toEqual(
      expect.objectContaining(CustomTextStyles.button(Color.fromARGB32(0xffffffff))),
    );
  });

  // Packs the channels into one ARGB number with full alpha, ignoring the colour's own alpha.
  // Bitwise operators yield signed 32-bit results, so white would come out as -1; the unsigned
  // shift by 0 turns that into 4294967295, which equals 0xffffffff.
  const opaque = ({ r, g, b }: Color) => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  it.each([
    [PaymentType.quickPayments, 0xffffffff],
    [PaymentType.sberPay, 0xffffffff],
    [PaymentType.pushkinCard, opaque(lightThemeData.fillPrimary)],
  ])(
    'with %s shows a spinner tinted %d instead of its content while the order is approved',
    async (type, tint) => {
      const controller = await loadedController();
      runInAction(() => {
        controller.paymentType = type;
        controller.approvingOrder = true;
      });
      await renderFooter(controller);
      const button = within(screen.getByTestId('pay-button'));
      expect(spinnersInButton()).toBeGreaterThan(0);
      // The query can match both a component and the host view it renders, as both carry the role
      // prop. The first match is the outermost, so the search below it reaches the drawn ticks.
      const [spinner] = within(screen.getByTestId('pay-button')).UNSAFE_queryAllByProps({
        accessibilityRole: 'progressbar',
      });
      // One tick is enough to read the tint; its colour is held as a number in the payload of the
      // SVG fill.
      const [tick] = spinner.findAll((node) => String(node.type) === 'RNSVGRect');
      expect(tick.props.fill.payload).toBe(tint);
      expect(button.queryByText('Оплатить')).toBeNull();
      // Ending the approval only starts the fade. The spinner stays mounted until the fade ends,
      // hence the settle before counting zero.
      act(() => runInAction(() => (controller.approvingOrder = false)));
      await settle();
      expect(spinnersInButton()).toBe(0);
    },
  );

  describe('cross-fading its content', () => {
    // Each case here installs fake timers, and settle in the tests that follow relies on real
    // ones.
    afterEach(() => jest.useRealTimers());

    /** The opacity of the face that holds `node`. */
    const faceOpacity = (node: ReactTestInstance) => {
      // Climbs from the node to the nearest ancestor with a numeric opacity, which is the face's
      // wrapper. The pay-button element is skipped so that an opacity of the button itself is not
      // taken for a face's.
      for (let n: ReactTestInstance | null = node; n !== null; n = n.parent) {
        const opacity = StyleSheet.flatten(n.props.style)?.opacity;
        if (typeof opacity === 'number' && n.props.testID !== 'pay-button') return opacity;
      }
      return 1;
    };
    const spinner = () =>
      within(screen.getByTestId('pay-button')).UNSAFE_getByProps({
        accessibilityRole: 'progressbar',
      });
    // Hidden elements are included because a face that is fading out is hidden from accessibility,
    // and the default query could miss it.
    const label = () =>
      within(screen.getByTestId('pay-button')).getByText('Оплатить', {
        includeHiddenElements: true,
      });
    const logo = () => within(screen.getByTestId('pay-button')).UNSAFE_getByType(SberPayLogo);

    // The last two columns are functions, not nodes, because each expectation has to query the
    // tree as it stands at that moment.
    it.each([
      ['the spinner', 'the label', PaymentType.acquiring, true, spinner, label],
      ['the label', 'the spinner', PaymentType.acquiring, false, label, spinner],
      ['the spinner', 'the SberPay mark', PaymentType.sberPay, true, spinner, logo],
    ])('goes from %s to %s over 300 ms', async (_from, _to, type, approvingFirst, from, to) => {
      const controller = await loadedController();
      runInAction(() => {
        controller.paymentType = type;
        controller.approvingOrder = approvingFirst;
      });
      await renderFooter(controller);
      expect(faceOpacity(from())).toBe(1);
      // Installed only after renderFooter, whose settle needs real time to pass.
      jest.useFakeTimers();
      act(() => runInAction(() => (controller.approvingOrder = !approvingFirst)));
      // 150 ms is half of the 300 ms fade. The expectations below use open bounds instead of 0.5,
      // so they do not depend on the exact frame reached.
      act(() => jest.advanceTimersByTime(150));
      // Half way both faces show, one fading out as the other fades in.
      expect(faceOpacity(from())).toBeGreaterThan(0);
      expect(faceOpacity(from())).toBeLessThan(1);
      expect(faceOpacity(to())).toBeGreaterThan(0);
      expect(faceOpacity(to())).toBeLessThan(1);
      // 150 + 200 = 350 ms, past the end of the fade. The async act also lets the promise of the
      // finished animation run, and that is what removes the old face; without it the query for
      // the old face would still succeed.
      await act(async () => jest.advanceTimersByTime(200));
      expect(faceOpacity(to())).toBe(1);
      expect(from).toThrow();
    });
  });

  it('stays collapsed and untappable until the order is loaded, then expands', async () => {
    const controller = await loadedController();
    // The fulfilled future is kept aside and put back later, which imitates the order arriving
    // without a second request.
    const loaded = controller.bookingFuture;
    runInAction(() => {
      controller.bookingFuture = null;
    });
    const { approve } = await renderFooter(controller);
    // While collapsed, the button is hidden from ordinary queries, so both lookups have to ask for
    // hidden elements.
    const press = within(
      screen.getByTestId('pay-button', { includeHiddenElements: true }),
    ).getByRole('button', { includeHiddenElements: true });
    expect(press.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(press);
    expect(approve).not.toHaveBeenCalled();
    act(() => {
      runInAction(() => {
        controller.bookingFuture = loaded;
      });
    });
    // The button needs time to expand before the lookup without hidden elements can find it.
    await settle();
    fireEvent.press(within(screen.getByTestId('pay-button')).getByRole('button'));
    expect(approve).toHaveBeenCalledTimes(1);
  });

  it('sends the approve intent once per tap', async () => {
    const { approve } = await renderFooter(await loadedController());
    fireEvent.press(within(screen.getByTestId('pay-button')).getByRole('button'));
    expect(approve).toHaveBeenCalledTimes(1);
    // The handler receives the intent itself as its first argument.
    expect(approve.mock.calls[0][0]).toBeInstanceOf(ApproveOrderIntent);
  });
});
