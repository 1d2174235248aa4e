/*
 * Runs applySeatTap against an in-memory store and checks both the outcome it returns and what the
 * store holds afterwards. Each case builds its own FakeStore, empty or filled by storeWithPlaces,
 * then taps a single seat. Prices are found through the seat's category, so category 1 leads to
 * `standard` and category 2 to `sofaPrice`. The only state that carries over between cases is the
 * place counter.
 */
import { Discount, NoDiscount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat, TakeType } from '../../../../models/seat';
import { applySeatTap, type SeatTapStore } from './seat-tap-rules';

/**
 * Runs on across all cases, so no two places built here get the same first argument.
 */
let nextPlace = 1;
function seatOf(places = 1, colorSchemeId = 1, takeType: TakeType | null = null): Seat {
  return new Seat(
    0,
    0,
    30,
    30,
    colorSchemeId,
    places > 1 ? 'sofa' : 'standart',
    Array.from({ length: places }, (_, i) => new Place(nextPlace++, 1, i + 1)),
    takeType,
  );
}

const standard = new Price(1, 11, 400);
const sofaPrice = new Price(2, null, 900);
const child = new Discount(31, 'Детский', 250, 1);

/** A store with the same picking rules as the real one, for the rules to drive. */
class FakeStore implements SeatTapStore {
  seats: { seat: Seat; price: Price; discount: Discount | null }[] = [];
  prices: readonly Price[] | null = [standard, sofaPrice];
  get placesCount() {
    return this.seats.reduce((n, pick) => n + pick.seat.places.length, 0);
  }
  addSeat(seat: Seat, price: Price, discount: Discount | null) {
    this.seats.push({ seat, price, discount });
  }
  /**
   * Matches by object identity, as the rule's own "already picked" check does, so an equal-looking
   * copy of a seat would stay. The array is replaced, not changed in place, so read `store.seats`
   * again after a removal.
   */
  removeSeat(seat: Seat) {
    this.seats = this.seats.filter((pick) => pick.seat !== seat);
  }
}

/**
 * Adds the picks directly, past the limit check. Every seat has one place, so `placesCount` equals
 * `count`.
 */
function storeWithPlaces(count: number): FakeStore {
  const store = new FakeStore();
  for (let i = 0; i < count; i++) store.addSeat(seatOf(), standard, null);
  return store;
}

describe('applySeatTap', () => {
  // The sums are 5 + 2 = 7 over 6, 1 + 1 = 2 over 1, and 2 + 2 = 4 over 3. The three limits also
  // need three different Russian forms of the noun in the message.
  it.each([
    [6, 5, 2, 'Максимум 6 мест в заказе'],
    [1, 1, 1, 'Максимум 1 место в заказе'],
    [3, 2, 2, 'Максимум 3 места в заказе'],
  ])(
    'with the limit %d and %d places picked, %d more places warn with %j',
    (limit, picked, places, message) => {
      const store = storeWithPlaces(picked);
      expect(applySeatTap(store, limit, seatOf(places, places > 1 ? 2 : 1))).toEqual({
        kind: 'overLimit',
        message,
      });
      expect(store.placesCount).toBe(picked);
    },
  );

  it('fills the order exactly up to the limit', () => {
    // 4 + 2 = 6 is not over the limit, because the rule refuses only a larger sum. The four
    // fillers hold indexes 0 to 3, so the new pick is at 4.
    const store = storeWithPlaces(4);
    expect(applySeatTap(store, 6, seatOf(2, 2)).kind).toBe('added');
    expect(store.placesCount).toBe(6);
    expect(store.seats[4].price).toBe(sofaPrice);
  });

  it('gives a picked seat back even at the limit, whatever tariff comes with the tap', () => {
    const store = storeWithPlaces(6);
    const picked = store.seats[2].seat;
    // Depends on the picked check running before the limit check: 6 + 1 = 7 would otherwise give
    // `overLimit` and the seat could not be given back.
    expect(applySeatTap(store, 6, picked, child)).toEqual({ kind: 'removed' });
    expect(store.seats.map((p) => p.seat)).not.toContain(picked);
  });

  it.each([TakeType.taked, TakeType.covid])('ignores a seat taken as %s', (takeType) => {
    const store = new FakeStore();
    expect(applySeatTap(store, 6, seatOf(1, 1, takeType))).toEqual({ kind: 'ignored' });
    expect(store.seats).toEqual([]);
  });

  it.each([
    ['no tariff', undefined, null],
    ['the full-price tariff', NoDiscount, null],
    ['a tariff', child, child],
  ])('picks a free seat with %s', (_title, discount, kept) => {
    // A missing tariff and NoDiscount are both stored as null, so the store knows full price in
    // one form only.
    const store = new FakeStore();
    expect(applySeatTap(store, 6, seatOf(), discount).kind).toBe('added');
    expect(store.seats[0]).toMatchObject({ price: standard, discount: kept });
  });

  it.each([
    ['a category without a price', [standard]],
    ['no prices known', null],
  ])('does not pick a seat of %s', (_title, prices) => {
    // The seat is of category 2. The first list has a price for category 1 only, and a null list
    // skips the search, so both end with an undefined price.
    const store = new FakeStore();
    store.prices = prices;
    expect(applySeatTap(store, 6, seatOf(2, 2))).toEqual({ kind: 'noPrice' });
    expect(store.seats).toEqual([]);
  });
});
