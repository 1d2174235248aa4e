import { z } from 'zod';

import {
  decodeJson,
  jsonInt,
  jsonOptionalDateTime,
  jsonOptionalInt,
  jsonOptionalNumber,
  jsonOptionalText,
} from '../../../../common/utils/json-decoding';
import type { Tag } from './tag';

export interface MovieFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly ageLimit: number;
  readonly directors: string | null;
  readonly actors: string | null;
  /** Portrait poster address. */
  readonly vposter: string | null;
  /** Video address. */
  readonly trailer: string | null;
  readonly memorandumEndDate: Date | null;
  readonly genres: readonly string[];
  readonly duration: number | null;
  readonly tag: Tag | null;
  readonly ratingImdb: number | null;
  readonly ratingKinopoisk: number | null;
}

/**
 * A film. Films compare by identity: every schedule load makes new ones, so
 * a film of an older schedule is not found in a newer one.
 */
export class Movie implements MovieFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly ageLimit: number;
  readonly directors: string | null;
  readonly actors: string | null;
  readonly vposter: string | null;
  readonly trailer: string | null;
  readonly memorandumEndDate: Date | null;
  readonly genres: readonly string[];
  /** In a built schedule, the duration of the film's first show. */
  readonly duration: number | null;
  /** Attached while the schedule is built; never read from the film's JSON. */
  tag: Tag | null;
  readonly ratingImdb: number | null;
  readonly ratingKinopoisk: number | null;

  constructor(fields: MovieFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.ageLimit = fields.ageLimit;
    this.directors = fields.directors;
    this.actors = fields.actors;
    this.vposter = fields.vposter;
    this.trailer = fields.trailer;
    this.memorandumEndDate = fields.memorandumEndDate;
    this.genres = fields.genres;
    this.duration = fields.duration;
    this.tag = fields.tag;
    this.ratingImdb = fields.ratingImdb;
    this.ratingKinopoisk = fields.ratingKinopoisk;
  }

  static fromJson(json: unknown): Movie {
    return decodeJson(movieSchema, json, 'Movie');
  }

  /** A new film with every field copied and `duration` replaced. */
  copyWith({ duration }: { duration: number | null }): Movie {
    return new Movie({ ...this, duration });
  }
}

export const movieSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    description: jsonOptionalText,
    age_limit: jsonInt,
    directors: jsonOptionalText,
    actors: jsonOptionalText,
    vposter: jsonOptionalText,
    trailer: jsonOptionalText,
    memorandum_end_date: jsonOptionalDateTime,
    genres: z
      .array(z.string())
      .nullish()
      .transform((value) => value ?? []),
    duration: jsonOptionalInt,
    rating_imdb: jsonOptionalNumber,
    rating_kinopoisk: jsonOptionalNumber,
  })
  .transform(
    (json) =>
      new Movie({
        id: json.id,
        name: json.name,
        description: json.description,
        ageLimit: json.age_limit,
        directors: json.directors,
        actors: json.actors,
        vposter: json.vposter,
        trailer: json.trailer,
        memorandumEndDate: json.memorandum_end_date,
        genres: json.genres,
        duration: json.duration,
        tag: null,
        ratingImdb: json.rating_imdb,
        ratingKinopoisk: json.rating_kinopoisk,
      }),
  );
