/*
 * Keeps the row and place of one seat and builds it from JSON, either alone or as part of a
 * ticket's schema.
 */
import { z } from 'zod';

import { decodeJson, jsonInt } from '../../../../common/utils/json-decoding';

/** A seat of a ticket: row and place numbers. Compared by identity. */
export class OrderTicketPlace {
  constructor(
    readonly row: number,
    readonly place: number,
  ) {}

  static fromJson(json: unknown): OrderTicketPlace {
    return decodeJson(orderTicketPlaceSchema, json, 'OrderTicketPlace');
  }

  toString(): string {
    return `OrderTicketPlace(row: ${this.row}, place: ${this.place})`;
  }
}

/**
 * Both numbers pass through `jsonInt`, which truncates toward zero, so a row sent as 5.9 becomes
 * 5.
 */
export const orderTicketPlaceSchema = z
  .object({ row: jsonInt, place: jsonInt })
  .transform((json) => new OrderTicketPlace(json.row, json.place));
