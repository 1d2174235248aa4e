/*
 * Holds the state behind the profile form: a text controller, an error and a validation rule for
 * each field, plus the progress of the last save. `initialize` copies the customer into the texts,
 * `onChange` validates one field, and `saveProfile` validates them all before sending a changed
 * copy through the repository. The texts live in their controllers, while errors and save progress
 * are MobX state that observers follow.
 */
import { TextEditingController } from '@orvel/tandemir-widgets';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { User } from '../../data/models/user';
import { UserValidationException } from '../../data/models/user-validation-exception';
import type { UserRepository } from '../../data/user-repository';

export type ProfileFieldKey = 'name' | 'surname' | 'middleName' | 'email' | 'phone';

/** Validation runs in this order. */
export const PROFILE_FIELD_KEYS: readonly ProfileFieldKey[] = [
  'name',
  'surname',
  'middleName',
  'email',
  'phone',
];

export const REQUIRED_FIELD = 'Обязательно для заполнения';
export const CHECK_FILLED_IN = 'Проверьте заполнение данных';
export const NO_CUSTOMER = 'Нет данных покупателя';

/**
 * Returns the message to show, or null when the text is accepted.
 */
type Validator = (text: string) => string | null;

/**
 * Nothing is trimmed: '' fails, ' ' passes.
 */
const requireText: Validator = (text) => (text === '' ? REQUIRED_FIELD : null);
const acceptAll: Validator = () => null;

/** The profile form's texts, errors and save. */
export class EditProfileController {
  user: User | null = null;
  /** The last save; null before the first. */
  updateUserFuture: IPromiseBasedObservable<User> | null = null;
  readonly errors: Record<ProfileFieldKey, string | null> = {
    name: null,
    surname: null,
    middleName: null,
    email: null,
    phone: null,
  };

  /**
   * Filled on first use and left out of `makeObservable`, so creating an entry while a component
   * renders is no state change.
   */
  private readonly controllers = new Map<ProfileFieldKey, TextEditingController>();
  private readonly validators = new Map<ProfileFieldKey, Validator>();

  constructor(
    /** First name, surname and middle name must be filled in. */
    readonly fullNameRequired: boolean,
    private readonly repository: UserRepository,
  ) {
    // With `observable.ref` the user and the future are tracked by replacement; `errors` is
    // observed deeply, so writing one key reaches those who read that key.
    makeObservable(this, {
      user: observable.ref,
      updateUserFuture: observable.ref,
      errors: observable,
      initialize: action,
      onChange: action,
      validateAll: action,
    });
  }

  initialize(user: User | null): void {
    this.user = user;
    this.controllerFor('email').setText(user?.email ?? '');
    // Display text: '79990000002' becomes '+7 999 000-00-02'.
    this.controllerFor('phone').setText(user?.formattedPhoneNumber ?? '');
    this.controllerFor('name').setText(user?.firstName ?? '');
    this.controllerFor('middleName').setText(user?.middleName ?? '');
    this.controllerFor('surname').setText(user?.lastName ?? '');
  }

  /**
   * Repeated calls for a key return the same controller, so the form and the save work on the same
   * text.
   */
  controllerFor(key: ProfileFieldKey): TextEditingController {
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new TextEditingController();
      this.controllers.set(key, controller);
    }
    return controller;
  }

  getErrorFor(key: ProfileFieldKey): string | null {
    return this.errors[key];
  }

  onChange(key: ProfileFieldKey): void {
    this.errors[key] = this.validatorFor(key)(this.controllerFor(key).text);
  }

  /** Sets every error; true when at least one field has one. */
  validateAll(): boolean {
    let failed = false;
    // Goes on after a failure, so that every faulty field is marked in one pass.
    for (const key of PROFILE_FIELD_KEYS) {
      this.onChange(key);
      if (this.errors[key] !== null) failed = true;
    }
    return failed;
  }

  /** Sends the profile made of the texts; the result is also `updateUserFuture`. */
  saveProfile(): Promise<User> {
    // `save` runs synchronously up to its first await, so the errors are already set when this
    // method returns.
    const pending = this.save();
    runInAction(() => {
      // Wraps the same promise the caller gets: a failure turns the state to 'rejected' and also
      // rejects for the caller.
      this.updateUserFuture = fromPromise(pending);
    });
    return pending;
  }

  get isSaving(): boolean {
    return this.updateUserFuture?.state === 'pending';
  }

  /** Releases the text controllers with the page or sheet. */
  dispose(): void {
    this.controllers.clear();
  }

  private async save(): Promise<User> {
    if (this.validateAll()) throw new UserValidationException(CHECK_FILLED_IN);
    const user = this.user;
    if (user === null) throw new Error(NO_CUSTOMER);
    // Four texts are copied. The phone is validated but not taken from the form, so it stays, with
    // id and balance, as in the loaded customer.
    const copy = user.copyWith({
      email: this.controllerFor('email').text,
      firstName: this.controllerFor('name').text,
      lastName: this.controllerFor('surname').text,
      middleName: this.controllerFor('middleName').text,
    });
    await this.repository.editUser(copy);
    // The copy that was sent, not a backend answer, and returned after the repository has finished
    // with it.
    return copy;
  }

  private validatorFor(key: ProfileFieldKey): Validator {
    let validator = this.validators.get(key);
    if (!validator) {
      // E-mail and phone are required in either mode. With `fullNameRequired` false, 'name' gets
      // `acceptAll`; with true it gets `requireText`. The flag is readonly, so a cached rule stays
      // right.
      const required = key === 'email' || key === 'phone' || this.fullNameRequired;
      validator = required ? requireText : acceptAll;
      this.validators.set(key, validator);
    }
    return validator;
  }
}
