import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BarScreen } from '../feature/bar/presentation/bar-screen';
import { ShoppingCartScreen } from '../feature/bar/presentation/shopping-cart-screen';
import { BonusesScreen } from '../feature/bonus-system/presentation/bonuses-screen';
import { ChoosePlaceScreen } from '../feature/booking/presentation/choose-place/choose-place-screen';
import { BookingFinalScreen } from '../feature/booking/presentation/payment/booking-final-screen';
import { ChoosePaymentTypeScreen } from '../feature/booking/presentation/payment/choose-payment-type-screen';
import { CinemasListScreen } from '../feature/cinemas/presentation/cinemas-list-screen';
import { CinemaDetailsScreen } from '../feature/cinemas/presentation/details/cinema-details-screen';
import { PromotionDetailsScreen } from '../feature/promotions/presentation/promotion-details-screen';
import { PromotionsScreen } from '../feature/promotions/presentation/promotions-screen';
import { OrdersScreen } from '../feature/orders/presentation/orders-screen';
import { MovieDetailsScreen } from '../feature/schedule/presentation/movie/movie-details-screen';
import { ScheduleScreen } from '../feature/schedule/presentation/schedule-screen';
import { SupportScreen } from '../feature/support/presentation/support-screen';
import { UserScreen } from '../feature/user/presentation/profile/user-screen';
import type { RootPageName, RootStackParamList } from '../common/navigation/routes';

/** One page of the root stack: its screen and its web address. */
export interface RootPage<Name extends RootPageName> {
  screen: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  /** The address below the site root; `:name` parts carry parameters. */
  path: string;
  /** Parameters that are no plain texts, turned into their address part. */
  stringify?: Partial<
    Record<keyof NonNullable<RootStackParamList[Name]>, (value: never) => string>
  >;
  /**
   * Whether a reload on the page's address can build the page again. Pages
   * whose parameters are objects (a film) cannot: such a reload lands on the
   * first page.
   */
  restorable: boolean;
  /** The signed-in customer's own page: with nobody signed in it gives way to the first page. */
  signedIn?: true;
}

export type RootPages = { readonly [Name in RootPageName]: RootPage<Name> };

/**
 * Every page of the root stack, in one place. Each one gets the page's own
 * storage, an error boundary with a retry and its browser address.
 */
export const rootPages: RootPages = {
  schedule: { screen: ScheduleScreen, path: '', restorable: true },
  movieDetails: {
    screen: MovieDetailsScreen,
    path: 'film/:movie',
    stringify: { movie: (movie: { id: number }) => String(movie.id) },
    restorable: false,
  },
  // Only for a signed-in customer: a reload, before the sign-in status is known, starts at home.
  user: { screen: UserScreen, path: 'user', restorable: false, signedIn: true },
  cinemasList: { screen: CinemasListScreen, path: 'cinemas', restorable: true },
  cinemaDetails: {
    screen: CinemaDetailsScreen,
    path: 'cinemas/:cinema',
    stringify: { cinema: (cinema: { id: number }) => String(cinema.id) },
    restorable: false,
  },
  support: { screen: SupportScreen, path: 'support', restorable: true },
  promotions: { screen: PromotionsScreen, path: 'promotions', restorable: true },
  promotionDetails: {
    screen: PromotionDetailsScreen,
    path: 'promotions/:promotion',
    // A promotion keeps no id of its own: its place in the list names it.
    stringify: { promotion: (promotion: { position: number }) => String(promotion.position) },
    restorable: false,
  },
  // The customer's own pages: a reload, before the sign-in status is known, starts at home.
  orders: { screen: OrdersScreen, path: 'orders', restorable: false, signedIn: true },
  bonuses: { screen: BonusesScreen, path: 'bonuses', restorable: false, signedIn: true },
  choosePlace: {
    screen: ChoosePlaceScreen,
    path: 'show/:show',
    stringify: { show: (show: { id: number }) => String(show.id) },
    restorable: false,
  },
  bar: {
    screen: BarScreen,
    path: 'show/:store/bar',
    stringify: { store: (store: { showId: number }) => String(store.showId) },
    restorable: false,
  },
  shoppingCart: {
    screen: ShoppingCartScreen,
    path: 'show/:store/cart',
    stringify: { store: (store: { showId: number }) => String(store.showId) },
    restorable: false,
  },
  choosePaymentType: {
    screen: ChoosePaymentTypeScreen,
    path: 'show/:store/payment',
    stringify: { store: (store: { showId: number }) => String(store.showId) },
    restorable: false,
  },
  bookingFinal: { screen: BookingFinalScreen, path: 'order/:orderId', restorable: false },
};

/** The first page: the stack starts there and returns there. */
export const FIRST_PAGE: RootPageName = 'schedule';
