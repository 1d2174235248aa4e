/*
 * Turns a place record from JSON into a Place: the schema reads the three fields as integers and
 * its transform builds the object, so schemas that nest it get instances too.
 */
import { z } from 'zod';

import { decodeJson, jsonInt } from '../common/utils/json-decoding';

/** One place of a hall: a sofa holds several. */
export class Place {
  constructor(
    readonly id: number,
    readonly row: number,
    readonly place: number,
  ) {}

  static fromJson(json: unknown): Place {
    return decodeJson(placeSchema, json, 'Place');
  }
}

export const placeSchema = z
  .object({ id: jsonInt, row: jsonInt, place: jsonInt })
  .transform((json) => new Place(json.id, json.row, json.place));
