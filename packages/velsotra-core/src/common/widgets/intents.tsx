import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

/**
 * An intent type: a class whose instances are plain records. A handler is
 * found by the intent's constructor, so two intent types never collide even
 * when their fields look alike.
 */
export type IntentType<I extends object> = abstract new (...args: never[]) => I;

/** What an intent's handler does; its answer goes back to the sender. */
export type IntentHandler<I extends object> = (intent: I) => unknown;

/** One handler per intent type, as a screen registers them for its subtree. */
export interface IntentBinding {
  readonly type: IntentType<object>;
  readonly handler: IntentHandler<object>;
}

export function bindIntent<I extends object>(
  type: IntentType<I>,
  handler: IntentHandler<I>,
): IntentBinding {
  // The table finds a handler by the intent's own constructor, so it only
  // ever receives intents of its type.
  return { type, handler: handler as IntentHandler<object> };
}

type HandlerTable = ReadonlyMap<IntentType<object>, IntentHandler<object>>;

const IntentsContext = createContext<HandlerTable>(new Map());

/**
 * Offers handlers to everything below. Bindings of an outer `Intents` stay
 * reachable unless a nearer one handles the same type. Pass `bindings` from
 * a `useMemo` (or handlers that read the current state through refs), so the
 * table is not made afresh on every render.
 */
export function Intents({
  bindings,
  children,
}: {
  bindings: readonly IntentBinding[];
  children: ReactNode;
}) {
  const outer = useContext(IntentsContext);
  const table = useMemo(() => {
    const next = new Map(outer);
    for (const binding of bindings) {
      next.set(binding.type, binding.handler);
    }
    return next;
  }, [outer, bindings]);
  return <IntentsContext.Provider value={table}>{children}</IntentsContext.Provider>;
}

/**
 * The sender's side: `invoke(new RetryIntent())` runs the nearest handler of
 * that type and gives back its answer. An intent nobody handles is a
 * programming error.
 */
export function useInvokeIntent(): <I extends object>(intent: I) => unknown {
  const table = useContext(IntentsContext);
  return useMemo(
    () =>
      <I extends object>(intent: I) => {
        const handler = table.get(intent.constructor as IntentType<object>);
        if (handler === undefined) {
          throw new Error(`No handler for ${intent.constructor.name}`);
        }
        return handler(intent);
      },
    [table],
  );
}
