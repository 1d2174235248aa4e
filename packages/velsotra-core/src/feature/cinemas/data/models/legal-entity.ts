/*
 * Holds the details of a legal entity and decodes them from JSON, alone or as part of a cinema.
 */
import { z } from 'zod';

import { decodeJson, jsonOptionalText } from '../../../../common/utils/json-decoding';

/** The company that runs a cinema; every part may be missing. */
export class LegalEntity {
  constructor(
    readonly name: string | null = null,
    readonly inn: string | null = null,
    readonly ogrn: string | null = null,
    readonly legalAddress: string | null = null,
  ) {}

  static fromJson(json: unknown): LegalEntity {
    return decodeJson(legalEntitySchema, json, 'LegalEntity');
  }

  toString(): string {
    return `LegalEntity(name: ${this.name}, inn: ${this.inn}, ogrn: ${this.ogrn}, legalAddress: ${this.legalAddress})`;
  }
}

/**
 * An empty object passes and gives an entity with four nulls, which is not the same as a cinema
 * whose legal entity is null.
 */
export const legalEntitySchema = z
  .object({
    name: jsonOptionalText,
    inn: jsonOptionalText,
    ogrn: jsonOptionalText,
    legal_address: jsonOptionalText,
  })
  .transform((json) => new LegalEntity(json.name, json.inn, json.ogrn, json.legal_address));
