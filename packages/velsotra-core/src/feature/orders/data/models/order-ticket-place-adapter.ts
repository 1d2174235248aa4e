import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { OrderTicketPlace } from './order-ticket-place';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

/** `OrderTicketPlace` in the local store: 1 row, 2 place. */
export class OrderTicketPlaceAdapter implements TypeAdapter<OrderTicketPlace> {
  readonly typeId = 194;
  readonly typeName = 'OrderTicketPlace';

  is(value: unknown): value is OrderTicketPlace {
    return value instanceof OrderTicketPlace;
  }

  write(place: OrderTicketPlace, writer: FieldWriter): void {
    writer.write(1, place.row);
    writer.write(2, place.place);
  }

  read(reader: FieldReader): OrderTicketPlace {
    return new OrderTicketPlace(reader.number(1), reader.number(2));
  }

  equals(other: unknown): boolean {
    return other instanceof OrderTicketPlaceAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
