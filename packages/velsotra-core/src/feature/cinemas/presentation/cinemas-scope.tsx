import type { BoxStore } from '@orvel/box-store';
import { CustomCupertinoActivityIndicator, LoadErrorWidget } from '@orvel/tandemir-widgets';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorSink } from '../../../common/utils/error-sink';
import { useProvided } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { sameCity, type City } from '../../cities/data/models/city';
import { CitiesScope } from '../../cities/presentation/cities-scope';
import { CinemasLocalDataSourceIMPL } from '../data/cinemas-local-data-source';
import { CinemasRemoteDataSourceIMPL } from '../data/cinemas-remote-data-source';
import { CinemasRepositoryIMPL } from '../data/cinemas-repository';
import type { Cinema } from '../data/models/cinema';
import { CinemasStore } from '../store/cinemas-store';

const CinemasScopeContext = createContext<CinemasStore | null>(null);
CinemasScopeContext.displayName = 'CinemasScope';

export interface CinemasScopeProps {
  /** The local box store, open. */
  boxes: BoxStore;
  /** Where a failed load goes (the guarded zone's logger). */
  onError: ErrorSink;
  /** Built once the chosen city's cinemas are known, and built anew after a change of city. */
  children: ReactNode;
}

/**
 * The cinemas of the chosen city for everything below. It stands below the
 * city gate, so a city is always chosen here.
 */
export function CinemasScope({ boxes, onError, children }: CinemasScopeProps) {
  const client = useProvided(NetworkClient);
  const [store] = useState(
    () =>
      new CinemasStore(
        new CinemasRepositoryIMPL(
          new CinemasLocalDataSourceIMPL(boxes),
          new CinemasRemoteDataSourceIMPL(client),
        ),
      ),
  );
  const loadedCity = useRef<City | null>(null);
  const city = CitiesScope.useCityOf({ listen: true });

  useEffect(() => {
    if (city === null || sameCity(city, loadedCity.current)) return;
    // A change of city reloads from scratch, so everything below starts again for it.
    const force = loadedCity.current !== null;
    loadedCity.current = city;
    store.refreshCinemas(city.id, { force }).catch(onError);
  }, [city, store, onError]);

  // A scope that goes away (its city is no longer chosen) stores no late answer. Deferred,
  // so StrictMode's simulated unmount does not stop the load it keeps.
  const stopping = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (stopping.current !== null) clearTimeout(stopping.current);
    stopping.current = null;
    return () => {
      stopping.current = setTimeout(() => store.stop(), 0);
    };
  }, [store]);

  return (
    <CinemasScopeContext.Provider value={store}>
      <CinemasGate store={store} cityId={city?.id ?? null} onError={onError}>
        {children}
      </CinemasGate>
    </CinemasScopeContext.Provider>
  );
}

const CinemasGate = observer(function CinemasGate({
  store,
  cityId,
  onError,
  children,
}: {
  store: CinemasStore;
  /** The chosen city. */
  cityId: number | null;
  onError: ErrorSink;
  children: ReactNode;
}) {
  // Until the chosen city's load has started, another city's cinemas are not shown.
  const current = store.cityId === cityId;
  if (store.cinemas !== null && current) return <>{children}</>;
  return (
    <View style={styles.centre} testID="cinemas-scope-loading">
      {store.loadError !== null && current ? (
        <LoadErrorWidget onRetry={() => store.retry().catch(onError)} />
      ) : (
        <CustomCupertinoActivityIndicator radius={10} />
      )}
    </View>
  );
});

function useStore(): CinemasStore {
  const store = useContext(CinemasScopeContext);
  if (store === null) throw new Error('CinemasScope: нет CinemasScope выше по дереву');
  return store;
}

const ignoreChanges = () => () => undefined;
const NO_CINEMAS: Cinema[] = [];

function useCinemas(listen: boolean): Cinema[] {
  const store = useStore();
  // Every published list notifies, even one with the same content.
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => store.cinemas, onChange),
    [store],
  );
  const read = useCallback(() => store.cinemas ?? NO_CINEMAS, [store]);
  return useSyncExternalStore(listen ? subscribe : ignoreChanges, read, read);
}

/** The published cinemas in backend order; with `listen` the caller follows every publication. */
CinemasScope.useCinemasOf = function useCinemasOf({
  listen = false,
}: { listen?: boolean } = {}): Cinema[] {
  return useCinemas(listen);
};

/** The ids of the published cinemas, in the same order; a new list for every publication. */
CinemasScope.useCinemaIdsOf = function useCinemaIdsOf({
  listen = false,
}: { listen?: boolean } = {}): number[] {
  const cinemas = useCinemas(listen);
  return useMemo(() => cinemas.map((cinema) => cinema.id), [cinemas]);
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
