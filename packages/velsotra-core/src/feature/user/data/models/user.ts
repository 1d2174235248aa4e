/*
 * Models the customer as an immutable value. JSON from the backend enters through fromJson, where
 * userSchema checks it and builds the User, and toJson gives back the same keys. Editing makes a
 * new object through copyWith. Equality and hash cover the seven fields, while the text forms used
 * by logs reveal the id alone.
 */
import { z } from 'zod';

import { decodeJson, jsonInt, jsonOptionalText } from '../../../../common/utils/json-decoding';

/** The two built-in staff phones of the build's configuration; null when a build has none. */
export interface StaffPhones {
  readonly testUserPhone: string | null;
  readonly developerPhone: string | null;
}

export interface UserJson {
  id: number;
  phone: string;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  middle_name: string | null;
  balance: number;
}

/** The signed-in customer as the backend knows it. */
export class User {
  constructor(
    readonly id: number,
    /** Eleven digits beginning with 7. */
    readonly phone: string,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    /** Bonus points. */
    readonly balance: number,
    readonly middleName: string | null,
  ) {}

  static fromJson(json: unknown): User {
    // userSchema is declared below the class because it builds a User. That works as long as
    // fromJson is not called while this module is still loading.
    return decodeJson(userSchema, json, 'User');
  }

  /**
   * Missing texts are written as null, not left out, so the result has all seven keys.
   */
  toJson(): UserJson {
    return {
      id: this.id,
      phone: this.phone,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      balance: this.balance,
    };
  }

  /** "+7 916 123-45-67"; a phone too short for the pattern is shown as it is. */
  get formattedPhoneNumber(): string {
    const p = this.phone;
    // Nine characters fill every group but the last: "7916123456" gives "+7 916 123-45-6", while
    // "79161234" is returned unchanged.
    if (p.length < 9) return p;
    return `+${p[0]} ${p.slice(1, 4)} ${p.slice(4, 7)}-${p.slice(7, 9)}-${p.slice(9)}`;
  }

  get hasFullName(): boolean {
    // An empty text counts as missing, the same as null.
    return Boolean(this.firstName) && Boolean(this.lastName) && Boolean(this.middleName);
  }

  /** The four editable fields replaced; id, phone and balance kept. */
  copyWith({
    email,
    firstName,
    lastName,
    middleName,
  }: {
    /**
     * All four must be passed, and null clears a field. To keep a value, pass the current one.
     */
    email: string | null;
    firstName: string | null;
    lastName: string | null;
    middleName: string | null;
  }): User {
    return new User(this.id, this.phone, email, firstName, lastName, this.balance, middleName);
  }

  isTestUser(staff: StaffPhones): boolean {
    // The phones must match exactly, digit for digit; a null staff phone matches nobody.
    return staff.testUserPhone !== null && this.phone === staff.testUserPhone;
  }

  isDeveloper(staff: StaffPhones): boolean {
    return staff.developerPhone !== null && this.phone === staff.developerPhone;
  }

  isAdminOrDeveloper(staff: StaffPhones): boolean {
    return this.isTestUser(staff) || this.isDeveloper(staff);
  }

  equals(other: unknown): boolean {
    // Strict comparison: a null name and an empty one make two users different.
    return (
      other instanceof User &&
      other.id === this.id &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.balance === this.balance &&
      other.middleName === this.middleName
    );
  }

  get hashCode(): number {
    // Must cover no field that equals ignores, or equal users could hash apart. Collisions are
    // allowed: null and empty text both give 0, and swapping first and last name leaves the XOR
    // unchanged, so equals has to decide.
    return (
      (this.id | 0) ^
      hashOfText(this.phone) ^
      hashOfText(this.email) ^
      hashOfText(this.firstName) ^
      hashOfText(this.lastName) ^
      (this.balance | 0) ^
      hashOfText(this.middleName)
    );
  }

  /** Only the number: state transitions are logged, the customer's personal data is not. */
  toString(): string {
    return `User(id: ${this.id})`;
  }

  /**
   * JSON.stringify looks for this exact name, so a user inside a logged object shrinks to its id.
   * The backend form is toJson, and the two must not be swapped.
   */
  toJSON(): string {
    return this.toString();
  }
}

/**
 * The constructor takes its arguments by position, with balance before the middle name, so the
 * order in the transform must follow it and not the order of the keys.
 */
export const userSchema = z
  .object({
    id: jsonInt,
    phone: z.string(),
    balance: jsonInt,
    email: jsonOptionalText,
    first_name: jsonOptionalText,
    last_name: jsonOptionalText,
    middle_name: jsonOptionalText,
  })
  .transform(
    (json) =>
      new User(
        json.id,
        json.phone,
        json.email,
        json.first_name,
        json.last_name,
        json.balance,
        json.middle_name,
      ),
  );

/** None equals none; two users by their seven fields. */
export function sameUser(a: User | null | undefined, b: User | null | undefined): boolean {
  // The loose comparison treats undefined as null: two missing users are the same, and one missing
  // user differs from any present one.
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}

function hashOfText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  // Math.imul and the final | 0 keep each step within 32 bits, so long texts wrap around without
  // losing precision. For "ab": 31 · 97 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
