import type { ErrorSink } from '../common/utils/error-sink';

/** Uncaught errors and unhandled rejections in the page go to the sink. */
export function installGlobalErrorHandlers(sink: ErrorSink): () => void {
  const onError = (event: ErrorEvent) => sink(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => sink(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
