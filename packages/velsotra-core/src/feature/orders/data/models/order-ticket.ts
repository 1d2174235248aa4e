/*
 * Represents one ticket with its seat, hall and show, and decodes it from JSON. The nested schemas
 * run first and yield finished objects, which the outer transform passes to the constructor.
 * Instances are not changed afterwards: a refund goes through `copyWith`, which `Order.copyWith`
 * calls for its tickets that have no refund moment yet.
 */
import type { Moment } from '@orvel/box-store';
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalMoment } from '../../../../common/utils/json-decoding';
import type { OrderTicketHall } from './order-ticket-hall';
import { orderTicketHallSchema } from './order-ticket-hall';
import type { OrderTicketPlace } from './order-ticket-place';
import { orderTicketPlaceSchema } from './order-ticket-place';
import type { OrderTicketShow } from './order-ticket-show';
import { orderTicketShowSchema } from './order-ticket-show';

export interface OrderTicketFields {
  readonly id: number;
  readonly price: number;
  readonly place: OrderTicketPlace;
  /**
   * Null means not refunded; one non-null value among the tickets makes the whole order refunded.
   */
  readonly refundedAt: Moment | null;
  readonly usePushkinsCard: boolean;
  readonly hall: OrderTicketHall;
  readonly show: OrderTicketShow;
}

/** One ticket of an order. Compared by identity; a refund makes a new ticket. */
export class OrderTicket implements OrderTicketFields {
  readonly id: number;
  readonly price: number;
  readonly place: OrderTicketPlace;
  readonly refundedAt: Moment | null;
  readonly usePushkinsCard: boolean;
  readonly hall: OrderTicketHall;
  readonly show: OrderTicketShow;

  constructor(fields: OrderTicketFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.place = fields.place;
    this.refundedAt = fields.refundedAt;
    this.usePushkinsCard = fields.usePushkinsCard;
    this.hall = fields.hall;
    this.show = fields.show;
  }

  static fromJson(json: unknown): OrderTicket {
    return decodeJson(orderTicketSchema, json, 'OrderTicket');
  }

  /** The same ticket with another refund moment. */
  copyWith({ refundedAt }: { refundedAt: Moment | null }): OrderTicket {
    // The new moment must follow the spread, or the old one would overwrite it. The place, hall
    // and show objects are shared with the original.
    return new OrderTicket({ ...this.fields(), refundedAt });
  }

  /**
   * Lists the fields by name, so a field added to the ticket must be added here too for copies to
   * carry it.
   */
  private fields(): OrderTicketFields {
    return {
      id: this.id,
      price: this.price,
      place: this.place,
      refundedAt: this.refundedAt,
      usePushkinsCard: this.usePushkinsCard,
      hall: this.hall,
      show: this.show,
    };
  }

  toString(): string {
    return `OrderTicket(id: ${this.id}, price: ${this.price}, refundedAt: ${this.refundedAt ?? 'null'})`;
  }
}

/**
 * A missing or null `use_pushkins_card` becomes false, but a value of another type, such as the
 * text "true", fails. An error in the place, hall or show fails the whole ticket.
 */
export const orderTicketSchema = z
  .object({
    id: jsonInt,
    price: jsonInt,
    place: orderTicketPlaceSchema,
    refunded_at: jsonOptionalMoment,
    use_pushkins_card: z
      .boolean()
      .nullish()
      .transform((value) => value ?? false),
    hall: orderTicketHallSchema,
    show: orderTicketShowSchema,
  })
  .transform(
    (json) =>
      new OrderTicket({
        id: json.id,
        price: json.price,
        place: json.place,
        refundedAt: json.refunded_at,
        usePushkinsCard: json.use_pushkins_card,
        hall: json.hall,
        show: json.show,
      }),
  );
