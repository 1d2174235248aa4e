import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { Order } from './order';
import { OrderProductAdapter } from './order-product-adapter';
import { OrderTicketAdapter } from './order-ticket-adapter';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

const tickets = new OrderTicketAdapter();
const products = new OrderProductAdapter();

/** `Order` in the local store: 1 id, 2 cinema, 3 tickets, 4 bar items, 5 notification. */
export class OrderAdapter implements TypeAdapter<Order> {
  readonly typeId = 190;
  readonly typeName = 'Order';

  is(value: unknown): value is Order {
    return value instanceof Order;
  }

  write(order: Order, writer: FieldWriter): void {
    writer.write(1, order.id);
    writer.write(2, order.cinemaId);
    writer.write(3, [...order.tickets]);
    writer.write(4, [...order.barItems]);
    writer.write(5, order.notification);
  }

  read(reader: FieldReader): Order {
    return new Order({
      id: reader.string(1),
      cinemaId: reader.number(2),
      tickets: reader.list(3, tickets),
      barItems: reader.list(4, products),
      notification: reader.optionalString(5) ?? null,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OrderAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
