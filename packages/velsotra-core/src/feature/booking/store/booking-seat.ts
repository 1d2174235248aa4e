import type { Discount } from '../../../models/discount';
import type { Price } from '../../../models/price';
import type { Seat } from '../../../models/seat';

/** One picked seat with its tariff; `discount` is null for the full price. No value equality. */
export class BookingSeat {
  constructor(
    readonly seat: Seat,
    readonly discount: Discount | null,
    readonly price: Price,
  ) {}

  /** The price of one place of the seat. */
  get unitPrice(): number {
    return this.discount?.price ?? this.price.price;
  }
}
