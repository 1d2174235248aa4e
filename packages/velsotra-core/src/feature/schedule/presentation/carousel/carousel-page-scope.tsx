import type { ValueHolder } from '@orvel/tandemir-custom-theme';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

interface PageScope {
  readonly currentPage: ValueHolder<number>;
  readonly index: number;
}

const CarouselPageContext = createContext<PageScope | null>(null);
CarouselPageContext.displayName = 'CarouselPageScope';

/** Offers a carousel page its index and the carousel's current page. */
export function CarouselPageScope({
  currentPage,
  index,
  children,
}: PageScope & { children?: ReactNode }) {
  const value = useMemo(() => ({ currentPage, index }), [currentPage, index]);
  return <CarouselPageContext.Provider value={value}>{children}</CarouselPageContext.Provider>;
}

/**
 * Whether the page around the caller is the current one; re-renders only
 * when that changes. Outside the carousel (the film's own page) it is active.
 */
export function useIsActivePage(): boolean {
  const scope = useContext(CarouselPageContext);
  const subscribe = useCallback(
    (listener: () => void) => scope?.currentPage.subscribe(listener) ?? (() => undefined),
    [scope],
  );
  const read = useCallback(
    () => (scope === null ? true : scope.currentPage.value === scope.index),
    [scope],
  );
  return useSyncExternalStore(subscribe, read, read);
}
