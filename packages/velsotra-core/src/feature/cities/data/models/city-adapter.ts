/*
 * Converts a city to and from the numbered fields of a stored record. Writing and reading must
 * agree on each field's number and type, or saved cities can no longer be restored.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { City } from './city';

/** `City` in the local store: field 0 the id, field 1 the name. */
export class CityAdapter implements TypeAdapter<City> {
  readonly typeId = 0;
  readonly typeName = 'City';

  is(value: unknown): value is City {
    return value instanceof City;
  }

  write(city: City, writer: FieldWriter): void {
    writer.write(0, city.id);
    writer.write(1, city.name);
  }

  read(reader: FieldReader): City {
    return new City(reader.number(0), reader.string(1));
  }

  equals(other: unknown): boolean {
    return other instanceof CityAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
