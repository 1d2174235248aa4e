import { ValueHolder } from '@orvel/tandemir-custom-theme';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** True asks the hall map for its close zoom, false for the fitted zoom. */
export type ZoomFlag = ValueHolder<boolean>;

export function createZoomFlag(): ZoomFlag {
  return new ValueHolder(false);
}

const ZoomFlagContext = createContext<ZoomFlag | null>(null);
ZoomFlagContext.displayName = 'ZoomFlagScope';

export interface ZoomFlagScopeProps {
  flag: ZoomFlag;
  children: ReactNode;
}

/** Offers the loaded content's zoom flag to the hall map and the zoom button. */
export function ZoomFlagScope({ flag, children }: ZoomFlagScopeProps) {
  return <ZoomFlagContext.Provider value={flag}>{children}</ZoomFlagContext.Provider>;
}

/** The flag offered above; fails when there is none. */
ZoomFlagScope.useFlagOf = function useFlagOf(): ZoomFlag {
  const flag = useContext(ZoomFlagContext);
  if (flag === null) throw new Error('No zoom flag offered above this view');
  return flag;
};

/** The flag's value, re-rendering the caller on every change. */
ZoomFlagScope.useValueOf = function useValueOf(): boolean {
  const flag = ZoomFlagScope.useFlagOf();
  return useSyncExternalStore(flag.subscribe, flag.getSnapshot);
};
