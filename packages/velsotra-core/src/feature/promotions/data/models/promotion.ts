/*
 * Turns one backend JSON object into a Promotion. `fromJson` passes the schema to `decodeJson`;
 * the schema checks the fields, and its transform renames the snake_case keys and calls the
 * constructor. The constructor settles optional values, so readers meet either a text or null.
 */
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalText } from '../../../../common/utils/json-decoding';

export interface PromotionFields {
  position: number;
  name: string;
  description?: string | null;
  imageFilePath?: string | null;
  documentFilePath?: string | null;
}

/** One current promotion. No value equality: two instances are two promotions. */
export class Promotion {
  readonly position: number;
  readonly name: string;
  /** Markdown. */
  readonly description: string | null;
  /** Address of the picture. */
  readonly imageFilePath: string | null;
  /** Address of the rules document. */
  readonly documentFilePath: string | null;

  constructor(fields: PromotionFields) {
    this.position = fields.position;
    this.name = fields.name;
    // `??` replaces null and undefined alone, so an empty text stays a text. The screens compare
    // with `!== null`, and an undefined let through here would count as present.
    this.description = fields.description ?? null;
    this.imageFilePath = fields.imageFilePath ?? null;
    this.documentFilePath = fields.documentFilePath ?? null;
  }

  static fromJson(json: unknown): Promotion {
    // The schema constant stands below the class; that works because this body runs only when
    // called, after the module has been evaluated.
    return decodeJson(promotionSchema, json, 'Promotion');
  }

  toString(): string {
    return `Promotion(position: ${this.position}, name: ${this.name})`;
  }
}

export const promotionSchema = z
  .object({
    // Required by the backend's contract, but nothing here uses it.
    id: z.number(),
    position: jsonInt,
    name: z.string(),
    description: jsonOptionalText,
    image_file_path: jsonOptionalText,
    document_file_path: jsonOptionalText,
  })
  .transform(
    (json) =>
      new Promotion({
        position: json.position,
        name: json.name,
        description: json.description,
        imageFilePath: json.image_file_path,
        documentFilePath: json.document_file_path,
      }),
  );
