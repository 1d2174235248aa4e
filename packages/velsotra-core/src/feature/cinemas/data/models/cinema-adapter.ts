/*
 * Translates a cinema to and from numbered fields for the box store, naming the hall and legal
 * entity adapters when it reads the nested records. Writing and reading must agree on every
 * number, because the numbers are all that ties a stored value to its property.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { Cinema } from './cinema';
import { HallAdapter } from './hall-adapter';
import { LegalEntityAdapter } from './legal-entity-adapter';

const halls = new HallAdapter();
const legalEntities = new LegalEntityAdapter();

/** `Cinema` in the local store: fields 0 to 9, halls and legal entity through their adapters. */
export class CinemaAdapter implements TypeAdapter<Cinema> {
  /**
   * Must stay apart from the ids registered beside it: 0 for cities, 5 for halls, 12 for legal
   * entities.
   */
  readonly typeId = 1;
  readonly typeName = 'Cinema';

  is(value: unknown): value is Cinema {
    return value instanceof Cinema;
  }

  write(cinema: Cinema, writer: FieldWriter): void {
    writer.write(0, cinema.id);
    writer.write(1, cinema.cityId);
    writer.write(2, cinema.name);
    writer.write(3, cinema.address);
    writer.write(4, cinema.phone);
    writer.write(5, cinema.email);
    writer.write(6, [...cinema.halls]);
    writer.write(7, cinema.worktimeWeekday);
    writer.write(8, cinema.worktimeHoliday);
    writer.write(9, cinema.legalEntity);
  }

  read(reader: FieldReader): Cinema {
    return new Cinema({
      id: reader.number(0),
      cityId: reader.number(1),
      name: reader.string(2),
      address: reader.string(3),
      phone: reader.optionalString(4),
      email: reader.optionalString(5),
      halls: reader.list(6, halls),
      worktimeWeekday: reader.optionalString(7),
      worktimeHoliday: reader.optionalString(8),
      legalEntity: reader.optionalRecord(9, legalEntities),
    });
  }

  /**
   * Instances hold no state of their own, so any two are equal and share one hash code.
   */
  equals(other: unknown): boolean {
    return other instanceof CinemaAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
