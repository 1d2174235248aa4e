/**
 * A refused write, an unknown adapter or stored data that cannot be read.
 * Messages name boxes, keys, fields and types, never stored values: boxes hold tokens.
 */
export class BoxStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxStoreError';
  }
}
