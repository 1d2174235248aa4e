/*
 * Holds one bar item of an order and turns its JSON into an instance. The schema checks the
 * snake_case input, converts numbers and moments, and its transform builds the object. `Order`
 * uses the same schema for the elements of its list, while the storage adapter calls the
 * constructor directly.
 */
import type { Moment } from '@orvel/box-store';
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalMoment } from '../../../../common/utils/json-decoding';

export interface OrderProductFields {
  readonly id: number;
  readonly barItemId: number;
  /**
   * Key by which `Order.groupedProducts` groups the items.
   */
  readonly barItemType: number;
  readonly name: string;
  readonly price: number;
  /**
   * Has no effect on `Order.isRefunded`, which looks at the tickets only.
   */
  readonly refundedAt: Moment | null;
  readonly usedAt: Moment | null;
}

/** One bar item bought with an order. Compared by identity. */
export class OrderProduct implements OrderProductFields {
  readonly id: number;
  readonly barItemId: number;
  readonly barItemType: number;
  readonly name: string;
  readonly price: number;
  readonly refundedAt: Moment | null;
  readonly usedAt: Moment | null;

  constructor(fields: OrderProductFields) {
    this.id = fields.id;
    this.barItemId = fields.barItemId;
    this.barItemType = fields.barItemType;
    this.name = fields.name;
    this.price = fields.price;
    this.refundedAt = fields.refundedAt;
    this.usedAt = fields.usedAt;
  }

  /**
   * The schema constant stands below the class; that works because it is read when this method is
   * called, after the module has loaded.
   */
  static fromJson(json: unknown): OrderProduct {
    return decodeJson(orderProductSchema, json, 'OrderProduct');
  }

  toString(): string {
    return `OrderProduct(id: ${this.id}, name: ${this.name}, price: ${this.price})`;
  }
}

/**
 * A null name fails the decoding, whereas the two moments may be absent and then become null.
 */
export const orderProductSchema = z
  .object({
    id: jsonInt,
    bar_item_id: jsonInt,
    bar_item_type: jsonInt,
    name: z.string(),
    price: jsonInt,
    refunded_at: jsonOptionalMoment,
    used_at: jsonOptionalMoment,
  })
  .transform(
    (json) =>
      new OrderProduct({
        id: json.id,
        barItemId: json.bar_item_id,
        barItemType: json.bar_item_type,
        name: json.name,
        price: json.price,
        refundedAt: json.refunded_at,
        usedAt: json.used_at,
      }),
  );
