export type BroadcastListener<T> = (value: T) => void;

/** What listeners see of a broadcast: values sent from the moment of listening. */
export interface BroadcastStream<T> {
  /** Returns the function that stops listening. */
  listen(listener: BroadcastListener<T>): () => void;
}

/**
 * A broadcast channel with asynchronous delivery: each value reaches the
 * listeners of the moment it was sent, in a later microtask, in send order.
 */
export class AsyncBroadcast<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<BroadcastListener<T>>();
  private closed = false;

  get stream(): BroadcastStream<T> {
    return { listen: (listener) => this.listen(listener) };
  }

  listen(listener: BroadcastListener<T>): () => void {
    // A wrapper per subscription, so the same function may listen twice.
    const entry: BroadcastListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(value: T): void {
    if (this.closed) return;
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        // One that stopped listening in the meantime gets nothing more.
        if (!this.listeners.has(receiver)) continue;
        try {
          receiver(value);
        } catch (error) {
          // A failing listener must not keep the value from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
