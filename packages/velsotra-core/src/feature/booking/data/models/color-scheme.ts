import { Color } from '@orvel/tandemir-custom-theme';
import { HexColor } from '@orvel/tandemir-utils';
import { z } from 'zod';

import { decodeJson, jsonOptionalInt } from '../../../../common/utils/json-decoding';
import { logError } from '../../../../common/utils/plain-logger';

/** Red, green and blue 128 at opacity 0.25, kept fractional. */
const takenGrey = Color.rgb(128, 128, 128, 0.25);

/**
 * One price category of a hall. Categories have no value equality: each
 * show-details load makes its own.
 */
export class ColorScheme {
  /**
   * The colour of a category that has no colour of its own, or whose colour
   * text is not a hex colour: a neutral grey that stays apart from the
   * translucent grey of taken seats.
   */
  static readonly fallbackColor: Color = Color.fromARGB32(0xff8e8e93);

  private loggedBadColor = false;

  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly colorHex: string | null,
    private readonly _color: Color | null = null,
  ) {}

  static fromJson(json: unknown): ColorScheme {
    return decodeJson(colorSchemeSchema, json, 'ColorScheme');
  }

  /**
   * Read anew from `colorHex` each time; the fixed colour otherwise. A text
   * that is no hex colour counts as no colour, so a screen that paints the
   * category never fails on it.
   */
  get color(): Color {
    if (this.colorHex !== null) {
      try {
        return HexColor.fromHex(this.colorHex);
      } catch (error) {
        if (!this.loggedBadColor) {
          this.loggedBadColor = true;
          logError(error);
        }
      }
    }
    return this._color ?? ColorScheme.fallbackColor;
  }
}

/** The legend's category of the customer's picks, first in a show's list. */
export class PickedColorScheme extends ColorScheme {
  constructor() {
    super(null, 'Выбрано', null, Color.fromARGB32(0xffffaa00));
  }
}

/** The legend's category of taken seats, after the backend's categories. */
export class TakenColorScheme extends ColorScheme {
  constructor() {
    super(null, 'Занято', null, takenGrey);
  }
}

/**
 * The legend's category of seats blocked for distancing, last and only when
 * the hall has one. The name starts with the Latin capital C, as it is shown.
 */
export class CovidColorScheme extends ColorScheme {
  constructor() {
    super(null, 'C\u0442\u043e\u043f COVID-19', null, takenGrey);
  }
}

export const colorSchemeSchema = z
  .object({
    id: jsonOptionalInt,
    name: z.string(),
    color: z
      .string()
      .nullish()
      .transform((value) => value ?? null),
  })
  .transform((json) => new ColorScheme(json.id, json.name, json.color));
