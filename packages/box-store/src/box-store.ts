import type { AdapterRegistry } from './adapter-registry';
import { BoxCodec, type Stored } from './box-codec';
import { BoxStoreError } from './box-store-error';
import type { StorageBackend } from './storage-backend';

/** A named set of values by key, read synchronously once open. */
export interface Box<T> {
  readonly name: string;
  /** Keys in the order they were first put. */
  readonly keys: readonly string[];
  readonly isEmpty: boolean;
  get(key: string): T | undefined;
  /** Changes the box at once; resolves when the change is stored. Refused values change nothing. */
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStoreOptions {
  /** Told about stored data that cannot be read; the box opens without that data. */
  onError(error: BoxStoreError): void;
}

interface Entry<T> {
  value: T;
  stored: Stored;
}

/** Everything touching one box's stored text runs through its queue, in call order. */
interface Slot {
  tail: Promise<void>;
  box?: StoredBox<unknown>;
  opening?: Promise<StoredBox<unknown>>;
  deletedWhileOpening: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'the value cannot be read';
}

/** Typed boxes over a storage backend, records kept through the registered adapters. */
export class BoxStore {
  private readonly codec: BoxCodec;
  private readonly slots = new Map<string, Slot>();

  constructor(
    private readonly backend: StorageBackend,
    registry: AdapterRegistry,
    private readonly options: BoxStoreOptions,
  ) {
    this.codec = new BoxCodec(registry);
  }

  /** Opening one name again gives the same box. A failing backend read rejects; a later call retries. */
  openBox<T>(name: string): Promise<Box<T>> {
    const slot = this.slot(name);
    if (slot.box) return Promise.resolve(slot.box as Box<T>);
    if (!slot.opening) {
      slot.deletedWhileOpening = false;
      const opening = this.enqueue(slot, async () => {
        const text = await this.backend.read(name);
        const entries = slot.deletedWhileOpening ? new Map() : this.decodeBox(name, text);
        const box = new StoredBox<unknown>(name, entries, this.codec, (next) =>
          this.enqueue(slot, () => this.backend.write(name, next)),
        );
        slot.box = box;
        return box;
      });
      slot.opening = opening;
      const done = () => {
        slot.opening = undefined;
      };
      opening.then(done, done);
    }
    return slot.opening as Promise<Box<T>>;
  }

  /** Whether the box has stored text, once the box's earlier calls have landed. */
  boxExists(name: string): Promise<boolean> {
    return this.enqueue(this.slot(name), async () => (await this.backend.read(name)) !== null);
  }

  /** Empties the box at once (an open box stays usable) and removes its stored text. */
  deleteBox(name: string): Promise<void> {
    const slot = this.slot(name);
    if (slot.box) slot.box.forget();
    else if (slot.opening) slot.deletedWhileOpening = true;
    return this.enqueue(slot, () => this.backend.remove(name));
  }

  private slot(name: string): Slot {
    let slot = this.slots.get(name);
    if (!slot) {
      slot = { tail: Promise.resolve(), deletedWhileOpening: false };
      this.slots.set(name, slot);
    }
    return slot;
  }

  private enqueue<R>(slot: Slot, task: () => Promise<R>): Promise<R> {
    const run = slot.tail.then(task);
    // A failed call fails only its own promise; the queue goes on.
    slot.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private decodeBox(name: string, text: string | null): Map<string, Entry<unknown>> {
    const entries = new Map<string, Entry<unknown>>();
    if (text === null) return entries;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which may hold a token.
      this.options.onError(new BoxStoreError(`Box "${name}": stored text is not valid JSON`));
      return entries;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      this.options.onError(new BoxStoreError(`Box "${name}": stored text is not a box`));
      return entries;
    }
    for (const [key, stored] of Object.entries(parsed)) {
      const where = `Box "${name}", key "${key}"`;
      try {
        entries.set(key, { value: this.codec.decode(stored, where), stored: stored as Stored });
      } catch (error) {
        this.options.onError(
          error instanceof BoxStoreError
            ? error
            : new BoxStoreError(`${where}: ${messageOf(error)}`),
        );
      }
    }
    return entries;
  }
}

class StoredBox<T> implements Box<T> {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, Entry<T>>,
    private readonly codec: BoxCodec,
    private readonly save: (text: string) => Promise<void>,
  ) {}

  get keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get(key: string): T | undefined {
    return this.entries.get(key)?.value;
  }

  async put(key: string, value: T): Promise<void> {
    const stored = this.codec.encode(value, `Box "${this.name}", key "${key}"`);
    this.entries.set(key, { value, stored });
    await this.persist();
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.persist();
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.persist();
  }

  /** Drops the values without storing anything: the box's text is being removed. */
  forget(): void {
    this.entries.clear();
  }

  private persist(): Promise<void> {
    const text = JSON.stringify(
      Object.fromEntries([...this.entries].map(([key, entry]) => [key, entry.stored])),
    );
    return this.save(text);
  }
}
