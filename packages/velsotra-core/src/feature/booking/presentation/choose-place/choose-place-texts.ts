import { russianPlural } from '@orvel/tandemir-utils';

import { ChoosePlaceColorSchemeInfoMode } from '../../../../app-config';
import type { Discount } from '../../../../models/discount';
import type { Price } from '../../../../models/price';
import type { Seat } from '../../../../models/seat';
import type { Cinema } from '../../../cinemas/data/models/cinema';
import { displayTitleOf } from '../../../schedule/presentation/movie-schedule/group-shows';
import type { ColorScheme } from '../../data/models/color-scheme';

/** What the texts read of one picked seat. */
export interface PickedSeatLike {
  readonly seat: Seat;
  readonly discount: Discount | null;
  readonly price: Price;
}

/** "Реклама перед фильмом: 1 мин. 30 сек."; null when the show has no adverts. */
export function advertLineOf(seconds: number): string | null {
  if (seconds <= 0) return null;
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  let text = 'Реклама перед фильмом: ';
  if (minutes > 0) text += `${minutes} мин. `;
  if (rest > 0) text += `${rest} сек.`;
  return text;
}

/**
 * The format and hall line and the cinema line of the show block. A cinema
 * the list does not know drops both; a hall it does not know drops the first.
 */
export function hallLinesOf(
  format: string,
  cinemaId: number,
  hallId: number,
  cinemas: readonly Cinema[],
): { hallLine: string | null; cinemaLine: string | null } {
  const cinema = cinemas.find((c) => c.id === cinemaId);
  if (cinema === undefined) return { hallLine: null, cinemaLine: null };
  const hall = cinema.halls.find((h) => h.id === hallId);
  return {
    hallLine:
      hall === undefined
        ? null
        : `${format}, Зал ${displayTitleOf(`${hall.name} ${hall.category}`)}`,
    cinemaLine: cinema.name,
  };
}

/** The legend's label of one category: its price in the price mode, else its name. */
export function legendLabelOf(
  scheme: ColorScheme,
  prices: readonly Price[] | null,
  mode: ChoosePlaceColorSchemeInfoMode,
): string {
  if (mode === ChoosePlaceColorSchemeInfoMode.price && scheme.id !== null) {
    const price = prices?.find((p) => p.colorSchemeId === scheme.id);
    if (price !== undefined) return `${price.price}₽`;
  }
  return scheme.name;
}

/** The price of one place of a pick: the tariff's when one is chosen. */
export function unitPriceOf(pick: PickedSeatLike): number {
  return pick.discount !== null ? pick.discount.price : pick.price.price;
}

/** What a pick costs: every place of it at the unit price. */
export function pickSumOf(pick: PickedSeatLike): number {
  return pick.seat.places.length * unitPriceOf(pick);
}

export function placesNounOf(count: number): string {
  return russianPlural(count, 'место', 'места', 'мест');
}

/** "3 места на 1200₽". */
export function pickedSeatsLineOf(picks: readonly PickedSeatLike[]): string {
  const count = picks.reduce((sum, pick) => sum + pick.seat.places.length, 0);
  const total = picks.reduce((sum, pick) => sum + pickSumOf(pick), 0);
  return `${count} ${placesNounOf(count)} на ${total}₽`;
}

/** "Ряд 5, Место 7,8": the row of the first place and every place number. */
export function seatTitleOf(seat: Seat): string {
  const row = seat.places[0]?.row;
  return `Ряд ${row ?? '–'}, Место ${seat.places.map((p) => p.place).join(',')}`;
}

/** "500₽ (Детский)"; without a tariff the text ends with "₽ ". */
export function pickPriceLineOf(pick: PickedSeatLike): string {
  const base = `${pickSumOf(pick)}₽ `;
  return pick.discount !== null ? `${base}(${pick.discount.name})` : base;
}

/** "Максимум 6 мест в заказе". */
export function maxTicketsWarningOf(maxTickets: number): string {
  return `Максимум ${maxTickets} ${placesNounOf(maxTickets)} в заказе`;
}

export const CLOSED_SALES_TEXT = 'Продажи на выбранный сеанс закрыты.';
