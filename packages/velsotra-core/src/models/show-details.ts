import { z } from 'zod';

import { decodeJson, jsonDateTime, jsonInt } from '../common/utils/json-decoding';
import { type ColorScheme, colorSchemeSchema } from '../feature/booking/data/models/color-scheme';
import { type AppNotification, appNotificationSchema } from './app-notification';
import { type Discount, discountSchema } from './discount';
import { type Price, priceSchema } from './price';
import { type Seat, seatSchema } from './seat';

/** The short film record of a show's details. */
export class ShowDetailsMovie {
  constructor(
    readonly name: string,
    readonly format: string,
    readonly ageLimit: number,
  ) {}
}

/** The ticket limit of one order. */
export class ShowLimits {
  constructor(readonly maxTickets: number) {}
}

/** The show's bonus terms; checked for shape, nothing is kept. */
export class ShowBonusSystemInfo {}

/** One element of "taken_places": "id" is the place id, "type" the taken-place code. */
export type TakenPlace = Readonly<Record<string, number>>;

/** Everything the seat-choice screens need about one show. */
export class ShowDetails {
  constructor(
    readonly scheme: readonly Seat[],
    /** The legend's built-in categories are added by the schedule repository. */
    readonly colorSchemes: ColorScheme[],
    readonly takenPlaces: readonly TakenPlace[],
    readonly notifications: readonly AppNotification[],
    readonly prices: readonly Price[],
    readonly discounts: readonly Discount[],
    readonly movie: ShowDetailsMovie,
    readonly limits: ShowLimits,
    /** Seconds of adverts before the film. */
    readonly adsDuration: number,
  ) {}

  static fromJson(json: unknown): ShowDetails {
    return decodeJson(showDetailsSchema, json, 'ShowDetails');
  }
}

export const showDetailsMovieSchema = z
  .object({ name: z.string(), format: z.string(), age_limit: jsonInt, duration: z.number() })
  .transform((json) => new ShowDetailsMovie(json.name, json.format, json.age_limit));

export const showLimitsSchema = z
  .object({ max_tickets: jsonInt, create_before: jsonDateTime, refund_before: jsonDateTime })
  .transform((json) => new ShowLimits(json.max_tickets));

export const showBonusSystemInfoSchema = z
  .object({ enabled: z.number(), min_ticket_price: z.number(), accumulation_percent: z.number() })
  .transform(() => new ShowBonusSystemInfo());

// Each entry is copied into a map of its own, so marking seats never touches the answer.
const takenPlaceSchema = z
  .record(z.string(), jsonInt)
  .transform((entry): TakenPlace => ({ ...entry }));

export const showDetailsSchema = z
  .object({
    scheme: z.array(seatSchema),
    color_schemes: z.array(colorSchemeSchema),
    notifications: z.array(appNotificationSchema),
    prices: z.array(priceSchema),
    discounts: z.array(discountSchema),
    taken_places: z.array(takenPlaceSchema),
    movie: showDetailsMovieSchema,
    bonus_system: showBonusSystemInfoSchema,
    limits: showLimitsSchema,
    ads_duration: jsonInt,
  })
  .transform(
    (json) =>
      new ShowDetails(
        json.scheme,
        json.color_schemes,
        json.taken_places,
        json.notifications,
        json.prices,
        json.discounts,
        json.movie,
        json.limits,
        json.ads_duration,
      ),
  );
