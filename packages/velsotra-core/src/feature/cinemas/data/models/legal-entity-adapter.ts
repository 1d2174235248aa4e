/*
 * Stores a legal entity as four numbered fields and rebuilds it from the same numbers. The cinema
 * adapter reads its optional nested record through this one.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { LegalEntity } from './legal-entity';

/** `LegalEntity` in the local store: fields 0 to 3. */
export class LegalEntityAdapter implements TypeAdapter<LegalEntity> {
  readonly typeId = 12;
  readonly typeName = 'LegalEntity';

  is(value: unknown): value is LegalEntity {
    return value instanceof LegalEntity;
  }

  write(entity: LegalEntity, writer: FieldWriter): void {
    writer.write(0, entity.name);
    writer.write(1, entity.inn);
    writer.write(2, entity.ogrn);
    writer.write(3, entity.legalAddress);
  }

  read(reader: FieldReader): LegalEntity {
    // No part is required, so a record whose fields are all null still gives an entity, not null.
    return new LegalEntity(
      reader.optionalString(0) ?? null,
      reader.optionalString(1) ?? null,
      reader.optionalString(2) ?? null,
      reader.optionalString(3) ?? null,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof LegalEntityAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
