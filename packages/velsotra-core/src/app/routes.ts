import type { SheetRouteParams } from '../common/widgets/modal-host';
import type { Movie } from '../feature/schedule/data/models/movie';

/**
 * Every page of the root navigator and its parameters. A page added here is
 * declared once more, with its screen and address, in `rootPages`.
 */
export type RootStackParamList = {
  schedule: undefined;
  /** A film's page; the film of the current schedule, compared by identity. */
  movieDetails: { movie: Movie };
  /** An open sheet or dialog, drawn over the page below it. */
  sheet: SheetRouteParams;
};

/** The pages proper: every route but the sheet route. */
export type RootPageName = Exclude<keyof RootStackParamList, 'sheet'>;
