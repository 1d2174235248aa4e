/*
 * Keeps a hall's name and category and builds it from JSON, either alone through `fromJson` or
 * inside a ticket through the schema.
 */
import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';

/** The hall of a ticket. Compared by identity. */
export class OrderTicketHall {
  constructor(
    readonly name: string,
    readonly category: string,
  ) {}

  static fromJson(json: unknown): OrderTicketHall {
    return decodeJson(orderTicketHallSchema, json, 'OrderTicketHall');
  }

  toString(): string {
    return `OrderTicketHall(name: ${this.name}, category: ${this.category})`;
  }
}

/**
 * Both texts are required, so a missing or null one fails the ticket being decoded.
 */
export const orderTicketHallSchema = z
  .object({ name: z.string(), category: z.string() })
  .transform((json) => new OrderTicketHall(json.name, json.category));
