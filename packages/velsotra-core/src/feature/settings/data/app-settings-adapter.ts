/*
 * Maps a settings record to numbered fields for the box store and back.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { AppSettings } from './app-settings';

/** Stored form of `AppSettings`: fields 0 to 3 in declaration order. */
export class AppSettingsAdapter implements TypeAdapter<AppSettings> {
  /**
   * Stored with the record as its `$type`, so it must stay the same for data already written.
   */
  readonly typeId = 11;
  readonly typeName = 'AppSettings';

  is(value: unknown): value is AppSettings {
    return value instanceof AppSettings;
  }

  write(value: AppSettings, writer: FieldWriter): void {
    writer.write(0, value.cinemaId);
    writer.write(1, value.recaptchaEnabled);
    writer.write(2, value.recaptchaPublicKey);
    writer.write(3, value.maxBarItems);
  }

  /**
   * Each index must match the one used in `write`; an optional field that reads as undefined
   * becomes null, the class's own mark for no value.
   */
  read(reader: FieldReader): AppSettings {
    return new AppSettings(
      reader.number(0),
      reader.boolean(1),
      reader.optionalString(2) ?? null,
      reader.optionalNumber(3) ?? null,
    );
  }
}
