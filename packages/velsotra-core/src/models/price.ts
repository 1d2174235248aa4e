import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalInt } from '../common/utils/json-decoding';

/** The full price of a seat of one price category, in whole roubles. */
export class Price {
  constructor(
    readonly colorSchemeId: number,
    readonly showPriceRateId: number | null,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): Price {
    return decodeJson(priceSchema, json, 'Price');
  }
}

export const priceSchema = z
  .object({
    color_scheme_id: jsonInt,
    show_price_rate_id: jsonOptionalInt,
    price: jsonInt,
  })
  .transform((json) => new Price(json.color_scheme_id, json.show_price_rate_id, json.price));
