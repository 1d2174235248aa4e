import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { OrderProduct } from './order-product';

// Order records number their fields from 1. Type ids and field numbers never
// change: stored boxes depend on them.

/** `OrderProduct` in the local store: fields 1 to 7 in table order. */
export class OrderProductAdapter implements TypeAdapter<OrderProduct> {
  readonly typeId = 195;
  readonly typeName = 'OrderProduct';

  is(value: unknown): value is OrderProduct {
    return value instanceof OrderProduct;
  }

  write(product: OrderProduct, writer: FieldWriter): void {
    writer.write(1, product.id);
    writer.write(2, product.barItemId);
    writer.write(3, product.barItemType);
    writer.write(4, product.name);
    writer.write(5, product.price);
    writer.write(6, product.refundedAt);
    writer.write(7, product.usedAt);
  }

  read(reader: FieldReader): OrderProduct {
    return new OrderProduct({
      id: reader.number(1),
      barItemId: reader.number(2),
      barItemType: reader.number(3),
      name: reader.string(4),
      price: reader.number(5),
      refundedAt: reader.optionalMoment(6) ?? null,
      usedAt: reader.optionalMoment(7) ?? null,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OrderProductAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
