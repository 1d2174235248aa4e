/*
 * Pins down how Bloc treats events: one at a time in arrival order, with equal states dropped,
 * handler errors reported and silence after close. CounterBloc is a small counter whose events add
 * at once, add after a promise opens, or throw, and whose log shows which handlers started and
 * ended. Tests add events, await settled, then compare the state, the listener calls and a mocked
 * observer. That observer is shared by all blocs, so it is replaced before each test and put back
 * afterwards.
 */
import { Bloc, getBlocObserver, setBlocObserver, type BlocObserver, type Emit } from './bloc';
import { defineFamily, fields, type FamilyOf } from './family';

const CounterEvent = defineFamily('CounterEvent', {
  add: fields<{ by: number }>('by'),
  wait: fields<{ gate: Promise<void>; by: number }>('gate', 'by'),
  fail: fields<{ async: boolean }>('async'),
});
/**
 * Types and values have separate namespaces, so one name serves both the constructors above and
 * the union of their members.
 */
type CounterEvent = FamilyOf<typeof CounterEvent>;

const CounterState = defineFamily('CounterState', {
  value: fields<{ n: number }>('n'),
});
type CounterState = FamilyOf<typeof CounterState>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly blocName = 'CounterBloc';
  readonly log: string[] = [];

  constructor() {
    super(CounterState.value({ n: 0 }));
  }

  protected async handle(event: CounterEvent, emit: Emit<CounterState>): Promise<void> {
    this.log.push(`start ${event}`);
    switch (event.type) {
      case 'add':
        emit(CounterState.value({ n: this.state.n + event.by }));
        break;
      case 'wait':
        await event.gate;
        // The state is read after the gate opens, so the sum builds on whatever is current then,
        // not on the state at the start.
        emit(CounterState.value({ n: this.state.n + event.by }));
        break;
      case 'fail':
        // handle is async, so both variants end as a rejected promise; the flag decides whether
        // the throw comes before or after the first await.
        if (event.async) await Promise.resolve();
        throw new Error('boom');
    }
    // Not reached by "fail", which leaves a start line without an end line.
    this.log.push(`end ${event}`);
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  // The executor runs synchronously, so open is already the real resolver when it is returned.
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A timer fires after pending promise callbacks have run. Tests use it to let a handler reach its
 * gate, where awaiting settled would have to wait for that gate to open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  let previous: BlocObserver;
  let observer: { [K in keyof BlocObserver]: jest.Mock };

  beforeEach(() => {
    previous = getBlocObserver();
    observer = { onEvent: jest.fn(), onTransition: jest.fn(), onError: jest.fn() };
    setBlocObserver(observer);
  });
  afterEach(() => setBlocObserver(previous));

  it('handles events one at a time in arrival order, even when a handler awaits', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    const seen: number[] = [];
    bloc.subscribe(() => seen.push(bloc.state.n));

    bloc.add(CounterEvent.wait({ gate: slow.promise, by: 10 }));
    bloc.add(CounterEvent.add({ by: 1 }));
    await flush();
    // One line although two events were added: the second must not start while the first is held
    // at its gate.
    expect(bloc.log).toEqual([`start ${CounterEvent.wait({ gate: slow.promise, by: 10 })}`]);
    expect(bloc.state.n).toBe(0);

    slow.open();
    await bloc.settled();
    // 0 + 10, then 10 + 1. Had the add overtaken the waiting event, the list would be [1, 11].
    expect(seen).toEqual([10, 11]);
    expect(bloc.log.map((line) => line.split('(')[0])).toEqual([
      'start CounterEvent.wait',
      'end CounterEvent.wait',
      'start CounterEvent.add',
      'end CounterEvent.add',
    ]);
    expect(observer.onEvent.mock.calls.map(([, event]) => String(event).split('(')[0])).toEqual([
      'CounterEvent.wait',
      'CounterEvent.add',
    ]);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const first = bloc.state;
    const listener = jest.fn();
    bloc.subscribe(listener);

    bloc.add(CounterEvent.add({ by: 0 }));
    await bloc.settled();
    // Adding 0 makes a new state object with the same n. Checking identity shows that the old
    // object was kept, not replaced by its equal.
    expect(bloc.state).toBe(first);
    expect(bloc.getSnapshot()).toBe(first);
    expect(listener).not.toHaveBeenCalled();
    expect(observer.onTransition).not.toHaveBeenCalled();

    bloc.add(CounterEvent.add({ by: 2 }));
    await bloc.settled();
    expect(bloc.state).toEqual(expect.objectContaining({ n: 2 }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(observer.onTransition).toHaveBeenCalledTimes(1);
  });

  it('stops notifying a listener once it unsubscribes', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add(CounterEvent.add({ by: 1 }));
    await bloc.settled();
    unsubscribe();
    bloc.add(CounterEvent.add({ by: 1 }));
    await bloc.settled();
    // Two states were emitted, n = 1 and n = 2, but the second came after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state.n).toBe(2);
  });

  it.each([
    ['synchronous', false],
    ['asynchronous', true],
  ])('reports a %s handler error once and goes on with later events', async (_kind, async) => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.fail({ async }));
    bloc.add(CounterEvent.add({ by: 3 }));
    await bloc.settled();

    expect(observer.onError).toHaveBeenCalledTimes(1);
    const [reportedBloc, error, stack] = observer.onError.mock.calls[0];
    expect(reportedBloc).toBe(bloc);
    expect(error).toEqual(new Error('boom'));
    expect(stack).toContain('boom');
    // The failed event left the state at 0, and the add queued behind it still ran.
    expect(bloc.state.n).toBe(3);
  });

  it('emits nothing after close, neither from a running handler nor from later events', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    const listener = jest.fn();
    bloc.subscribe(listener);

    bloc.add(CounterEvent.wait({ gate: slow.promise, by: 5 }));
    bloc.add(CounterEvent.add({ by: 1 }));
    await flush();
    // Closes while one handler is held at its gate and one event is queued. Opening the gate only
    // afterwards makes the running handler reach its emit on a closed bloc.
    bloc.close();
    bloc.add(CounterEvent.add({ by: 100 }));
    slow.open();
    await bloc.settled();
    await flush();

    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.n).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(observer.onTransition).not.toHaveBeenCalled();
    // The queued event never starts; the one added after close is not even seen.
    expect(bloc.log.filter((line) => line.startsWith('start'))).toHaveLength(1);
    // The two calls are for the wait and the first add: the observer hears of an event even if its
    // handler never starts.
    expect(observer.onEvent).toHaveBeenCalledTimes(2);
  });

  it('hands the observer each transition with its text form', async () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.add({ by: 2 }));
    await bloc.settled();

    expect(observer.onTransition).toHaveBeenCalledTimes(1);
    const [reportedBloc, transition] = observer.onTransition.mock.calls[0];
    expect(reportedBloc).toBe(bloc);
    // The expected state is built anew here, so it is compared by value; nextState below must be
    // the very object the bloc holds.
    expect(transition.currentState.equals(CounterState.value({ n: 0 }))).toBe(true);
    expect(transition.nextState).toBe(bloc.state);
    expect(transition.event.equals(CounterEvent.add({ by: 2 }))).toBe(true);
    expect(String(transition)).toBe(
      'Transition { currentState: CounterState.value(n: 0), event: CounterEvent.add(by: 2), nextState: CounterState.value(n: 2) }',
    );
  });
});
