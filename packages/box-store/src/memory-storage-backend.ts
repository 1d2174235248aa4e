import type { StorageBackend } from './storage-backend';

/** Keeps boxes in memory; for tests and runs without persistence. */
export class MemoryStorageBackend implements StorageBackend {
  readonly texts = new Map<string, string>();

  async read(boxName: string): Promise<string | null> {
    return this.texts.get(boxName) ?? null;
  }

  async write(boxName: string, text: string): Promise<void> {
    this.texts.set(boxName, text);
  }

  async remove(boxName: string): Promise<void> {
    this.texts.delete(boxName);
  }
}
