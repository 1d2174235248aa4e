import type { SheetRouteParams } from '../widgets/modal-host';
import type { Cinema } from '../../feature/cinemas/data/models/cinema';
import type { Promotion } from '../../feature/promotions/data/models/promotion';
import type { BookingStore } from '../../feature/booking/store/booking-store';
import type { Movie } from '../../feature/schedule/data/models/movie';
import type { Show } from '../../feature/schedule/data/models/show';

/**
 * Every page of the root navigator and its parameters. A page added here is
 * declared once more, with its screen and address, in `rootPages`.
 */
export type RootStackParamList = {
  schedule: undefined;
  /** A film's page; the film of the current schedule, compared by identity. */
  movieDetails: { movie: Movie };
  /** The signed-in customer's profile, "Личный кабинет". */
  user: undefined;
  /** The chosen city's cinemas. */
  cinemasList: undefined;
  /** One cinema's page; the cinema of the cinemas scope. */
  cinemaDetails: { cinema: Cinema };
  /** The help page. */
  support: undefined;
  /** The promotions of the chosen cinemas. */
  promotions: undefined;
  /** One promotion's page; the promotion of the list it was tapped in. */
  promotionDetails: { promotion: Promotion };
  /** The customer's orders as ticket cards. */
  orders: undefined;
  /** The bonus card and its history. */
  bonuses: undefined;
  /** An open sheet or dialog, drawn over the page below it. */
  sheet: SheetRouteParams;
  /** The seat choice of one show; the show of the current schedule. */
  choosePlace: { show: Show };
  /** Food and drinks, with the seat-choice store of the visit. */
  bar: { store: BookingStore };
  /** The picked products; `fromBar` when the bar opened it, else the payment-type page. */
  shoppingCart: { store: BookingStore; fromBar: boolean };
  /** The payment step of the seat choice, with its store. */
  choosePaymentType: { store: BookingStore };
  /** The confirmation of a paid order; the backend's order id. */
  bookingFinal: { orderId: string };
};

/** The pages proper: every route but the sheet route. */
export type RootPageName = Exclude<keyof RootStackParamList, 'sheet'>;
