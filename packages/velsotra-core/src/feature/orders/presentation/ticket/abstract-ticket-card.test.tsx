/*
 * Renders the static order card for an active and a past order and checks its texts and whether
 * the QR code appears.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { render, screen } from '@testing-library/react-native';

import { barItemJson, orderStartingAt, ticketJson } from '../../data/testing/order-fixtures';
import { AbstractTicketCard } from './abstract-ticket-card';

const NOW = new Date('2024-05-01T12:00:00+03:00');

describe('AbstractTicketCard', () => {
  // The card compares the show with the current time, so the clock is fixed; real timers come back
  // after each test to leave later ones unaffected.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // With the clock on 1 May, the show at 19:30 that day is still ahead, while 20 April lies eleven
  // days back. The last column says whether a QR code is expected.
  it.each([
    ['active', '2024-05-01', true],
    ['past', '2024-04-20', false],
  ])('%s order: number, total without a space, bar items, QR only while active', (_, date, qr) => {
    // Two bar items of the same product must merge into one line, "Попкорн x 2". The hall and the
    // format are both IMAX, yet the expected format line names it once.
    const order = orderStartingAt(date, '19:30', {
      id: '1001:abc',
      tickets: [
        ticketJson({ show: { date, format: 'IMAX', age_limit: 18 }, hall: { name: 'IMAX' } }),
      ],
      bar_items: [barItemJson({ id: 1 }), barItemJson({ id: 2 })],
    });
    render(
      <CustomTheme data={lightThemeData}>
        <AbstractTicketCard order={order} />
      </CustomTheme>,
    );
    expect(screen.getByText('18+')).toBeTruthy();
    expect(screen.getByText('2D, Зал IMAX')).toBeTruthy();
    expect(screen.getByText('Попкорн x 2')).toBeTruthy();
    expect(screen.getByText('№1001')).toBeTruthy();
    expect(screen.getByText('1000₽')).toBeTruthy();
    expect(screen.queryByLabelText('QR-код заказа 1001') !== null).toBe(qr);
  });
});
