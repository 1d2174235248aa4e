import type { Moment } from '@orvel/box-store';
import { groupBy } from '@orvel/tandemir-utils';
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalText } from '../../../../common/utils/json-decoding';
import { logError } from '../../../../common/utils/plain-logger';
import { type OrderProduct, orderProductSchema } from './order-product';
import { type OrderTicket, orderTicketSchema } from './order-ticket';
import type { OrderTicketPlace } from './order-ticket-place';

const DAY_MS = 86_400_000;
const ARCHIVE_AFTER_MS = 7_200_000;
/** Shows before this hour belong to the business date of the evening before. */
const NIGHT_END_HOUR = 6;
const SHOW_START = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The show's date and time of an order do not read as "yyyy-MM-dd HH:mm". */
export class OrderShowTimeError extends Error {
  constructor(readonly orderId: string) {
    super(`Заказ ${orderId}: дата и время сеанса не читаются`);
    this.name = 'OrderShowTimeError';
  }
}

/**
 * The start of a show for the archive rule: the business date and the start
 * time as a local moment, moved to the next calendar day when it falls in the
 * small hours. Null when the texts do not fit the pattern.
 */
export function archiveStartOf(date: string, time: string): Date | null {
  const match = SHOW_START.exec(`${date} ${time}`);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const start = new Date(year, month - 1, day, hour, minute);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) {
    return null;
  }
  return hour < NIGHT_END_HOUR ? new Date(start.getTime() + DAY_MS) : start;
}

export interface OrderFields {
  readonly id: string;
  readonly cinemaId: number;
  readonly tickets: readonly OrderTicket[];
  readonly barItems: readonly OrderProduct[];
  readonly notification: string | null;
}

/**
 * The tickets of one show bought in one payment, with the bar items bought
 * alongside. Compared by identity: a refund makes a new order.
 */
export class Order implements OrderFields {
  readonly id: string;
  readonly cinemaId: number;
  readonly tickets: readonly OrderTicket[];
  readonly barItems: readonly OrderProduct[];
  readonly notification: string | null;
  private start: Date | null | undefined;
  private startFailureLogged = false;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.cinemaId = fields.cinemaId;
    this.tickets = Object.freeze([...fields.tickets]);
    this.barItems = Object.freeze([...fields.barItems]);
    this.notification = fields.notification;
  }

  static fromJson(json: unknown): Order {
    return decodeJson(orderSchema, json, 'Order');
  }

  /** The order number shown to the customer and put in the QR codes. */
  get shortenId(): string {
    const colon = this.id.indexOf(':');
    return colon < 0 ? this.id : this.id.slice(0, colon);
  }

  /** One refunded ticket makes the whole order refunded. */
  get isRefunded(): boolean {
    return this.tickets.some((ticket) => ticket.refundedAt !== null);
  }

  /** Throws `OrderShowTimeError` when the show's date and time do not read. */
  get isArchive(): boolean {
    return this.isArchiveAt(new Date());
  }

  isArchiveAt(now: Date): boolean {
    const start = this.showStart();
    if (start === null) throw new OrderShowTimeError(this.id);
    return start.getTime() < now.getTime() - ARCHIVE_AFTER_MS;
  }

  /** Throws like `isArchive`; the archive test comes first. */
  get isActive(): boolean {
    return this.isActiveAt(new Date());
  }

  isActiveAt(now: Date): boolean {
    if (this.isArchiveAt(now)) return false;
    return !this.isRefunded;
  }

  /**
   * `isArchive` for screens: an order whose show time does not read counts
   * as archived (and is logged once) instead of failing the drawing.
   */
  get showsAsArchive(): boolean {
    try {
      return this.isArchive;
    } catch (error) {
      if (!this.startFailureLogged) {
        this.startFailureLogged = true;
        logError(error);
      }
      return true;
    }
  }

  /** `isActive` for screens, with the rule of `showsAsArchive`. */
  get showsAsActive(): boolean {
    return !this.showsAsArchive && !this.isRefunded;
  }

  get ticketsPrice(): number {
    return this.tickets.reduce((sum, ticket) => sum + ticket.price, 0);
  }

  get productsPrice(): number {
    return this.barItems.reduce((sum, item) => sum + item.price, 0);
  }

  get totalPrice(): number {
    return this.ticketsPrice + this.productsPrice;
  }

  /** Rows in order of first appearance, places in ticket order. */
  get placesGroupedByRow(): Map<number, OrderTicketPlace[]> {
    return groupBy(
      this.tickets.map((ticket) => ticket.place),
      (place) => place.row,
    );
  }

  /** Bar item types in order of first appearance, items in list order. */
  get groupedProducts(): Map<number, OrderProduct[]> {
    return groupBy(this.barItems, (item) => item.barItemType);
  }

  /** The refunded copy: tickets not yet refunded get the moment, the others keep theirs. */
  copyWith({ refundedAt }: { refundedAt: Moment }): Order {
    return new Order({
      id: this.id,
      cinemaId: this.cinemaId,
      tickets: this.tickets.map((ticket) =>
        ticket.refundedAt === null ? ticket.copyWith({ refundedAt }) : ticket,
      ),
      barItems: this.barItems,
      notification: this.notification,
    });
  }

  toString(): string {
    return `Order(id: ${this.id}, cinemaId: ${this.cinemaId}, tickets: ${this.tickets.length})`;
  }

  private showStart(): Date | null {
    if (this.start === undefined) {
      const show = this.tickets[0]?.show;
      this.start = show ? archiveStartOf(show.date, show.time) : null;
    }
    return this.start;
  }
}

export const orderSchema = z
  .object({
    id: z.string(),
    cinema_id: jsonInt,
    tickets: z.array(orderTicketSchema),
    bar_items: z
      .array(orderProductSchema)
      .nullish()
      .transform((items) => items ?? []),
    notification: jsonOptionalText,
  })
  .transform(
    (json) =>
      new Order({
        id: json.id,
        cinemaId: json.cinema_id,
        tickets: json.tickets,
        barItems: json.bar_items,
        notification: json.notification,
      }),
  );
