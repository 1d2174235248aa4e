/*
 * Checks the selected date at two levels: the notifier alone, with its business-day conversion and
 * its stream, and DateScope around it, where render counts show who re-renders on a change. Dates
 * are built from local-time parts, so the expected days hold in any time zone.
 */
import { act, render } from '@testing-library/react-native';

import { DateChangeNotifier } from './date-change-notifier';
import { DateScope } from './date-scope';

describe('DateChangeNotifier', () => {
  it.each([
    ['01:30 on the 5th selects the 4th', new Date(2099, 2, 5, 1, 30), new Date(2099, 2, 4)],
    ['00:00 on the 5th selects the 5th', new Date(2099, 2, 5, 0, 0), new Date(2099, 2, 5)],
    ['06:00 on the 5th selects the 5th', new Date(2099, 2, 5, 6, 0), new Date(2099, 2, 5)],
  ])('%s', (_title, moment, expected) => {
    const notifier = new DateChangeNotifier(new Date(2099, 2, 1, 12));
    notifier.add(moment);
    expect(notifier.date).toEqual(expected);
  });

  it('emits every stored date, also the same day again, without replaying the current one', async () => {
    const notifier = new DateChangeNotifier(new Date(2099, 2, 1, 12));
    const seen: Date[] = [];
    notifier.onDateChanges.listen((date) => seen.push(date));
    notifier.add(new Date(2099, 2, 3, 15));
    notifier.add(new Date(2099, 2, 3, 18));
    // The stream delivers asynchronously, so the dates arrive only after a turn of the microtask
    // queue.
    await Promise.resolve();
    expect(seen).toEqual([new Date(2099, 2, 3), new Date(2099, 2, 3)]);
    // Each add stores a new Date object even for an equal day; that difference in identity is what
    // makes useSyncExternalStore re-render the listening readers.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('DateScope', () => {
  it('re-renders listening readers on every set, also of the same day, and keeps its first date', () => {
    const renders = { listening: 0, quiet: 0 };
    // Filled by Quiet while it renders, so the test can change the date from outside the tree.
    let set: (date: Date) => void = () => undefined;
    const keepSet = (next: (date: Date) => void) => {
      set = next;
    };
    const countListening = () => {
      renders.listening++;
    };
    const countQuiet = () => {
      renders.quiet++;
    };
    function Listening({ onRender = countListening }: { onRender?: () => void }) {
      const date = DateScope.useOf({ listen: true });
      onRender();
      return <>{date.getDate()}</>;
    }
    function Quiet({
      onRender = countQuiet,
      onSet = keepSet,
    }: {
      onRender?: () => void;
      onSet?: (set: (date: Date) => void) => void;
    }) {
      DateScope.useOf();
      onSet(DateScope.useSetOf());
      onRender();
      return null;
    }
    const tree = (start: Date) => (
      <DateScope date={start}>
        <Listening />
        <Quiet />
      </DateScope>
    );
    // 02:00 on the 5th still belongs to the business day of the 4th.
    const screen = render(tree(new Date(2099, 2, 5, 2, 0)));
    expect(screen.toJSON()).toBe('4');

    act(() => set(new Date(2099, 2, 9, 12)));
    act(() => set(new Date(2099, 2, 9, 20)));
    expect(screen.toJSON()).toBe('9');
    // Listening renders once at mount and once for each of the two sets; Quiet reads the date
    // without subscribing, so it stays at its first render.
    expect(renders).toEqual({ listening: 3, quiet: 1 });

    // The notifier is created only on the first render, so a new starting date leaves the selected
    // 9th in place.
    screen.rerender(tree(new Date(2099, 2, 20)));
    expect(screen.toJSON()).toBe('9');
  });
});
