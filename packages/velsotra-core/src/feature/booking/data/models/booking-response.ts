/*
 * Decodes the backend's order answer into model classes and derives the order's totals. The
 * schemas below the classes check each nested object and turn it into its class, so fromJson gets
 * a finished BookingResponse from the outermost one. Totals are not stored: each getter adds up
 * the tickets and products when read.
 */
import { z } from 'zod';

import {
  decodeJson,
  jsonInt,
  jsonOptionalInt,
  jsonOptionalText,
} from '../../../../common/utils/json-decoding';

export class BookingResponseTicketPlace {
  constructor(
    readonly row: number,
    /** The seat number. */
    readonly place: number,
  ) {}
}

export class BookingResponseTicket {
  constructor(
    readonly discountName: string | null,
    /** What is due for this ticket, bonuses already taken off. */
    readonly price: number,
    readonly bonusesSub: number,
    readonly place: BookingResponseTicketPlace,
  ) {}
}

export class BookingResponseProduct {
  constructor(
    readonly name: string,
    readonly price: number,
  ) {}
}

/** An order as the backend answers a create or an update. */
export class BookingResponse {
  constructor(
    readonly id: string,
    readonly tickets: readonly BookingResponseTicket[],
    readonly products: readonly BookingResponseProduct[],
    readonly serviceFee: number | null,
    readonly promoCode: string | null,
  ) {}

  static fromJson(json: unknown): BookingResponse {
    return decodeJson(bookingResponseSchema, json, 'BookingResponse');
  }

  /** The tickets before bonuses. */
  get totalSeatsPrice(): number {
    // The price already lacks the bonuses, so they are added back: 300 due with 100 in bonuses
    // gives 400.
    return this.tickets.reduce((sum, t) => sum + t.price + t.bonusesSub, 0);
  }

  get totalProductsPrice(): number {
    return this.products.reduce((sum, p) => sum + p.price, 0);
  }

  get totalBonusesSubtract(): number {
    return this.tickets.reduce((sum, t) => sum + t.bonusesSub, 0);
  }

  /** The fee counts whatever the payment type. */
  get totalPrice(): number {
    // The seats are counted before bonuses, so the bonuses come off once here: 400 + 0 + 0 - 100 =
    // 300. A null fee counts as 0.
    return (
      this.totalSeatsPrice +
      this.totalProductsPrice +
      (this.serviceFee ?? 0) -
      this.totalBonusesSubtract
    );
  }
}

/**
 * The schemas are constants used while the next one is built, so a part must stand above the
 * schema that contains it.
 */
const placeSchema = z
  .object({ row: jsonInt, place: jsonInt })
  .transform((json) => new BookingResponseTicketPlace(json.row, json.place));

/**
 * Keys that the ticket class drops, such as bonuses_add, are still required to be numbers; one of
 * the wrong type refuses the whole order.
 */
const ticketSchema = z
  .object({
    id: z.number(),
    show_id: z.number(),
    place_id: z.number(),
    show_price_rate_id: jsonOptionalInt,
    price: jsonInt,
    bonuses_add: z.number(),
    bonuses_sub: jsonInt,
    place: placeSchema,
    discount_id: jsonOptionalInt,
    discount_name: jsonOptionalText,
  })
  .transform(
    (json) =>
      new BookingResponseTicket(json.discount_name, json.price, json.bonuses_sub, json.place),
  );

const productSchema = z
  .object({
    id: z.number(),
    bar_item_id: z.number(),
    bar_item_type: z.number(),
    name: z.string(),
    price: jsonInt,
  })
  .transform((json) => new BookingResponseProduct(json.name, json.price));

/**
 * Both lists must be present, though they may be empty, while the fee and the promo code may be
 * null.
 */
export const bookingResponseSchema = z
  .object({
    id: z.string(),
    cinema_id: z.number(),
    tickets: z.array(ticketSchema),
    bar_items: z.array(productSchema),
    service_fee: jsonOptionalInt,
    promocode: jsonOptionalText,
  })
  .transform(
    (json) =>
      new BookingResponse(json.id, json.tickets, json.bar_items, json.service_fee, json.promocode),
  );
