/*
 * Checks how customer changes become bloc events, first as a table over the pure ordersReactionOf,
 * then through OrdersScopeState with a real OrdersBLoC and a repository over a memory box. Only
 * the remote source is mocked: a test scripts its answer, calls `update` or `refresh`, lets the
 * asynchronous work run, and reads events, lists or statuses.
 */
import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import { LoadStatus } from '../../../common/utils/load-status';
import { OrdersBLoC } from '../bloc/orders-bloc';
import { orderStartingAt } from '../data/testing/order-fixtures';
import { ordersHarness } from '../data/testing/orders-harness';
import { type OrdersCustomer, ordersReactionOf, OrdersScopeState } from './orders-scope-state';

/**
 * In the +03:00 zone the 19:30 show of this day is still ahead, while the one on 2024-04-20 is
 * eleven days past; that separates `active` from `archived`.
 */
const NOW = new Date('2024-05-01T12:00:00+03:00');
const active = (id: string) => orderStartingAt('2024-05-01', '19:30', { id });
const archived = (id: string) => orderStartingAt('2024-04-20', '19:30', { id });
const a: OrdersCustomer = { id: 1 };
/**
 * A distinct object with the same id, because customers are compared by id and not by reference.
 */
const aAgain: OrdersCustomer = { id: 1 };
const b: OrdersCustomer = { id: 2 };

describe('ordersReactionOf', () => {
  // Sign-out clears the remembered customer, which is why a second sign-out in a row gives 'none'.
  it.each<[string, OrdersCustomer | null, OrdersCustomer | null, string, OrdersCustomer | null]>([
    ['signed out with a remembered customer', a, null, 'delete', null],
    ['signed out, nobody remembered', null, null, 'none', null],
    ['the same customer (another record)', a, aAgain, 'none', a],
    ['a customer after nobody', null, a, 'load', a],
    ['another customer in place of the remembered one', a, b, 'load', b],
  ])('%s', (_, remembered, signedIn, reaction, remember) => {
    expect(ordersReactionOf(remembered, signedIn)).toEqual({ reaction, remember });
  });
});

describe('OrdersScopeState', () => {
  watchBlocErrors({ now: NOW });

  function setUp() {
    const h = ordersHarness();
    const bloc = new OrdersBLoC(h.repository, () => NOW);
    const events: string[] = [];
    // The original `add` is bound before being replaced, so events are recorded and still
    // processed.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      events.push(String(event));
      add(event);
    };
    return { ...h, bloc, scope: new OrdersScopeState(bloc, () => h.repository), events };
  }

  // Of seven updates four cause events: a loads [1], sign-out deletes, a loads [3], b loads [3].
  // The change to [1, 2] for the same customer only replaces the ids kept for a later refresh.
  it('loads once per customer, drops once at sign-out and ignores cinema changes', async () => {
    const t = setUp();
    t.remote.getOrders.mockResolvedValue([]);
    t.scope.update(null, [1]);
    t.scope.update(a, [1]);
    t.scope.update(aAgain, [1, 2]);
    t.scope.update(null, [1, 2]);
    t.scope.update(null, [3]);
    t.scope.update(a, [3]);
    t.scope.update(b, [3]);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual([
      'OrdersEvent.load(cinemaIds: [1])',
      'OrdersEvent.delete()',
      'OrdersEvent.load(cinemaIds: [3])',
      'OrdersEvent.load(cinemaIds: [3])',
    ]);
  });

  it('offers empty lists outside loaded and makes the active list once per state', async () => {
    const t = setUp();
    expect([t.scope.getOrders(), t.scope.getActiveOrders()]).toEqual([[], []]);
    const [x, y] = [active('x'), archived('y')];
    t.remote.getOrders.mockResolvedValue([x, y]);
    t.scope.update(a, [1]);
    await t.bloc.settled();
    expect(t.scope.getOrders()).toEqual([x, y]);
    const activeList = t.scope.getActiveOrders();
    expect(activeList).toEqual([x]);
    // Identity matters, not just equality: hooks read this list through useSyncExternalStore,
    // which would see a new array on every read as a change.
    expect(t.scope.getActiveOrders()).toBe(activeList);
    expect(t.scope.getLoadStatus()).toBe(LoadStatus.loaded);
  });

  it('refresh completes with the cached loaded state before the backend answers', async () => {
    const t = setUp();
    t.remote.getOrders.mockResolvedValueOnce([active('c1'), archived('c2')]);
    t.scope.update(a, [7]);
    await t.bloc.settled();
    // The backend never answers from here on, so only the list cached by the first load can end
    // the refresh. c2 is missing from the result because cached orders are filtered to active
    // ones.
    t.remote.getOrders.mockImplementation(() => new Promise(() => undefined));
    const state = await t.scope.refresh();
    expect(String(state)).toBe(
      'OrdersState.loaded(orders: [Order(id: c1, cinemaId: 1, tickets: 1)])',
    );
    expect(t.remote.getOrders).toHaveBeenLastCalledWith([7]);
  });

  it('refresh completes once a sign-out drops the load it started, so no pull-to-refresh hangs', async () => {
    const t = setUp();
    // The cached list is empty, so no loaded state ends this refresh before the sign-out publishes
    // the initial one.
    t.remote.getOrders.mockResolvedValueOnce([]);
    t.scope.update(a, [7]);
    await t.bloc.settled();
    t.remote.getOrders.mockImplementation(() => new Promise(() => undefined));
    const refreshed = t.scope.refresh();
    await jest.advanceTimersByTimeAsync(0);
    t.scope.update(null, [7]);
    await expect(refreshed.then(String)).resolves.toBe('OrdersState.initial()');
  });

  it('streams one status per published state from the moment of listening', async () => {
    const t = setUp();
    const seen: LoadStatus[] = [];
    t.scope.statusStream.listen((status) => seen.push(status));
    t.remote.getOrders.mockRejectedValue(new Error('нет сети'));
    t.scope.update(a, [1]);
    await t.bloc.settled();
    // Statuses arrive in a microtask after each state is published, so pending deliveries are
    // flushed before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([LoadStatus.loading, LoadStatus.error]);
  });
});
