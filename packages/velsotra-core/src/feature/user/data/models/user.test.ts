/*
 * Pins down how a User is read, written, shown, compared and stored. The JSON tests cover the key
 * order, the handling of missing values and the refusal of wrong types; the field tests cover the
 * phone pattern, the full name and the staff checks. The adapter tests send users through a box on
 * a memory backend and look at the stored text as well as the user read back, since records
 * already on a device depend on that layout.
 */
import { MemoryStorageBackend } from '@orvel/box-store';

import { JsonDecodingError } from '../../../../common/utils/json-decoding';
import { anna, annaJson, userBoxes } from '../testing/user-fixtures';
import { User } from './user';
import { UserAdapter } from './user-adapter';
import { UserValidationException } from './user-validation-exception';

/**
 * The smallest valid user: no optional texts and a balance of zero.
 */
const bare = new User(7, '79990000001', null, null, null, 0, null);

describe('User JSON', () => {
  it('reads every field and writes the seven keys back in their order', () => {
    const user = User.fromJson(annaJson);
    expect(user.equals(anna)).toBe(true);
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'phone',
      'email',
      'first_name',
      'last_name',
      'middle_name',
      'balance',
    ]);
    expect(user.toJson()).toEqual(annaJson);
  });

  it('reads absent and null optional texts as none, written back as null; integers truncated', () => {
    // Fractions are cut, not rounded: 7.9 becomes 7 and 12.5 becomes 12. The email is null while
    // the names are absent, and both read as null.
    const user = User.fromJson({ id: 7.9, phone: '79990000001', balance: 12.5, email: null });
    expect(user.equals(new User(7, '79990000001', null, null, null, 12, null))).toBe(true);
    expect(user.toJson()).toMatchObject({ email: null, first_name: null, middle_name: null });
  });

  // Required fields may not be missing, and values of the wrong type are refused, not converted:
  // the text "10" is no balance.
  it.each([
    ['no id', { phone: '7', balance: 0 }],
    ['no phone', { id: 1, balance: 0 }],
    ['no balance', { id: 1, phone: '7' }],
    ['a numeric phone', { id: 1, phone: 79161234567, balance: 0 }],
    ['a text balance', { id: 1, phone: '7', balance: '10' }],
    ['a numeric name', { id: 1, phone: '7', balance: 0, first_name: 5 }],
  ])('fails the read with %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonDecodingError);
  });

  it('keeps the personal data out of its text form', () => {
    expect(String(anna)).toBe('User(id: 1)');
    // JSON.stringify calls toJSON, which gives the short text. The full record comes from toJson,
    // a different method.
    expect(JSON.stringify({ anna })).not.toContain('Анна');
  });
});

describe('User fields', () => {
  // The pattern starts at nine digits. There the last group is still empty, which leaves the
  // trailing hyphen, while eight digits come back unchanged.
  it.each([
    ['79161234567', '+7 916 123-45-67'],
    ['7916123456', '+7 916 123-45-6'],
    ['791612345', '+7 916 123-45-'],
    ['79161234', '79161234'],
    ['', ''],
  ])('formats %p as %p', (phone, shown) => {
    expect(new User(1, phone, null, null, null, 0, null).formattedPhoneNumber).toBe(shown);
  });

  it('formats an 11-digit phone in 16 characters', () => {
    // One plus sign, eleven digits, two spaces and two hyphens make 16.
    expect(anna.formattedPhoneNumber).toHaveLength(16);
  });

  // An empty middle name counts as missing, just as a null first name does.
  it.each([
    [anna, true],
    [
      anna.copyWith({ email: null, firstName: 'Анна', lastName: 'Смирнова', middleName: '' }),
      false,
    ],
    [anna.copyWith({ email: null, firstName: null, lastName: 'Смирнова', middleName: 'И' }), false],
    [bare, false],
  ])('hasFullName of case %#', (user, full) => {
    expect(user.hasFullName).toBe(full);
  });

  it('copyWith replaces the four editable fields and keeps id, phone and balance', () => {
    // Empty texts and null are kept as given; neither is turned into the other.
    const copy = anna.copyWith({ email: '', firstName: 'Мария', lastName: '', middleName: null });
    expect(copy.equals(new User(1, '79161234567', '', 'Мария', '', 350, null))).toBe(true);
  });

  it('compares all seven fields and hashes equal users alike', () => {
    const same = User.fromJson(annaJson);
    expect(same.equals(anna)).toBe(true);
    expect(same.hashCode).toBe(anna.hashCode);
    // Differs from anna by one bonus point, 351 against 350, which is enough to make the users
    // unequal.
    expect(
      anna.equals(
        new User(1, '79161234567', 'anna@example.ru', 'Анна', 'Смирнова', 351, 'Игоревна'),
      ),
    ).toBe(false);
  });

  // anna's phone is 79161234567. A null staff phone matches nobody, so a build with neither phone
  // has no staff.
  it.each([
    [{ testUserPhone: '79161234567', developerPhone: null }, true, false],
    [{ testUserPhone: null, developerPhone: '79161234567' }, false, true],
    [{ testUserPhone: '79990000001', developerPhone: '79990000002' }, false, false],
    [{ testUserPhone: null, developerPhone: null }, false, false],
  ])('staff phones %j: test %s, developer %s', (staff, test, developer) => {
    expect(anna.isTestUser(staff)).toBe(test);
    expect(anna.isDeveloper(staff)).toBe(developer);
    expect(anna.isAdminOrDeveloper(staff)).toBe(test || developer);
  });

  it('UserValidationException has its own text form', () => {
    expect(String(new UserValidationException('x'))).toBe('UserValidationException{message: x}');
  });
});

describe('UserAdapter', () => {
  it.each([
    ['a full customer', anna],
    ['one without optional fields', bare],
  ])('stores and reads back %s in the box "User"', async (_case, user) => {
    const backend = new MemoryStorageBackend();
    const box = await userBoxes(backend).openBox<User>('User');
    await box.put('User', user);

    // Reads the raw text behind the box to check the type id and the field indexes, which a plain
    // round trip would not reveal if write and read changed together.
    const text = JSON.parse((await backend.read('User')) as string) as {
      User: { $type: number; fields: Record<string, unknown> };
    };
    expect(text.User.$type).toBe(4);
    expect(text.User.fields['5']).toBe(user.balance);
    expect(text.User.fields['6']).toBe(user.middleName);

    // Opens the box again on the same backend and expects a real User, equal in every field.
    const reopened = await userBoxes(backend).openBox<User>('User');
    const read = reopened.get('User');
    expect(read).toBeInstanceOf(User);
    expect(read?.equals(user)).toBe(true);
  });

  it('reads a stored record without optional indexes as none', () => {
    // Stands in for a record holding just id, phone and balance: index 0 gives 3, index 5 gives
    // 40, and optional texts are undefined.
    const reader = {
      has: (i: number) => [0, 1, 5].includes(i),
      number: (i: number) => (i === 0 ? 3 : 40),
      string: () => '79990000003',
      optionalString: () => undefined,
    };
    const user = new UserAdapter().read(reader as never);
    expect(user.equals(new User(3, '79990000003', null, null, null, 40, null))).toBe(true);
  });

  it('equals every adapter of its type and hashes as its type id', () => {
    expect(new UserAdapter().equals(new UserAdapter())).toBe(true);
    expect(new UserAdapter().hashCode).toBe(4);
  });
});
