import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { RemoteConfigService } from './remote-config-service';

const RemoteConfigContext = createContext<RemoteConfigService | null>(null);

/** Offers the remote configuration service that start-up set up. */
export function RemoteConfigScope({
  service,
  children,
}: {
  service: RemoteConfigService;
  children: ReactNode;
}) {
  return <RemoteConfigContext.Provider value={service}>{children}</RemoteConfigContext.Provider>;
}

RemoteConfigScope.useOf = function useRemoteConfigOf(): RemoteConfigService {
  const service = useContext(RemoteConfigContext);
  if (service === null) throw new Error('RemoteConfigScope не найден выше по дереву');
  return service;
};
