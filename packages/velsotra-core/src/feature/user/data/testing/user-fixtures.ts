import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
  type TypeAdapter,
} from '@orvel/box-store';

import { AsyncBroadcast } from '../../../../common/utils/async-broadcast';
import { User } from '../models/user';
import { UserAdapter } from '../models/user-adapter';
import { UserSession } from '../user-session';

export const anna = new User(
  1,
  '79161234567',
  'anna@example.ru',
  'Анна',
  'Смирнова',
  350,
  'Игоревна',
);

export const annaJson = {
  id: 1,
  phone: '79161234567',
  email: 'anna@example.ru',
  first_name: 'Анна',
  last_name: 'Смирнова',
  middle_name: 'Игоревна',
  balance: 350,
};

/**
 * Without an argument each call gets a fresh backend, so tests share no stored data.
 */
export function userBoxes(backend = new MemoryStorageBackend()): BoxStore {
  const registry = new AdapterRegistry();
  registerAdapters(registry, [new UserAdapter()] as TypeAdapter<unknown>[]);
  return new BoxStore(backend, registry, { onError: () => undefined });
}

/** A token source whose sign-in and sign-out the test drives. */
export class TokensStub {
  private readonly channel = new AsyncBroadcast<string | null>();

  constructor(public token: string | null = 'token') {}

  get authStatusChanges() {
    return this.channel.stream;
  }

  add(value: string | null): void {
    // Set before sending, so a listener that reads `token` finds the new value.
    this.token = value;
    this.channel.send(value);
  }
}

export function signedInSession(tokens = new TokensStub()): {
  session: UserSession;
  tokens: TokensStub;
} {
  const session = new UserSession(tokens);
  // Without listening, a sign-out followed by a new sign-in would leave old tickets current, as
  // the generation would not move.
  session.start();
  return { session, tokens };
}
