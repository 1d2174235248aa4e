/*
 * Keeps the application's tree behind a splash while a bloc runs the given start-up steps, then
 * provides the config together with the services carried by the bloc's ready state.
 */
import { useBlocState, useOwnedBloc } from '@orvel/bloc';
import { useMemo, type ReactNode } from 'react';

import { AppConfig } from '../../../app-config';
import { Provide, type ProvidedValues } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { TokensManager } from '../../../common/utils/tokens-manager';
import { AppSettingsStore } from '../../settings/store/app-settings-store';
import {
  InitializationBLoC,
  InitializationEvent,
  type StartupSteps,
} from '../bloc/initialization-bloc';

export interface InitializationProps {
  config: AppConfig;
  steps: StartupSteps;
  splash: ReactNode;
  children: ReactNode;
}

/** Shows the splash until start-up is ready, then offers the shared services below. */
export function Initialization({ config, steps, splash, children }: InitializationProps) {
  const bloc = useOwnedBloc(
    () => new InitializationBLoC(steps),
    (created) => created.add(InitializationEvent.initialize({ config })),
  );

  const state = useBlocState(bloc);
  // Memoized so that a re-render with the same state and config hands Provide the same array
  // instead of a new one.
  const values = useMemo<ProvidedValues | null>(
    () =>
      state.type === 'ready'
        ? [
            [AppConfig, config],
            [NetworkClient, state.client],
            [TokensManager, state.tokensManager],
            [AppSettingsStore, state.appSettingsStore],
          ]
        : null,
    [state, config],
  );
  // In any state but ready the children are not mounted, so nothing below can ask for a service
  // before it exists.
  if (!values) return <>{splash}</>;
  return <Provide values={values}>{children}</Provide>;
}
