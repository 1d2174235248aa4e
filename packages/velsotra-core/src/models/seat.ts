import { z } from 'zod';

import { decodeJson, jsonInt } from '../common/utils/json-decoding';
import { type Place, placeSchema } from './place';

/** Why a seat cannot be picked. */
export enum TakeType {
  taked = 'taked',
  covid = 'covid',
}

export const takeTypeValues: readonly TakeType[] = [TakeType.taked, TakeType.covid];

export function takeTypeText(type: TakeType): string {
  return `TakeType.${type}`;
}

/** The taken-place code of seats blocked for distancing. */
export const COVID_TAKE_CODE = 10;

/** One element of the hall scheme; a sofa carries several places. */
export class Seat {
  private _takeType: TakeType | null;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly colorSchemeId: number,
    readonly type: string,
    readonly places: readonly Place[],
    takeType: TakeType | null = null,
  ) {
    this._takeType = takeType;
  }

  static fromJson(json: unknown): Seat {
    return decodeJson(seatSchema, json, 'Seat');
  }

  /** None for a free seat. */
  get takeType(): TakeType | null {
    return this._takeType;
  }

  /** Marks the seat taken from a taken-place code: 10 is distancing, any other code taken. */
  setTakeType(code: number): void {
    this._takeType = code === COVID_TAKE_CODE ? TakeType.covid : TakeType.taked;
  }
}

export const seatSchema = z
  .object({
    x: z.number(),
    y: z.number(),
    width: z.number(),
    height: z.number(),
    color_scheme_id: jsonInt,
    type: z.string(),
    places: z.array(placeSchema),
    _takeType: z.enum(TakeType).nullish(),
  })
  .transform(
    (json) =>
      new Seat(
        json.x,
        json.y,
        json.width,
        json.height,
        json.color_scheme_id,
        json.type,
        json.places,
        json._takeType ?? null,
      ),
  );
