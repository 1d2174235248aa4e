import { createContext, useContext, type ReactNode } from 'react';

import type { BookingStore } from './booking-store';

const BookingStoreContext = createContext<BookingStore | null>(null);
BookingStoreContext.displayName = 'BookingStoreScope';

export interface BookingStoreScopeProps {
  store: BookingStore;
  children: ReactNode;
}

/** Offers one seat-choice store to everything below (the hall map, the bar, the cart). */
export function BookingStoreScope({ store, children }: BookingStoreScopeProps) {
  return <BookingStoreContext.Provider value={store}>{children}</BookingStoreContext.Provider>;
}

/** The store offered above; fails when there is none. Read store members inside an observer. */
BookingStoreScope.useStoreOf = function useStoreOf(): BookingStore {
  const store = useContext(BookingStoreContext);
  if (store === null) throw new Error('No BookingStore offered above this view');
  return store;
};
