/*
 * Converts a ticket to and from a numbered record, leaving its place, hall and show to three
 * nested adapters. Writing hands over those objects as they are, and reading names the adapter for
 * each, so a field's number and its adapter must match in both directions.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { OrderTicket } from './order-ticket';
import { OrderTicketHallAdapter } from './order-ticket-hall-adapter';
import { OrderTicketPlaceAdapter } from './order-ticket-place-adapter';
import { OrderTicketShowAdapter } from './order-ticket-show-adapter';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

const places = new OrderTicketPlaceAdapter();
/**
 * The adapters hold no per-record state, so one instance of each serves all reads.
 */
const halls = new OrderTicketHallAdapter();
const shows = new OrderTicketShowAdapter();

/** `OrderTicket` in the local store: fields 1 to 7; a missing field 5 reads as false. */
export class OrderTicketAdapter implements TypeAdapter<OrderTicket> {
  readonly typeId = 191;
  readonly typeName = 'OrderTicket';

  is(value: unknown): value is OrderTicket {
    return value instanceof OrderTicket;
  }

  write(ticket: OrderTicket, writer: FieldWriter): void {
    writer.write(1, ticket.id);
    writer.write(2, ticket.price);
    writer.write(3, ticket.place);
    writer.write(4, ticket.refundedAt);
    // Written for false as well, so new records have all seven fields.
    writer.write(5, ticket.usePushkinsCard);
    writer.write(6, ticket.hall);
    writer.write(7, ticket.show);
  }

  /**
   * The place, hall and show are required, so a record without one of them fails to read; a
   * missing refund moment becomes null.
   */
  read(reader: FieldReader): OrderTicket {
    return new OrderTicket({
      id: reader.number(1),
      price: reader.number(2),
      place: reader.record(3, places),
      refundedAt: reader.optionalMoment(4) ?? null,
      usePushkinsCard: reader.optionalBoolean(5) ?? false,
      hall: reader.record(6, halls),
      show: reader.record(7, shows),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OrderTicketAdapter;
  }

  /**
   * Agrees with `equals`: two instances of this class are equal and share the hash 191.
   */
  get hashCode(): number {
    return this.typeId;
  }
}
