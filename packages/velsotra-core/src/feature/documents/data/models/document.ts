/*
 * Decodes a backend document from untrusted JSON into an immutable object; callers enter through
 * `fromJson`, which runs the schema below and throws a `JsonDecodingError` on a mismatch.
 */
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalText } from '../../../../common/utils/json-decoding';

/** One legal document a cinema publishes. Equal only to itself. */
export class Document {
  constructor(
    readonly cinemaId: number,
    readonly title: string,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): Document {
    return decodeJson(documentSchema, json, 'Document');
  }

  toString(): string {
    return `Document(cinemaId: ${this.cinemaId}, title: ${this.title}, url: ${this.url})`;
  }
}

/**
 * The transform runs after the fields pass their checks, and maps the backend's `cinema_id` to the
 * first constructor argument.
 */
export const documentSchema = z
  .object({ cinema_id: jsonInt, title: z.string(), url: jsonOptionalText })
  .transform((json) => new Document(json.cinema_id, json.title, json.url));
