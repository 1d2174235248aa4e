/*
 * Backs the storage contract with one mutable `text` field, which a caller can seed, inspect or
 * overwrite directly.
 */
import type { LeftOrderStorage } from '../../store/left-order-keeper';

/** The tab's session slot, in memory. */
export function memoryLeftOrderStorage(
  text: string | null = null,
): LeftOrderStorage & { text: string | null } {
  return {
    text,
    read() {
      return this.text;
    },
    write(value) {
      this.text = value;
    },
    remove() {
      this.text = null;
    },
  };
}
