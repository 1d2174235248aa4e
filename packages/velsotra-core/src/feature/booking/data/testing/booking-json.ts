/** Order answers as the backend sends them, for tests. */
export function ticketJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a key in over replaces its default, even with null.
  return {
    id: 1,
    show_id: 901,
    place_id: 10001,
    show_price_rate_id: 9011,
    price: 300,
    bonuses_add: 15,
    bonuses_sub: 0,
    place: { row: 1, place: 1 },
    discount_id: null,
    discount_name: null,
    ...over,
  };
}

export function orderJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are shallow: passing tickets replaces the whole default list, and nothing is merged
  // into it.
  return {
    id: '1:abc',
    cinema_id: 1,
    tickets: [ticketJson()],
    bar_items: [],
    service_fee: null,
    promocode: null,
    ...over,
  };
}
