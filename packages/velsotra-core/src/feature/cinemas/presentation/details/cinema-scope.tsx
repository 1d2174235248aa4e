import { createContext, useContext, type ReactNode } from 'react';

import type { Cinema } from '../../data/models/cinema';

const CinemaContext = createContext<Cinema | null>(null);
CinemaContext.displayName = 'CinemaScope';

/** Offers one cinema to the views of its page. */
export function CinemaScope({ cinema, children }: { cinema: Cinema; children?: ReactNode }) {
  return <CinemaContext.Provider value={cinema}>{children}</CinemaContext.Provider>;
}

/** The cinema offered above; fails without one. */
CinemaScope.useOf = function useOf(): Cinema {
  const cinema = useContext(CinemaContext);
  if (cinema === null) throw new Error('CinemaScope.useOf() вызван вне CinemaScope');
  return cinema;
};
