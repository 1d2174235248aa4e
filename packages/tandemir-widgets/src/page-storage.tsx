import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

/** Values that views of one page keep while they are scrolled away and back. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  writeState<T>(key: string, value: T): void {
    this.values.set(key, value);
  }
}

const PageStorageScope = createContext<PageStorageBucket | null>(null);
PageStorageScope.displayName = 'PageStorage';

/** Gives the subtree (usually one page) a bucket of its own for as long as it lives. */
export function PageStorage({ children }: { children?: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageScope.Provider value={bucket}>{children}</PageStorageScope.Provider>;
}

/** The nearest bucket, or none. */
PageStorage.useBucketOf = function useBucketOf(): PageStorageBucket | null {
  return useContext(PageStorageScope);
};
