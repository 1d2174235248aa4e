/** Where boxes are kept: one stored text per box. */
export interface StorageBackend {
  /** The box's stored text, or `null` when the box does not exist. */
  read(boxName: string): Promise<string | null>;
  write(boxName: string, text: string): Promise<void>;
  remove(boxName: string): Promise<void>;
}
