/** Starts the popcorn loader; there is no way back to still. */
export class PopcornActivityIndicatorController {
  private flag = false;
  private readonly listeners = new Set<() => void>();

  get playing(): boolean {
    return this.flag;
  }

  /** Sets the flag and tells the loaders, also when it was already set. */
  play(): void {
    this.flag = true;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
