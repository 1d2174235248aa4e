/*
 * Stores a hall as four numbered fields and rebuilds it from the same numbers, so both methods
 * must change together. The cinema adapter reads nested halls through it.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { Hall } from './hall';

/** `Hall` in the local store: fields 0 to 3. */
export class HallAdapter implements TypeAdapter<Hall> {
  readonly typeId = 5;
  readonly typeName = 'Hall';

  is(value: unknown): value is Hall {
    return value instanceof Hall;
  }

  write(hall: Hall, writer: FieldWriter): void {
    writer.write(0, hall.id);
    writer.write(1, hall.name);
    writer.write(2, hall.category);
    // An unknown count is written as null and reads back as null, not as 0.
    writer.write(3, hall.placesCount);
  }

  read(reader: FieldReader): Hall {
    return new Hall(
      reader.number(0),
      reader.string(1),
      reader.string(2),
      reader.optionalNumber(3) ?? null,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof HallAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
