import { z } from 'zod';

import { decodeJson, jsonInt } from '../../../../common/utils/json-decoding';

/** A screening format, named as the backend writes it ("IMAX", "2D"). */
export class Format {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Format {
    return decodeJson(formatSchema, json, 'Format');
  }
}

export const formatSchema = z
  .object({ id: jsonInt, name: z.string() })
  .transform((json) => new Format(json.id, json.name));
