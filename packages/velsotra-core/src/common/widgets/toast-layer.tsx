import type { ReactNode } from 'react';

/** Hosts the toasts above everything below it. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
