/*
 * Holds one hall and decodes it from JSON; the cinema schema applies the same hall schema to each
 * element of its list.
 */
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalInt } from '../../../../common/utils/json-decoding';

/** One hall of a cinema. */
export class Hall {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly category: string,
    /** null when the backend does not say. */
    readonly placesCount: number | null = null,
  ) {}

  static fromJson(json: unknown): Hall {
    return decodeJson(hallSchema, json, 'Hall');
  }

  toString(): string {
    return `Hall(id: ${this.id}, name: ${this.name}, category: ${this.category}, placesCount: ${this.placesCount})`;
  }
}

/**
 * Fractions are cut, so 9.9 places become 9. A missing count becomes null, but a missing category
 * fails the hall.
 */
export const hallSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    category: z.string(),
    places_count: jsonOptionalInt,
  })
  .transform((json) => new Hall(json.id, json.name, json.category, json.places_count));
