import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { OrderTicketShow } from './order-ticket-show';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

/** `OrderTicketShow` in the local store: fields 1 to 7 in table order. */
export class OrderTicketShowAdapter implements TypeAdapter<OrderTicketShow> {
  readonly typeId = 192;
  readonly typeName = 'OrderTicketShow';

  is(value: unknown): value is OrderTicketShow {
    return value instanceof OrderTicketShow;
  }

  write(show: OrderTicketShow, writer: FieldWriter): void {
    writer.write(1, show.movie);
    writer.write(2, show.poster);
    writer.write(3, show.format);
    writer.write(4, show.ageLimit);
    writer.write(5, show.date);
    writer.write(6, show.time);
    writer.write(7, show.datetime);
  }

  read(reader: FieldReader): OrderTicketShow {
    return new OrderTicketShow({
      movie: reader.string(1),
      poster: reader.optionalString(2) ?? null,
      format: reader.string(3),
      ageLimit: reader.number(4),
      date: reader.string(5),
      time: reader.string(6),
      datetime: reader.moment(7),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OrderTicketShowAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
