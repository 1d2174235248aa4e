import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';
import { type Format, formatSchema } from './format';
import { type Movie, movieSchema } from './movie';
import { type ShowEntity, showEntitySchema } from './show-entity';
import type { Tag } from './tag';

/** The decoded shows answer, plus the tags of the same cinemas. */
export class ShowsDTO {
  constructor(
    readonly shows: readonly ShowEntity[],
    readonly movies: readonly Movie[],
    readonly formats: readonly Format[],
    /** Not in the answer: the repository sets it from the tags request. */
    public tags: readonly Tag[] | null = null,
  ) {}

  static fromJson(json: unknown): ShowsDTO {
    return decodeJson(showsDtoSchema, json, 'ShowsDTO');
  }
}

export const showsDtoSchema = z
  .object({
    shows: z.array(showEntitySchema),
    movies: z.array(movieSchema),
    formats: z.array(formatSchema),
  })
  .transform((json) => new ShowsDTO(json.shows, json.movies, json.formats));
