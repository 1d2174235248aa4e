import { z } from 'zod';

import { decodeJson, jsonInt } from '../../../../common/utils/json-decoding';

/** One city the chain serves. A renamed city is another city: equality takes id and name. */
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): City {
    return decodeJson(citySchema, json, 'City');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof City && other.id === this.id && other.name === this.name;
  }

  get hashCode(): number {
    return hashOfInt(this.id) ^ hashOfString(this.name);
  }

  toString(): string {
    return `City(id: ${this.id}, name: ${this.name})`;
  }
}

export const citySchema = z
  .object({ id: jsonInt, name: z.string() })
  .transform((json) => new City(json.id, json.name));

/** None equals none; two cities by id and name. */
export function sameCity(a: City | null | undefined, b: City | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}

/** Element by element with city equality. */
export function sameCities(a: readonly City[] | null, b: readonly City[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((city, index) => city.equals(b[index]));
}

function hashOfInt(value: number): number {
  return value | 0;
}

function hashOfString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
