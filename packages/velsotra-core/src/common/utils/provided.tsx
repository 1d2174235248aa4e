import { createContext, useContext, useMemo, type ReactNode } from 'react';

// Constructors serve as lookup keys, so consumers ask for a service by its type.
type TypeKey<T> = abstract new (...args: any[]) => T;

const ProvidedContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

export type ProvidedValues = readonly (readonly [TypeKey<unknown>, unknown])[];

export interface ProvideProps {
  /** Keep this array stable (memoised): a new array re-renders every reader. */
  values: ProvidedValues;
  children: ReactNode;
}

/** Offers values to the subtree, each looked up later by its type. */
export function Provide({ values, children }: ProvideProps) {
  const parent = useContext(ProvidedContext);
  const map = useMemo(() => {
    const next = new Map(parent);
    for (const [key, value] of values) next.set(key, value);
    return next;
  }, [parent, values]);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

export function useProvided<T>(type: TypeKey<T>): T {
  const value = useContext(ProvidedContext).get(type);
  if (value === undefined) throw new Error(`${type.name} не предоставлен выше по дереву`);
  return value as T;
}
