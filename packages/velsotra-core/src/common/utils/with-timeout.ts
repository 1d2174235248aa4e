export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Время ожидания истекло (${ms} мс)`);
    this.name = 'TimeoutError';
  }
}

/**
 * Waits at most `ms` for `promise`, then rejects with `TimeoutError`. The
 * work itself goes on; a late failure of the abandoned promise is dropped.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
