import { z } from 'zod';

import { decodeJson, jsonInt } from '../../../../common/utils/json-decoding';

/** A promotional label on the posters of some films. */
export class Tag {
  constructor(
    /** Smaller is more important. */
    readonly position: number,
    /** The tag raises its films in the carousel order. */
    readonly sortable: boolean,
    readonly name: string,
    /** Hex text as the backend sent it; read it with `tagColorOf`. */
    readonly color: string,
    readonly movieIds: readonly number[],
  ) {}

  static fromJson(json: unknown): Tag {
    return decodeJson(tagSchema, json, 'Tag');
  }
}

export const tagSchema = z
  .object({
    // Checked, not kept.
    id: z.number(),
    name: z.string(),
    position: jsonInt,
    sortable: z.boolean(),
    color: z.string(),
    movie_ids: z.array(jsonInt),
  })
  .transform(
    (json) => new Tag(json.position, json.sortable, json.name, json.color, json.movie_ids),
  );
