import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { OrderTicketHall } from './order-ticket-hall';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

/** `OrderTicketHall` in the local store: 1 name, 2 category. */
export class OrderTicketHallAdapter implements TypeAdapter<OrderTicketHall> {
  readonly typeId = 193;
  readonly typeName = 'OrderTicketHall';

  is(value: unknown): value is OrderTicketHall {
    return value instanceof OrderTicketHall;
  }

  write(hall: OrderTicketHall, writer: FieldWriter): void {
    writer.write(1, hall.name);
    writer.write(2, hall.category);
  }

  read(reader: FieldReader): OrderTicketHall {
    return new OrderTicketHall(reader.string(1), reader.string(2));
  }

  equals(other: unknown): boolean {
    return other instanceof OrderTicketHallAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
