/*
 * Translates a format to and from numbered fields; reading has to use the same numbers and value
 * kinds as writing.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { Format } from './format';

/** `Format` in the local store: field 0 the id, field 1 the name. */
export class FormatAdapter implements TypeAdapter<Format> {
  readonly typeId = 6;
  readonly typeName = 'Format';

  is(value: unknown): value is Format {
    return value instanceof Format;
  }

  write(format: Format, writer: FieldWriter): void {
    writer.write(0, format.id);
    writer.write(1, format.name);
  }

  read(reader: FieldReader): Format {
    return new Format(reader.number(0), reader.string(1));
  }

  /**
   * Adapters hold no state of their own, so two instances are equal; hashCode agrees because it
   * returns their common type id.
   */
  equals(other: unknown): boolean {
    return other instanceof FormatAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
