import { createContext, useContext, type ReactNode } from 'react';

import type { Movie } from '../../data/models/movie';

const MovieContext = createContext<Movie | null>(null);
MovieContext.displayName = 'MovieScope';

/** Offers one film to the views of its page. */
export function MovieScope({ movie, children }: { movie: Movie; children?: ReactNode }) {
  return <MovieContext.Provider value={movie}>{children}</MovieContext.Provider>;
}

/** The film offered above; fails without one. */
MovieScope.useOf = function useOf(): Movie {
  const movie = useContext(MovieContext);
  if (movie === null) throw new Error('MovieScope.useOf() вызван вне MovieScope');
  return movie;
};
