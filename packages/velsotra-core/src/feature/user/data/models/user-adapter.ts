/*
 * Saves a User as numbered fields and rebuilds it from them. The indexes are the stored format, so
 * write and read must agree on them, and changing one would misread records saved earlier.
 */
import type { FieldReader, FieldWriter, TypeAdapter } from '@orvel/box-store';

import { User } from './user';

/** `User` in the local box "User": fields 0 to 6, balance last. */
export class UserAdapter implements TypeAdapter<User> {
  readonly typeId = 4;
  readonly typeName = 'User';

  is(value: unknown): value is User {
    return value instanceof User;
  }

  write(user: User, writer: FieldWriter): void {
    writer.write(0, user.id);
    writer.write(1, user.phone);
    writer.write(2, user.email);
    writer.write(3, user.firstName);
    writer.write(4, user.lastName);
    writer.write(6, user.middleName);
    writer.write(5, user.balance);
  }

  read(reader: FieldReader): User {
    // Absent texts arrive as undefined and become null, because User.equals compares strictly and
    // would tell the two apart.
    return new User(
      reader.number(0),
      reader.string(1),
      reader.optionalString(2) ?? null,
      reader.optionalString(3) ?? null,
      reader.optionalString(4) ?? null,
      reader.number(5),
      reader.optionalString(6) ?? null,
    );
  }

  /**
   * Adapters hold no state of their own, so any two are interchangeable.
   */
  equals(other: unknown): boolean {
    return other instanceof UserAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
