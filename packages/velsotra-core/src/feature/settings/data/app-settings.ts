/*
 * Turns the backend's settings JSON into an immutable record and back. The schema checks the
 * snake_case input first, and only its parsed output reaches the constructor, which holds the
 * camelCase fields.
 */
import { z } from 'zod';

import {
  decodeJson,
  jsonInt,
  jsonOptionalInt,
  jsonOptionalText,
} from '../../../common/utils/json-decoding';

export const AppSettingsJson = z.object({
  cinema_id: jsonInt,
  recaptcha_enabled: z.boolean(),
  recaptcha_public_key: jsonOptionalText,
  max_bar_items: jsonOptionalInt,
});
/**
 * The type of the input before parsing, so it also describes what `toJson` may return.
 */
export type AppSettingsJson = z.input<typeof AppSettingsJson>;

/** The backend's settings of one cinema. */
export class AppSettings {
  /**
   * The last two default to null, so `new AppSettings(5, false)` equals a record given both nulls.
   */
  constructor(
    readonly cinemaId: number,
    readonly recaptchaEnabled: boolean,
    readonly recaptchaPublicKey: string | null = null,
    readonly maxBarItems: number | null = null,
  ) {}

  /** Strict about required keys and types; throws on anything else. */
  static fromJson(json: unknown): AppSettings {
    const data = decodeJson(AppSettingsJson, json, 'AppSettings');
    return new AppSettings(
      data.cinema_id,
      data.recaptcha_enabled,
      data.recaptcha_public_key,
      data.max_bar_items,
    );
  }

  /**
   * Both optional keys are written even when they are null.
   */
  toJson(): AppSettingsJson {
    return {
      cinema_id: this.cinemaId,
      recaptcha_enabled: this.recaptchaEnabled,
      recaptcha_public_key: this.recaptchaPublicKey,
      max_bar_items: this.maxBarItems,
    };
  }

  toString(): string {
    return (
      `AppSettings(cinemaId: ${this.cinemaId}, recaptchaEnabled: ${this.recaptchaEnabled}, ` +
      `recaptchaPublicKey: ${this.recaptchaPublicKey}, maxBarItems: ${this.maxBarItems})`
    );
  }
}
