/*
 * Keeps a single list of cinemas on disk, under one key in a box of the same name. Every operation
 * goes through one queue and opens the box itself within its turn, so none relies on an earlier
 * call having opened it.
 */
import type { BoxStore } from '@orvel/box-store';

import { SerialQueue } from '../../../common/utils/serial-queue';
import { Cinema } from './models/cinema';

export const CINEMAS_BOX = 'cinemas';

export interface CinemasLocalDataSource {
  /** The last fetched list, whatever its city, or an empty list. */
  readCinemas(): Promise<Cinema[]>;
  writeCinemas(cinemas: readonly Cinema[]): Promise<void>;
  /** Deletes the box "cinemas" from disk. */
  clear(): Promise<void>;
}

export class CinemasLocalDataSourceIMPL implements CinemasLocalDataSource {
  // Reads, writes and the deletion start in call order.
  private readonly queue = new SerialQueue();

  constructor(private readonly boxes: BoxStore) {}

  readCinemas(): Promise<Cinema[]> {
    return this.queue.run(async () => {
      const box = await this.boxes.openBox<unknown>(CINEMAS_BOX);
      // A value that is not an array gives an empty list; in an array, foreign elements are
      // dropped singly.
      const stored = box.get(CINEMAS_BOX);
      return Array.isArray(stored)
        ? stored.filter((item): item is Cinema => item instanceof Cinema)
        : [];
    });
  }

  writeCinemas(cinemas: readonly Cinema[]): Promise<void> {
    // Copied before queueing, so changes the caller makes to its array meanwhile are not stored.
    const list = [...cinemas];
    return this.queue.run(async () => {
      const box = await this.boxes.openBox<Cinema[]>(CINEMAS_BOX);
      await box.put(CINEMAS_BOX, list);
    });
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      await this.boxes.openBox(CINEMAS_BOX);
      await this.boxes.deleteBox(CINEMAS_BOX);
    });
  }
}
