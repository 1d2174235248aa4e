/*
 * Checks the profile form's controller without rendering anything, and the surname field's blank
 * filter. The controller gets a fake repository that records the users sent to it, so the tests
 * can tell a save that stopped at validation from one that went out. Most cases run both with and
 * without the full name required.
 */
import { User } from '../../data/models/user';
import { UserValidationException } from '../../data/models/user-validation-exception';
import type { UserRepository } from '../../data/user-repository';
import { anna } from '../../data/testing/user-fixtures';
import {
  CHECK_FILLED_IN,
  EditProfileController,
  PROFILE_FIELD_KEYS,
  REQUIRED_FIELD,
  type ProfileFieldKey,
} from './edit-profile-controller';
import { denyBlanks } from './edit-profile-form';

/**
 * The fake has `editUser` alone, which is the one repository method the controller calls. Passing
 * null as the user stands for a form opened without a customer.
 */
function controllerOf(fullNameRequired: boolean, user: User | null = anna) {
  const sent: User[] = [];
  const repository = {
    editUser: jest.fn(async (u: User) => {
      sent.push(u);
    }),
  } as unknown as UserRepository;
  const controller = new EditProfileController(fullNameRequired, repository);
  controller.initialize(user);
  return { controller, sent, repository };
}

/**
 * Changes the texts without calling `onChange`, so the errors stay null until something validates.
 */
const emptied = (controller: EditProfileController) => {
  for (const key of PROFILE_FIELD_KEYS) controller.controllerFor(key).setText('');
};

describe('EditProfileController', () => {
  it('fills the texts from the customer, the phone formatted, none as ""', () => {
    // E-mail, surname and middle name are null here. The expected list follows
    // `PROFILE_FIELD_KEYS`, so the phone comes last.
    const { controller } = controllerOf(
      false,
      new User(2, '79990000002', null, 'Олег', null, 0, null),
    );
    expect(PROFILE_FIELD_KEYS.map((key) => controller.controllerFor(key).text)).toEqual([
      'Олег',
      '',
      '',
      '',
      '+7 999 000-00-02',
    ]);
  });

  it.each<[boolean, ProfileFieldKey, boolean]>([
    [false, 'name', false],
    [false, 'surname', false],
    [false, 'middleName', false],
    [false, 'email', true],
    [false, 'phone', true],
    [true, 'name', true],
    [true, 'surname', true],
    [true, 'middleName', true],
    [true, 'email', true],
    [true, 'phone', true],
  ])('full name required %s: an empty %s is an error: %s', (required, key, error) => {
    const { controller } = controllerOf(required);
    controller.controllerFor(key).setText('');
    // Setting the text does not validate by itself; the form reports the change through
    // `onChange`.
    controller.onChange(key);
    expect(controller.getErrorFor(key)).toBe(error ? REQUIRED_FIELD : null);

    // Typing clears it at once; a blank is text, not checked further.
    controller.controllerFor(key).setText(' ');
    // The rule compares with '' and does not trim, so ' ' passes even for a required field.
    controller.onChange(key);
    expect(controller.getErrorFor(key)).toBeNull();
  });

  it.each([
    [false, ['email', 'phone']],
    [true, ['name', 'surname', 'middleName', 'email', 'phone']],
  ])(
    'full name required %s: validateAll marks %j and the save sends nothing',
    async (required, keys) => {
      const { controller, repository } = controllerOf(required);
      emptied(controller);
      // True means that errors were found, not that the form is valid.
      expect(controller.validateAll()).toBe(true);
      expect(PROFILE_FIELD_KEYS.filter((key) => controller.getErrorFor(key) !== null)).toEqual(
        keys,
      );

      const failure = await controller.saveProfile().catch((e) => e);
      expect(failure).toBeInstanceOf(UserValidationException);
      expect(failure.message).toBe(CHECK_FILLED_IN);
      expect(repository.editUser).not.toHaveBeenCalled();
      // A save stopped by validation still leaves a future, so observers see it as rejected
      // although nothing was sent.
      expect(controller.updateUserFuture?.state).toBe('rejected');
    },
  );

  it('sends cleared names as empty texts, keeping id, phone and balance', async () => {
    const { controller, sent } = controllerOf(false);
    for (const key of ['name', 'surname', 'middleName'] as const)
      controller.controllerFor(key).setText('');
    controller.controllerFor('email').setText('new@example.ru');
    const saving = controller.saveProfile();
    // Read before the await: the future is in place as soon as `saveProfile` returns.
    expect(controller.isSaving).toBe(true);
    const saved = await saving;
    // Cleared names arrive as '', not null. The phone keeps its plain digits although the form
    // shows it formatted.
    expect(saved.equals(new User(1, '79161234567', 'new@example.ru', '', '', 350, ''))).toBe(true);
    expect(sent).toEqual([saved]);
    expect(controller.updateUserFuture?.state).toBe('fulfilled');
  });

  it('fails the save of a page opened without a customer', async () => {
    const { controller, repository } = controllerOf(false, null);
    // Both required fields are filled so that validation passes and the save gets as far as the
    // missing customer. With either empty, the failure would be a `UserValidationException`.
    controller.controllerFor('email').setText('a@b');
    controller.controllerFor('phone').setText('x');
    await expect(controller.saveProfile()).rejects.not.toBeInstanceOf(UserValidationException);
    expect(repository.editUser).not.toHaveBeenCalled();
  });
});

describe('the surname filter', () => {
  it.each([
    ['Иванов ', 'Иванов', 6],
    ['Ива нов', 'Иванов', 3],
    [' ', '', 0],
    ['Петров-Водкин', 'Петров-Водкин', 13],
  ])('turns %p into %p', (typed, kept, cursor) => {
    // For 'Ива нов' the caret stands just after the blank, at 4, and must move to 3 when the blank
    // goes. In the other rows it starts at the end, so 'Иванов ' goes from 7 to 6.
    const caret = typed === 'Ива нов' ? 4 : typed.length;
    const out = denyBlanks.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: typed, selection: { start: caret, end: caret } },
    );
    expect(out.text).toBe(kept);
    expect(out.selection.start).toBe(cursor);
  });
});
