import { z } from 'zod';

import { decodeJson, jsonInt } from '../common/utils/json-decoding';

function hashOfInt(value: number): number {
  return value | 0;
}

function hashOfText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A discount tariff of one price category; `price` is in whole roubles. */
export class Discount {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly colorSchemeId: number,
  ) {}

  static fromJson(json: unknown): Discount {
    return decodeJson(discountSchema, json, 'Discount');
  }

  /** Same class (so the full-price tariff never equals a plain one) and same fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof Discount &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.price === this.price &&
      other.colorSchemeId === this.colorSchemeId
    );
  }

  get hashCode(): number {
    return (
      hashOfInt(this.id) ^
      hashOfText(this.name) ^
      hashOfInt(this.price) ^
      hashOfInt(this.colorSchemeId)
    );
  }

  toString(): string {
    return `Discount(id: ${this.id}, name: ${this.name}, price: ${this.price}, colorSchemeId: ${this.colorSchemeId})`;
  }
}

/** The full price, offered first among the tariffs; picking it adds no discount. */
class _NoDiscount extends Discount {
  constructor() {
    super(1000, 'Взрослый', 0, 0);
    Object.freeze(this);
  }
}

export type NoDiscount = _NoDiscount;

/** The one full-price tariff; compare with `===`. */
export const NoDiscount: NoDiscount = new _NoDiscount();

export const discountSchema = z
  .object({ id: jsonInt, name: z.string(), price: jsonInt, color_scheme_id: jsonInt })
  .transform((json) => new Discount(json.id, json.name, json.price, json.color_scheme_id));
