import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { DateChangeNotifier } from './date-change-notifier';

const DateScopeContext = createContext<DateChangeNotifier | null>(null);
DateScopeContext.displayName = 'DateScope';

export interface DateScopeProps {
  /** The starting moment; later values are ignored. */
  date: Date;
  children?: ReactNode;
}

/** Holds the selected date of the home screen for its whole life. */
export function DateScope({ date, children }: DateScopeProps) {
  const [notifier] = useState(() => new DateChangeNotifier(date));
  return <DateScopeContext.Provider value={notifier}>{children}</DateScopeContext.Provider>;
}

function useNotifier(accessor: string): DateChangeNotifier {
  const notifier = useContext(DateScopeContext);
  if (notifier === null) throw new Error(`DateScope.${accessor}() вызван вне DateScope`);
  return notifier;
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * The selected date. With `listen` the caller re-renders on every `setOf`,
 * also when the same day is set again.
 */
DateScope.useOf = function useOf({ listen = false }: { listen?: boolean } = {}): Date {
  const notifier = useNotifier('useOf');
  return useSyncExternalStore(
    listen ? notifier.subscribe : noSubscription,
    notifier.getSnapshot,
    notifier.getSnapshot,
  );
};

/** A stable function that selects the business date of a moment. */
DateScope.useSetOf = function useSetOf(): (date: Date) => void {
  const notifier = useNotifier('useSetOf');
  return useCallback((date: Date) => notifier.add(date), [notifier]);
};

/** The notifier itself, for code that listens to its stream. */
DateScope.useNotifierOf = function useNotifierOf(): DateChangeNotifier {
  return useNotifier('useNotifierOf');
};
