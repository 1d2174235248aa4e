/*
 * Sends events to the orders bloc and checks two results: the list of states it publishes and what
 * stays in the local box. The backend is a mock, so a test decides when and whether it answers,
 * and time moves only when a test advances Jest's timers. A typical test seeds the box, programs
 * the backend, binds a customer, adds events, lets the work land and then compares. The customer
 * must be bound before the load is added, because a load takes its customer and abort signal from
 * the bloc when it starts.
 */
import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import { HttpError } from '../../../common/utils/http-error';
import type { Order } from '../data/models/order';
import { orderStartingAt } from '../data/testing/order-fixtures';
import { ordersHarness } from '../data/testing/orders-harness';
import { OrdersBLoC, OrdersEvent, type OrdersState } from './orders-bloc';

// The suite's clock: 1 May 2024, noon in Moscow.
const NOW = new Date('2024-05-01T12:00:00+03:00');
/**
 * Starts seven and a half hours after NOW, while the order of the next helper started eleven days
 * before it, so only this one passes for active.
 */
const active = (id: string) => orderStartingAt('2024-05-01', '19:30', { id });
const archived = (id: string) => orderStartingAt('2024-04-20', '19:30', { id });

/**
 * Reduces a state to its type and order ids, so one string shows both which list was published and
 * in what order.
 */
function describeState(state: OrdersState): string {
  return state.type === 'loaded'
    ? `loaded[${state.orders.map((o) => o.id).join(',')}]`
    : state.type;
}

/**
 * Stands for a backend that stays silent: only the time limit or a change of customer can end such
 * a load.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * The subscription is made before any event, and the starting state is not recorded. A state equal
 * to the current one is not recorded either: a load with an empty cache emits loading twice but
 * adds a single entry.
 */
function setUp() {
  const h = ordersHarness();
  const bloc = new OrdersBLoC(h.repository, () => NOW);
  const states: string[] = [];
  bloc.subscribe(() => states.push(describeState(bloc.state)));
  return { ...h, bloc, states };
}

/**
 * Use it once the load can finish, that is, after an answer, the time limit or a change of
 * customer. The zero-length step then runs what is already due.
 */
async function flush(bloc: OrdersBLoC) {
  await bloc.settled();
  await jest.advanceTimersByTimeAsync(0);
}

/** For loads whose backend never answers: lets everything else land. */
const settle = () => jest.advanceTimersByTimeAsync(50);

describe('OrdersBLoC', () => {
  // The count has to start from zero in each test: the table below expects no call in a row that
  // follows one expecting a call.
  const onError = watchBlocErrors({ now: NOW });

  // Only the cached list is filtered: c2 is archived and stays hidden, while b2, archived too, is
  // shown because the backend sent it.
  it('shows the cached active orders first, then the backend list, and stores that list', async () => {
    const t = setUp();
    await t.seed([active('c1'), archived('c2'), active('c3')]);
    t.remote.getOrders.mockResolvedValue([active('b1'), archived('b2')]);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [3, 7] }));
    await flush(t.bloc);
    expect(t.states).toEqual(['loading', 'loaded[c1,c3]', 'loaded[b1,b2]']);
    expect(t.remote.getOrders).toHaveBeenCalledWith([3, 7]);
    expect(await t.storedIds()).toEqual(['b1', 'b2']);
  });

  // Columns: name, cached orders, backend answer, expected states, whether an error is reported.
  // The answers are functions, so a rejected promise comes into being only when the load asks for
  // it.
  it.each<[string, Order[], () => Promise<Order[]>, string[], boolean]>([
    [
      'empty cache, backend answers',
      [],
      () => Promise.resolve([active('b1')]),
      ['loading', 'loaded[b1]'],
      false,
    ],
    ['empty cache, time-out', [], never, ['loading', 'error'], false],
    [
      'empty cache, 500',
      [],
      () => Promise.reject(new HttpError('GET', 'v1/ext5/orders', 500, null, 'response')),
      ['loading', 'error'],
      true,
    ],
    ['cached orders, time-out', [active('c1')], never, ['loading', 'loaded[c1]'], false],
    [
      'cached orders, 500',
      [active('c1')],
      () => Promise.reject(new HttpError('GET', 'v1/ext5/orders', 500, null, 'response')),
      ['loading', 'loaded[c1]'],
      true,
    ],
  ])('%s', async (_, cached, answer, states, reported) => {
    const t = setUp();
    await t.seed(cached);
    t.remote.getOrders.mockImplementation(answer);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    // Equals the bloc's time limit, so the silent rows run into the time-out; the other rows have
    // finished long before.
    await jest.advanceTimersByTimeAsync(15_000);
    await flush(t.bloc);
    expect(t.states).toEqual(states);
    // A time-out is swallowed, but an HTTP failure is rethrown from the handler even when cached
    // orders remain on screen.
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // The time limit ends the wait of the bloc, not the request: the repository still receives the
  // answer and stores it.
  it('lets a late answer after a time-out replace the cache but not the state', async () => {
    const t = setUp();
    await t.seed([active('c1')]);
    // Assigned when the load calls the backend, so it can be used only after the timers have been
    // advanced.
    let answer!: (orders: Order[]) => void;
    t.remote.getOrders.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await jest.advanceTimersByTimeAsync(15_000);
    answer([active('late')]);
    await flush(t.bloc);
    expect(t.states).toEqual(['loading', 'loaded[c1]']);
    expect(await t.storedIds()).toEqual(['late']);
  });

  it("keeps a refund made after a load began over that load's late answer: in the box and on screen", async () => {
    const t = setUp();
    await t.seed([active('x'), active('y')]);
    let answer!: (orders: Order[]) => void;
    t.remote.getOrders.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await jest.advanceTimersByTimeAsync(15_000);
    // Narrows the state union to reach the orders. The refund needs the order itself, since the
    // handler reads its id.
    const shown = t.bloc.state.type === 'loaded' ? t.bloc.state.orders : [];
    t.bloc.add(OrdersEvent.refundedOrder({ order: shown[0] }));
    // The refund has to be in the box before the backend answers; otherwise the two writes would
    // not meet in the order under test.
    await flush(t.bloc);
    // The backend read its list before the refund.
    answer([active('x'), active('y')]);
    await flush(t.bloc);
    // Reads the box directly, past the filter for active orders, so the refunded x is visible
    // here.
    expect((await t.local.getOrders()).map((o) => [o.id, o.isRefunded])).toEqual([
      ['x', true],
      ['y', false],
    ]);

    // Then without a network: the cached cards must not bring the ticket back.
    t.remote.getOrders.mockImplementation(never);
    // x is now refunded and no longer active, which leaves y as the only cached order to show.
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await jest.advanceTimersByTimeAsync(15_000);
    await flush(t.bloc);
    expect(t.states.at(-1)).toBe('loaded[y]');
  });

  // The deletion emits loading too, but the load has already left the bloc in that state, so the
  // list has one loading before initial.
  it('drops the answer of a load that outlived its customer: no state, no cache', async () => {
    const t = setUp();
    let answer!: (orders: Order[]) => void;
    t.remote.getOrders.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await jest.advanceTimersByTimeAsync(1_000);
    // Unbinding comes before the deletion: it aborts the running load, which frees the bloc for
    // the next event.
    t.bloc.bindCustomer(null);
    t.bloc.add(OrdersEvent.delete());
    answer([active('of-customer-1')]);
    await flush(t.bloc);
    expect(t.states).toEqual(['loading', 'initial']);
    expect(await t.storedIds()).toBeNull();
  });

  it('drops the cached orders at sign-out at once, without waiting for the backend', async () => {
    const t = setUp();
    await t.seed([active('c1')]);
    t.remote.getOrders.mockImplementation(never);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await settle();
    t.bloc.bindCustomer(null);
    t.bloc.add(OrdersEvent.delete());
    // Fifty milliseconds is far below the 15-second limit, so reaching initial here cannot be the
    // work of a time-out.
    await settle();
    expect(t.states).toEqual(['loading', 'loaded[c1]', 'loading', 'initial']);
  });

  // No delete event is sent between the customers. The second load sees that the box belongs to
  // customer 1 and empties it before reading, so a1 never appears for customer 2.
  it('starts the load of another customer from an emptied box', async () => {
    const t = setUp();
    t.remote.getOrders.mockResolvedValueOnce([active('a1')]);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await flush(t.bloc);
    t.remote.getOrders.mockImplementation(never);
    t.bloc.bindCustomer(2);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await settle();
    expect(t.states).toEqual(['loading', 'loaded[a1]', 'loading']);
    expect(await t.storedIds()).toBeNull();
  });

  it('deletes the cached orders and returns to initial', async () => {
    const t = setUp();
    await t.seed([active('c1')]);
    t.bloc.add(OrdersEvent.delete());
    await flush(t.bloc);
    expect(t.states).toEqual(['loading', 'initial']);
    expect(await t.storedIds()).toBeNull();
  });

  // The first row puts raw text under the key; the second stores a record that is written normally
  // but whose show time cannot be read. There the sound order c1 is lost with the bad one, as the
  // cache is dropped as a whole.
  it.each<[string, (t: ReturnType<typeof setUp>) => unknown]>([
    [
      'a damaged cache',
      (t) => t.backend.texts.set('orders', '{"orders":{"$type":190,"fields":{"1":5}}}'),
    ],
    [
      'a cached order whose show time does not read',
      (t) => t.seed([active('c1'), orderStartingAt('1 мая', '19:30', { id: 'bad' })]),
    ],
  ])('treats %s as damage: the cache counts as empty and is deleted', async (_case, damage) => {
    const t = setUp();
    await damage(t);
    t.remote.getOrders.mockImplementation(never);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await settle();
    expect(t.states).toEqual(['loading']);
    // Looks for the key itself, so an empty list left under it would not pass.
    expect(t.backend.texts.has('orders')).toBe(false);
  });

  it('marks a refunded order in a loaded list and in the box; outside loaded only the box', async () => {
    const t = setUp();
    const [x, y] = [active('x'), active('y')];
    t.remote.getOrders.mockResolvedValue([x, y]);
    t.bloc.bindCustomer(1);
    t.bloc.add(OrdersEvent.load({ cinemaIds: [1] }));
    await flush(t.bloc);
    t.bloc.add(OrdersEvent.refundedOrder({ order: x }));
    await flush(t.bloc);
    const state = t.bloc.state;
    if (state.type !== 'loaded') throw new Error('expected loaded');
    // Identity, not equality: only the order with the matching id is copied, the others stay the
    // same objects.
    expect(state.orders[1]).toBe(y);
    // The refund moment comes from the clock given to the constructor.
    expect(state.orders[0].tickets[0].refundedAt?.epochMs).toBe(NOW.getTime());
    expect(state.orders[0].isActive).toBe(false);
    const stored = await t.local.getOrders();
    expect(stored.map((o) => o.isRefunded)).toEqual([true, false]);

    // A bloc that has loaded nothing has no list to mark, so the refund publishes no state.
    const idle = setUp();
    idle.bloc.add(OrdersEvent.refundedOrder({ order: x }));
    await flush(idle.bloc);
    expect(idle.states).toEqual([]);
  });
});
