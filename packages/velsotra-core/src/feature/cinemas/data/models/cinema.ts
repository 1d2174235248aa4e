/*
 * Defines a cinema and how it is decoded from the backend's JSON. The schema checks the raw
 * object, has halls and the legal entity decoded by their own schemas, and passes the result to
 * the constructor, which the store adapter uses as well. Optional parts are therefore normalised
 * in the constructor, whichever way a cinema is made.
 */
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalText } from '../../../../common/utils/json-decoding';
import { hallSchema, type Hall } from './hall';
import { legalEntitySchema, type LegalEntity } from './legal-entity';

/**
 * Input of the constructor. An optional part may be left out or null, and both end as null in the
 * cinema.
 */
export interface CinemaFields {
  id: number;
  cityId: number;
  name: string;
  address: string;
  phone?: string | null;
  email?: string | null;
  halls: readonly Hall[];
  worktimeWeekday?: string | null;
  worktimeHoliday?: string | null;
  legalEntity?: LegalEntity | null;
}

/** One cinema of the chain. No value equality: two instances are two cinemas. */
export class Cinema {
  readonly id: number;
  readonly cityId: number;
  readonly name: string;
  readonly address: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly halls: readonly Hall[];
  readonly worktimeWeekday: string | null;
  readonly worktimeHoliday: string | null;
  readonly legalEntity: LegalEntity | null;

  constructor(fields: CinemaFields) {
    this.id = fields.id;
    this.cityId = fields.cityId;
    this.name = fields.name;
    this.address = fields.address;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    // A copy, so later changes to the caller's array do not reach this cinema.
    this.halls = [...fields.halls];
    this.worktimeWeekday = fields.worktimeWeekday ?? null;
    this.worktimeHoliday = fields.worktimeHoliday ?? null;
    this.legalEntity = fields.legalEntity ?? null;
  }

  /**
   * Throws when a required part is missing or a value has the wrong type.
   */
  static fromJson(json: unknown): Cinema {
    return decodeJson(cinemaSchema, json, 'Cinema');
  }

  /** Places of all halls; a hall without a count adds nothing. */
  get cinemaPlacesCount(): number {
    // Counts of 320 and null give 320 + 0 = 320, and a cinema without halls gives 0.
    return this.halls.reduce((sum, hall) => sum + (hall.placesCount ?? 0), 0);
  }

  toString(): string {
    return `Cinema(id: ${this.id}, cityId: ${this.cityId}, name: ${this.name}, halls: [${this.halls.join(', ')}])`;
  }
}

/**
 * The halls key is required but may hold an empty list. A missing or null legal_entity becomes
 * null, while one of the wrong type, such as a text, still fails the cinema.
 */
export const cinemaSchema = z
  .object({
    id: jsonInt,
    city_id: jsonInt,
    name: z.string(),
    address: z.string(),
    phone: jsonOptionalText,
    email: jsonOptionalText,
    halls: z.array(hallSchema),
    worktime_weekday: jsonOptionalText,
    worktime_holiday: jsonOptionalText,
    legal_entity: legalEntitySchema.nullish().transform((entity) => entity ?? null),
  })
  .transform(
    (json) =>
      new Cinema({
        id: json.id,
        cityId: json.city_id,
        name: json.name,
        address: json.address,
        phone: json.phone,
        email: json.email,
        halls: json.halls,
        worktimeWeekday: json.worktime_weekday,
        worktimeHoliday: json.worktime_holiday,
        legalEntity: json.legal_entity,
      }),
  );
