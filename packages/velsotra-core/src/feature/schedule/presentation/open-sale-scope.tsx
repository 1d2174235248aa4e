import { ValueHolder } from '@orvel/tandemir-custom-theme';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppLogger } from '../../../common/utils/app-logger';
import { OpenSaleTapNotifier } from './open-sale-tap-notifier';

interface OpenSaleHolders {
  /** Whether the carousel shows the open-sale part right now. */
  readonly flag: ValueHolder<boolean>;
  readonly setFlag: (value: boolean) => void;
  readonly tapNotifier: OpenSaleTapNotifier;
}

const OpenSaleContext = createContext<OpenSaleHolders | null>(null);
OpenSaleContext.displayName = 'OpenSaleScope';

/** Offers the home page's open-sale flag and "Скоро" notifier, made with the page. */
export function OpenSaleScope({
  logger,
  children,
}: {
  logger: Pick<AppLogger, 'v'>;
  children?: ReactNode;
}) {
  const [holders] = useState<OpenSaleHolders>(() => {
    const flag = new ValueHolder(false);
    return {
      flag,
      setFlag: (value) => {
        flag.value = value;
      },
      tapNotifier: new OpenSaleTapNotifier(logger),
    };
  });
  useEffect(() => () => holders.tapNotifier.dispose(), [holders]);
  return <OpenSaleContext.Provider value={holders}>{children}</OpenSaleContext.Provider>;
}

function useHolders(accessor: string): OpenSaleHolders {
  const holders = useContext(OpenSaleContext);
  if (holders === null) throw new Error(`OpenSaleScope.${accessor}() вызван вне OpenSaleScope`);
  return holders;
}

/** The flag's holder, for setting it. */
OpenSaleScope.useFlagOf = function useFlagOf(): ValueHolder<boolean> {
  return useHolders('useFlagOf').flag;
};

/** A stable function that sets the flag. */
OpenSaleScope.useSetOf = function useSetOf(): (value: boolean) => void {
  return useHolders('useSetOf').setFlag;
};

/** The flag; the caller re-renders when it changes. */
OpenSaleScope.useIsOpenSaleOf = function useIsOpenSaleOf(): boolean {
  const { flag } = useHolders('useIsOpenSaleOf');
  return useSyncExternalStore(flag.subscribe, flag.getSnapshot, flag.getSnapshot);
};

OpenSaleScope.useTapNotifierOf = function useTapNotifierOf(): OpenSaleTapNotifier {
  return useHolders('useTapNotifierOf').tapNotifier;
};
