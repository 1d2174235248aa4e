import type { ErrorSink } from '../common/utils/error-sink';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Uncaught errors on native go to the sink instead of the red box or a crash. */
export function installGlobalErrorHandlers(sink: ErrorSink): () => void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return () => undefined;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error) => sink(error));
  return () => utils.setGlobalHandler(previous);
}
