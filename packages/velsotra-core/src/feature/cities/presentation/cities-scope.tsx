import type { BoxStore } from '@orvel/box-store';
import { CustomCupertinoActivityIndicator, LoadErrorWidget } from '@orvel/tandemir-widgets';
import { computed, reaction, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorSink } from '../../../common/utils/error-sink';
import { useProvided } from '../../../common/utils/provided';
import type { CrashReporter } from '../../../common/services/crash-reporter';
import { NetworkClient } from '../../../common/utils/network-client';
import { logError } from '../../../common/utils/plain-logger';
import { CitiesLocalDataSourceIMPL } from '../data/cities-local-data-source';
import { CitiesRemoteDataSourceIMPL } from '../data/cities-remote-data-source';
import { CitiesRepositoryIMPL } from '../data/cities-repository';
import { sameCities, sameCity, type City } from '../data/models/city';
import { CitiesStore } from '../store/cities-store';

export const CITY_ID_CRASH_KEY = 'cityId';

interface CitiesScopeHolder {
  readonly store: CitiesStore;
  /** The published list: a list equal city by city to the previous one keeps its identity. */
  readonly cities: IComputedValue<City[]>;
}

const NO_CITIES: City[] = [];

const CitiesScopeContext = createContext<CitiesScopeHolder | null>(null);
CitiesScopeContext.displayName = 'CitiesScope';

export interface CitiesScopeProps {
  /** Shown while no city is chosen. */
  placeholder: ReactNode;
  /** The local box store, open. */
  boxes: BoxStore;
  /** Carries the "cityId" key of crash reports. */
  crashReporter: Pick<CrashReporter, 'setCustomKey'>;
  /** Where a failed load goes (the guarded zone's logger). */
  onError: ErrorSink;
  /** Exists only while a city is chosen. */
  children: ReactNode;
}

/**
 * The gate of the application: the list of cities and the chosen city for
 * everything below, which exists only while a city is chosen.
 */
export function CitiesScope({
  placeholder,
  boxes,
  crashReporter,
  onError,
  children,
}: CitiesScopeProps) {
  const client = useProvided(NetworkClient);
  const [holder] = useState<CitiesScopeHolder>(() => {
    const repository = new CitiesRepositoryIMPL(
      new CitiesLocalDataSourceIMPL(boxes),
      new CitiesRemoteDataSourceIMPL(client),
    );
    const store = new CitiesStore(repository);
    return {
      store,
      cities: computed(() => store.cities ?? NO_CITIES, { equals: sameCities }),
    };
  });
  const { store } = holder;
  const started = useRef(false);

  useEffect(
    () =>
      reaction(
        () => store.selectedCity,
        (city) => {
          const value = city === null ? '' : String(city.id);
          Promise.resolve()
            .then(() => crashReporter.setCustomKey(CITY_ID_CRASH_KEY, value))
            .catch(logError);
        },
        { fireImmediately: true, equals: sameCity },
      ),
    [store, crashReporter],
  );

  useEffect(() => {
    // Once per store, StrictMode's second effect run included.
    if (started.current) return;
    started.current = true;
    store.initialize().catch(onError);
  }, [store, onError]);

  return (
    <CitiesScopeContext.Provider value={holder}>
      <CitiesGate store={store} placeholder={placeholder} onError={onError}>
        {children}
      </CitiesGate>
    </CitiesScopeContext.Provider>
  );
}

const CitiesGate = observer(function CitiesGate({
  store,
  placeholder,
  onError,
  children,
}: {
  store: CitiesStore;
  placeholder: ReactNode;
  onError: ErrorSink;
  children: ReactNode;
}) {
  if (store.cities === null) {
    return (
      <View style={styles.centre} testID="cities-scope-loading">
        {store.loadError !== null ? (
          <LoadErrorWidget onRetry={() => store.retry().catch(onError)} />
        ) : (
          <CustomCupertinoActivityIndicator radius={10} />
        )}
      </View>
    );
  }
  // Distinct keys: choosing a city builds the chain below afresh.
  if (store.selectedCity === null) return <Fragment key="choosing">{placeholder}</Fragment>;
  return <Fragment key="open">{children}</Fragment>;
});

function useHolder(): CitiesScopeHolder {
  const holder = useContext(CitiesScopeContext);
  if (holder === null) throw new Error('CitiesScope: нет CitiesScope выше по дереву');
  return holder;
}

const ignoreChanges = () => () => undefined;

/** The chosen city, null while the chooser is shown; with `listen` the caller follows it. */
CitiesScope.useCityOf = function useCityOf({
  listen = false,
}: { listen?: boolean } = {}): City | null {
  const { store } = useHolder();
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => store.selectedCity, onChange, { equals: sameCity }),
    [store],
  );
  const read = useCallback(() => store.selectedCity, [store]);
  return useSyncExternalStore(listen ? subscribe : ignoreChanges, read, read);
};

/** The published list of cities; the caller follows it. */
CitiesScope.useCitiesOf = function useCitiesOf(): City[] {
  const { cities } = useHolder();
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => cities.get(), onChange),
    [cities],
  );
  const read = useCallback(() => cities.get(), [cities]);
  return useSyncExternalStore(subscribe, read, read);
};

/** Hands a city (or null) to the nearest gate's store; call it in handlers. Never re-renders. */
CitiesScope.useSelectCity = function useSelectCity(): (city: City | null) => void {
  const { store } = useHolder();
  return useCallback((city: City | null) => store.selectCity(city), [store]);
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
