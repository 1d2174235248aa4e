/*
 * Drives ScheduleScope through a real ScheduleBLoC and repository, with only the network client
 * replaced by a mock. A test renders the provider tree, the scope's effect starts a load, and
 * Probe hands the scope object out so the test can await the bloc or call refresh, while its text
 * shows the status and whether a schedule exists. ScheduleReader counts its renders to show which
 * published states disturb schedule readers. The scope variable and the render count are shared by
 * the tests, so a test must render before it touches the scope.
 */
import { type BlocObserver, getBlocObserver, setBlocObserver } from '@orvel/bloc';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Provide } from '../../../common/utils/provided';
import { HttpError } from '../../../common/utils/http-error';
import { LoadStatus } from '../../../common/utils/load-status';
import { NetworkClient } from '../../../common/utils/network-client';
import type { ScheduleNetwork } from '../data/schedule-repository';
import { ScheduleScope, type ScheduleScopeState } from './schedule-scope';

/**
 * The single show points at movie 1 and format 1 of the same body. The mock returns it whatever
 * cinema ids are asked for.
 */
const showsBody = {
  shows: [
    {
      id: 1,
      movie_id: 1,
      cinema_id: 1,
      hall_id: 1,
      format_id: 1,
      min_price: 300,
      max_price: 300,
      duration: 90,
      datetime: '2099-03-01T20:00:00',
      date: '2099-03-01',
      time: '20:00',
    },
  ],
  movies: [{ id: 1, name: 'Фильм', age_limit: 0 }],
  formats: [{ id: 1, name: '2D' }],
};

/**
 * Tags resolve to an empty list, so a test chooses how a load ends through getShows alone.
 */
function fakeClient(getShows: ScheduleNetwork['getShows']): jest.Mocked<ScheduleNetwork> {
  return {
    getShows: jest.fn(getShows),
    getTags: jest.fn().mockResolvedValue([]),
    getShowDetails: jest.fn(),
  } as jest.Mocked<ScheduleNetwork>;
}

const renders = { schedule: 0 };
/**
 * Assigned while Probe renders. A rerender keeps the same object, because ScheduleScope holds it
 * in state.
 */
let scope!: ScheduleScopeState;
const expose = (next: ScheduleScopeState) => {
  scope = next;
};
const countRender = () => {
  renders.schedule++;
};

function Probe({ onScope = expose }: { onScope?: (scope: ScheduleScopeState) => void }) {
  onScope(ScheduleScope.useScopeOf());
  const schedule = ScheduleScope.useScheduleOf();
  // Status does not listen by default. Without this, loading turning into error would leave the
  // old text, since the schedule is null both times.
  const status = ScheduleScope.useLoadStatusOf({ listen: true });
  // One template string makes children a single string, which the tests compare with toBe.
  return <Text testID="probe">{`${status} ${schedule ? 'schedule' : 'none'}`}</Text>;
}

function ScheduleReader({ onRender = countRender }: { onRender?: () => void }) {
  ScheduleScope.useScheduleOf();
  onRender();
  return null;
}

function tree(client: ScheduleNetwork, cinemaIds: readonly number[]) {
  return (
    <Provide values={[[NetworkClient, client]]}>
      <ScheduleScope cinemaIds={cinemaIds}>
        <Probe />
        <ScheduleReader />
      </ScheduleScope>
    </Provide>
  );
}

describe('ScheduleScope', () => {
  let previousObserver: BlocObserver;
  let onError: jest.Mock;

  // The bloc observer is global, so the previous one is saved here and put back after each test.
  beforeEach(() => {
    previousObserver = getBlocObserver();
    onError = jest.fn();
    setBlocObserver({ onEvent: jest.fn(), onTransition: jest.fn(), onError });
    renders.schedule = 0;
  });
  afterEach(() => {
    setBlocObserver(previousObserver);
    jest.useRealTimers();
  });

  it('ends a load that takes longer than 15 seconds in error, without a report', async () => {
    jest.useFakeTimers();
    // The request never settles, so only the time limit can end the load.
    const client = fakeClient(() => new Promise(() => undefined));
    const screen = render(tree(client, [1]));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(14_999);
    });
    expect(screen.getByTestId('probe').props.children).toBe('loading none');

    // 14,999 ms plus this 1 ms reaches exactly 15,000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('probe').props.children).toBe('error none');
    expect(onError).not.toHaveBeenCalled();
  });

  it('ends a refused load in error and reports the failure', async () => {
    const refusal = new HttpError('GET', 'v1/ext5/shows', 500, null, 'response');
    const screen = render(
      tree(
        fakeClient(() => Promise.reject(refusal)),
        [1],
      ),
    );
    await act(() => scope.bloc.settled());
    expect(screen.getByTestId('probe').props.children).toBe('error none');
    expect(onError).toHaveBeenCalledTimes(1);
    // The second argument is the error itself: the same object the client rejected with, not a
    // wrapper.
    expect(onError.mock.calls[0][1]).toBe(refusal);
  });

  it('loads again only when the ids differ element by element', async () => {
    const client = fakeClient(async () => showsBody);
    const screen = render(tree(client, [1, 2]));
    await act(() => scope.bloc.settled());
    expect(screen.getByTestId('probe').props.children).toBe('loaded schedule');

    // A new array with equal elements reruns the scope's effect, but the comparison finds no
    // change and no load is added.
    screen.rerender(tree(client, [1, 2]));
    await act(() => scope.bloc.settled());
    expect(client.getShows).toHaveBeenCalledTimes(1);

    // Order counts: index 0 now holds 2 instead of 1, so the lists differ.
    screen.rerender(tree(client, [2, 1]));
    await act(() => scope.bloc.settled());
    expect(client.getShows).toHaveBeenLastCalledWith('2,1');
    expect(client.getShows).toHaveBeenCalledTimes(2);
  });

  it('refreshes with the current ids, completing with the next loaded or error state', async () => {
    let fail = false;
    const client = fakeClient(async () => {
      if (fail) throw new Error('нет сети');
      return showsBody;
    });
    render(tree(client, [3]));
    await act(() => scope.bloc.settled());
    const first = scope.getSchedule();

    let refreshed!: Awaited<ReturnType<ScheduleScopeState['refresh']>>;
    await act(async () => {
      refreshed = await scope.refresh();
    });
    expect(refreshed.type).toBe('loaded');
    // Same content, new object: dependants see the new schedule.
    expect(scope.getSchedule()).not.toBe(first);
    expect(client.getShows).toHaveBeenLastCalledWith('3');

    // The mock reads this flag at each call, so the next refresh fails. The promise still
    // resolves, with the error state as its value.
    fail = true;
    await act(async () => {
      refreshed = await scope.refresh();
    });
    expect(refreshed.type).toBe('error');
  });

  it('publishes a second failed load as loading and error, re-rendering no schedule reader', async () => {
    const client = fakeClient(() => Promise.reject(new Error('нет сети')));
    render(tree(client, [1]));
    await act(() => scope.bloc.settled());
    const rendersAfterFirstError = renders.schedule;
    const statuses: LoadStatus[] = [];
    // Listening starts after the first error, so only the states of the refresh are collected.
    // They arrive in microtasks, which the awaited act lets run before the check.
    const stop = scope.statusStream.listen((status) => statuses.push(status));
    await act(async () => {
      await scope.refresh();
    });
    stop();
    expect(statuses).toEqual([LoadStatus.loading, LoadStatus.error]);
    // No schedule before, none after: nothing to redraw.
    expect(renders.schedule).toBe(rendersAfterFirstError);
  });

  it('re-renders schedule readers when a reload starts and when it ends', async () => {
    const client = fakeClient(async () => showsBody);
    render(tree(client, [1]));
    await act(() => scope.bloc.settled());
    const before = renders.schedule;
    await act(async () => {
      await scope.refresh();
    });
    // Loaded → loading (no schedule) → loaded (a new schedule).
    expect(renders.schedule - before).toBe(2);
  });

  it('gives today and tomorrow as the available dates while there is no schedule', () => {
    // Months count from 0, so this is 5 March 2099, 02:30.
    jest.useFakeTimers({ now: new Date(2099, 2, 5, 2, 30) });
    let dates: readonly Date[] = [];
    const keep = (read: readonly Date[]) => {
      dates = read;
    };
    function Dates({ onDates = keep }: { onDates?: (dates: readonly Date[]) => void }) {
      onDates(ScheduleScope.useAvailableDatesOf());
      return null;
    }
    // The load never settles, so the scope has no schedule and must use its fallback dates.
    render(
      <Provide values={[[NetworkClient, fakeClient(() => new Promise(() => undefined))]]}>
        <ScheduleScope cinemaIds={[1]}>
          <Dates />
        </ScheduleScope>
      </Provide>,
    );
    // 02:30 still belongs to the 4th.
    expect(dates).toEqual([new Date(2099, 2, 4), new Date(2099, 2, 5)]);
  });

  it('fails without a scope above', () => {
    // React reports a render error through console.error, so the expected throw would otherwise
    // clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/вне ScheduleScope/);
    quiet.mockRestore();
  });
});
