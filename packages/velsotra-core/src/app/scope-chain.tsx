import { BoxStore } from '@orvel/box-store';
import { useMemo, type ReactNode } from 'react';

import type { CrashReporter } from '../common/services/crash-reporter';
import type { PushService } from '../common/services/push-service';
import type { RemoteConfigService } from '../common/services/remote-config-service';
import { RemoteConfigScope } from '../common/services/remote-config-scope';
import { Authentication } from '../feature/authentication/presentation/authentication';
import { CinemasScope } from '../feature/cinemas/presentation/cinemas-scope';
import { ChooseCityScreen } from '../feature/cities/presentation/choose-city-screen';
import { CitiesScope } from '../feature/cities/presentation/cities-scope';
import { MessagesScope } from '../feature/messages/presentation/messages-scope';
import { OrdersScope } from '../feature/orders/presentation/orders-scope';
import { ScheduleScope } from '../feature/schedule/presentation/schedule-scope';
import { UserScope } from '../feature/user/presentation/user-scope';
import type { ErrorSink } from '../common/utils/error-sink';
import { Provide, type ProvidedValues } from '../common/utils/provided';

/** Outside pieces the scopes need beside what start-up offers. */
export interface ScopeServices {
  readonly push: PushService;
  /** The guarded zone's logger, for background work nobody waits for. */
  readonly reportError: ErrorSink;
  readonly crashReporter: Pick<CrashReporter, 'setCustomKey' | 'setUserIdentifier'>;
  /** The local box store, open once start-up is ready. */
  readonly boxStore: () => BoxStore;
  /** Remote values (the update prompt's build number), set up by start-up. */
  readonly remoteConfig: RemoteConfigService;
}

/**
 * The scopes between start-up and the navigator, outermost first. Each one
 * reacts to the scopes above it.
 */
export function ScopeChain({
  services,
  children,
}: {
  services: ScopeServices;
  children: ReactNode;
}) {
  const boxes = services.boxStore();
  // Sheets below the navigator (sign-in) build their local sources over the same store.
  const provided = useMemo<ProvidedValues>(() => [[BoxStore, boxes]], [boxes]);
  return (
    <RemoteConfigScope service={services.remoteConfig}>
      <Authentication>
        <CitiesScope
          placeholder={<ChooseCityScreen />}
          boxes={boxes}
          crashReporter={services.crashReporter}
          onError={services.reportError}
        >
          <CinemasScope boxes={boxes} onError={services.reportError}>
            <UserScope boxes={boxes} crashReporter={services.crashReporter}>
              <MessagesScope push={services.push} onError={services.reportError}>
                <OrdersScope boxes={boxes} onError={services.reportError}>
                  <ChosenCinemasSchedule>
                    <Provide values={provided}>{children}</Provide>
                  </ChosenCinemasSchedule>
                </OrdersScope>
              </MessagesScope>
            </UserScope>
          </CinemasScope>
        </CitiesScope>
      </Authentication>
    </RemoteConfigScope>
  );
}

/** The schedule of the chosen cinemas; a change of their ids loads it again. */
function ChosenCinemasSchedule({ children }: { children: ReactNode }) {
  const cinemaIds = CinemasScope.useCinemaIdsOf({ listen: true });
  return <ScheduleScope cinemaIds={cinemaIds}>{children}</ScheduleScope>;
}
