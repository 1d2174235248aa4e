/*
 * Describes the show printed on a ticket and decodes it from JSON. It carries the start twice: as
 * the texts `date` and `time`, and as the moment `datetime`. The schema converts only the moment
 * and passes the texts through, so their format is first checked when an order works out its
 * archive time.
 */
import type { Moment } from '@orvel/box-store';
import { z } from 'zod';

import {
  decodeJson,
  jsonInt,
  jsonMoment,
  jsonOptionalText,
} from '../../../../common/utils/json-decoding';

export interface OrderTicketShowFields {
  readonly movie: string;
  /**
   * Null when there is no poster; the other fields are required.
   */
  readonly poster: string | null;
  readonly format: string;
  readonly ageLimit: number;
  /** "yyyy-MM-dd", the business date; read as given. */
  readonly date: string;
  /** "HH:mm", the start time; read as given. */
  readonly time: string;
  /**
   * The archive rule of `Order` does not use this value: it works from `date` and `time`.
   */
  readonly datetime: Moment;
}

/** The show a ticket is for. Compared by identity. */
export class OrderTicketShow implements OrderTicketShowFields {
  readonly movie: string;
  readonly poster: string | null;
  readonly format: string;
  readonly ageLimit: number;
  readonly date: string;
  readonly time: string;
  readonly datetime: Moment;

  constructor(fields: OrderTicketShowFields) {
    this.movie = fields.movie;
    this.poster = fields.poster;
    this.format = fields.format;
    this.ageLimit = fields.ageLimit;
    this.date = fields.date;
    this.time = fields.time;
    this.datetime = fields.datetime;
  }

  static fromJson(json: unknown): OrderTicketShow {
    return decodeJson(orderTicketShowSchema, json, 'OrderTicketShow');
  }

  toString(): string {
    return `OrderTicketShow(movie: ${this.movie}, date: ${this.date}, time: ${this.time})`;
  }
}

/**
 * A date such as "01.05.2024" is accepted here and makes `Order.isArchive` throw later, while an
 * unreadable `datetime` already fails the decoding.
 */
export const orderTicketShowSchema = z
  .object({
    movie: z.string(),
    poster: jsonOptionalText,
    format: z.string(),
    age_limit: jsonInt,
    date: z.string(),
    time: z.string(),
    datetime: jsonMoment,
  })
  .transform(
    (json) =>
      new OrderTicketShow({
        movie: json.movie,
        poster: json.poster,
        format: json.format,
        ageLimit: json.age_limit,
        date: json.date,
        time: json.time,
        datetime: json.datetime,
      }),
  );
