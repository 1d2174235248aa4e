import type { ReactNode } from 'react';

/**
 * The scopes between start-up and the navigator, outermost first. Each one
 * reacts to the scopes above it.
 */
export function ScopeChain({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
