/** One place of an order being made. */
export class BookingRequestTicket {
  constructor(
    readonly showId: number,
    readonly placeId: number,
    /** 0 for the full price. */
    readonly discountId: number,
    readonly showPriceRateId: number | null,
  ) {}

  toJson(): BookingRequestTicketJson {
    return {
      show_id: this.showId,
      place_id: this.placeId,
      discount_id: this.discountId,
      show_price_rate_id: this.showPriceRateId,
    };
  }
}

export interface BookingRequestTicketJson {
  show_id: number;
  place_id: number;
  discount_id: number;
  show_price_rate_id: number | null;
}

/** A bar item of an order; the bar is dormant, so no list ever holds one. */
export class BookingRequestProduct {
  constructor(
    readonly barItemId: number,
    readonly barItemType: number,
    readonly count: number,
  ) {}

  toJson(): Record<string, number> {
    return { bar_item_id: this.barItemId, bar_item_type: this.barItemType, count: this.count };
  }
}

export interface BookingRequestJson {
  customer_id: number;
  use_bonuses: boolean;
  promocode: string | null;
  tickets: BookingRequestTicketJson[];
  bar_items: Record<string, number>[];
}

/** The body of a create, update or approval; `id` and `cinemaId` go into the address. */
export class BookingRequest {
  constructor(
    readonly id: string | null,
    readonly cinemaId: number,
    readonly customerId: number,
    readonly useBonuses: boolean,
    readonly promoCode: string | null,
    readonly tickets: readonly BookingRequestTicket[],
    readonly products: readonly BookingRequestProduct[],
  ) {}

  toJson(): BookingRequestJson {
    return {
      customer_id: this.customerId,
      use_bonuses: this.useBonuses,
      promocode: this.promoCode,
      tickets: this.tickets.map((ticket) => ticket.toJson()),
      bar_items: this.products.map((product) => product.toJson()),
    };
  }
}
