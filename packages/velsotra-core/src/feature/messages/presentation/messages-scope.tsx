import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { ErrorSink } from '../../../common/utils/error-sink';
import { useProvided } from '../../../common/utils/provided';
import type { PushService } from '../../../common/services/push-service';
import { NetworkClient } from '../../../common/utils/network-client';
import { AuthStatus } from '../../authentication/bloc/auth-status';
import { Authentication } from '../../authentication/presentation/authentication';
import { NotificationsRepositoryImpl } from '../data/notifications-repository';
import { createNotificationsStore, type NotificationsStore } from '../store/notifications-store';

const MessagesScopeContext = createContext<NotificationsStore | null>(null);

export interface MessagesScopeProps {
  push: PushService;
  /** Where failed registrations and deletions go (the guarded zone's logger). */
  onError: ErrorSink;
  children: ReactNode;
}

/**
 * Registers the device's push token with the backend whenever the customer
 * is signed in, and deletes the local push token when they sign out.
 */
export function MessagesScope({ push, onError, children }: MessagesScopeProps) {
  const client = useProvided(NetworkClient);
  const [store] = useState(() =>
    createNotificationsStore(new NotificationsRepositoryImpl(client), push),
  );
  const status = Authentication.useStatusOf({ listen: true });
  const lastSeen = useRef<AuthStatus | null>(null);

  useEffect(() => {
    const previous = lastSeen.current;
    // StrictMode runs effects twice; only a real change acts.
    if (previous === status) return;
    lastSeen.current = status;
    if (status === AuthStatus.authenticated) {
      store.attachDevice().catch(onError);
    } else if (status === AuthStatus.unauthenticated && previous === AuthStatus.authenticated) {
      push.deleteToken().catch(onError);
    }
  }, [status, store, push, onError]);

  return <MessagesScopeContext.Provider value={store}>{children}</MessagesScopeContext.Provider>;
}
