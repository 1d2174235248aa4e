/*
 * Passes the customer calls to the backend client and turns a refused profile into an error with a
 * message for the customer. Reads go straight through; a failed update is checked for status 422
 * and, where the body allows, for the field at fault.
 */
import { HttpError } from '../../../common/utils/http-error';
import type { BonusOperation } from '../../bonus-system/data/models/bonus-operation';
import type { User } from './models/user';
import { UserValidationException } from './models/user-validation-exception';

export const EMAIL_REFUSED = 'Проверьте правильность введенного email';
export const DATA_REFUSED = 'Проверьте правильность введенных данных';

/** The backend calls of the customer record. */
export interface UserClient {
  getUser(): Promise<User>;
  updateUser(body: unknown): Promise<void>;
  getBonusesOperations(): Promise<BonusOperation[]>;
}

export interface UserRemoteDataSource {
  getUser(): Promise<User>;
  /** A 422 fails with `UserValidationException`. */
  updateUser(user: User): Promise<void>;
  /** The customer's bonus operations, in the backend's order. */
  getBonusesOperations(): Promise<BonusOperation[]>;
}

export class UserRemoteDataSourceIMPL implements UserRemoteDataSource {
  constructor(private readonly client: UserClient) {}

  getUser(): Promise<User> {
    return this.client.getUser();
  }

  getBonusesOperations(): Promise<BonusOperation[]> {
    return this.client.getBonusesOperations();
  }

  async updateUser(user: User): Promise<void> {
    try {
      await this.client.updateUser(user.toJson());
    } catch (failure) {
      // Anything that is not a 422 is rethrown as the same object, so callers still see its
      // status.
      throw validationFailureOf(failure) ?? failure;
    }
  }
}

/** Every 422 is a refused profile; a non-null "error"."details"."email" names the e-mail. */
function validationFailureOf(failure: unknown): UserValidationException | null {
  if (!(failure instanceof HttpError) || failure.status !== 422) return null;
  // The detail's type does not matter: `['bad']` gives `EMAIL_REFUSED`, while null or a missing
  // key gives `DATA_REFUSED`.
  const email = detailsOf(failure.data)?.email;
  return new UserValidationException(
    email !== undefined && email !== null ? EMAIL_REFUSED : DATA_REFUSED,
  );
}

/**
 * Checks each level before going deeper, since the body may have any shape. Null needs its own
 * test because its `typeof` is also 'object'. The body 'refused' stops at the first check and
 * returns null.
 */
function detailsOf(data: unknown): Record<string, unknown> | null {
  if (data === null || typeof data !== 'object') return null;
  const error = (data as { error?: unknown }).error;
  if (error === null || typeof error !== 'object') return null;
  const details = (error as { details?: unknown }).details;
  return details !== null && typeof details === 'object' && !Array.isArray(details)
    ? (details as Record<string, unknown>)
    : null;
}
