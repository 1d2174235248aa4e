import type { ValueHolder } from '@orvel/tandemir-custom-theme';
import { createContext, useContext, type ReactNode } from 'react';

const ZoomFlagContext = createContext<ValueHolder<boolean> | null>(null);
ZoomFlagContext.displayName = 'ZoomFlagScope';

export interface ZoomFlagScopeProps {
  /** True asks the hall map for its close-up zoom, false for the whole hall. */
  flag: ValueHolder<boolean>;
  children: ReactNode;
}

/** The seat page's zoom flag, shared by its zoom button and the hall map. */
export function ZoomFlagScope({ flag, children }: ZoomFlagScopeProps) {
  return <ZoomFlagContext.Provider value={flag}>{children}</ZoomFlagContext.Provider>;
}

/** The nearest zoom flag; read its value with `useSyncExternalStore` to follow it. */
ZoomFlagScope.useOf = function useOf(): ValueHolder<boolean> {
  const flag = useContext(ZoomFlagContext);
  if (flag === null) throw new Error('ZoomFlagScope.useOf вызван вне ZoomFlagScope');
  return flag;
};
