/*
 * Checks one show of the backend's answer and turns its snake_case keys into an object that still
 * names its film and format by id. The schema both validates and constructs; fromJson runs it on a
 * single value, while ShowsDTO embeds it for the whole list. prepareSchedule later swaps the
 * format id for the format object.
 */
import { z } from 'zod';

import {
  decodeJson,
  jsonDateTime,
  jsonInt,
  jsonOptionalInt,
} from '../../../../common/utils/json-decoding';

/** One show as the backend sends it. */
export class ShowEntity {
  /**
   * The leading parameters are all numbers, so two swapped arguments in the transform below would
   * still compile; keep both orders in step.
   */
  constructor(
    readonly id: number,
    readonly movieId: number,
    readonly cinemaId: number,
    readonly hallId: number,
    readonly formatId: number,
    readonly minPrice: number,
    readonly maxPrice: number,
    readonly pushkinsCardEventId: number | null,
    readonly datetime: Date,
    readonly date: Date,
    readonly time: string,
    readonly duration: number,
  ) {}

  static fromJson(json: unknown): ShowEntity {
    return decodeJson(showEntitySchema, json, 'ShowEntity');
  }
}

export const showEntitySchema = z
  .object({
    id: jsonInt,
    movie_id: jsonInt,
    cinema_id: jsonInt,
    hall_id: jsonInt,
    format_id: jsonInt,
    min_price: jsonInt,
    max_price: jsonInt,
    duration: jsonInt,
    datetime: jsonDateTime,
    date: jsonDateTime,
    time: z.string(),
    pushkins_card_event_id: jsonOptionalInt,
  })
  .transform(
    (json) =>
      new ShowEntity(
        json.id,
        json.movie_id,
        json.cinema_id,
        json.hall_id,
        json.format_id,
        json.min_price,
        json.max_price,
        json.pushkins_card_event_id,
        json.datetime,
        json.date,
        json.time,
        json.duration,
      ),
  );
