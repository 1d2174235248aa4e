/** Whether a `CustomAnimatedButton` stands expanded; its owner keeps it for longer than the button. */
export class CustomAnimatedButtonController {
  private flag: boolean;
  private readonly listeners = new Set<() => void>();

  constructor({ expanded }: { expanded?: boolean | null } = {}) {
    this.flag = expanded ?? false;
  }

  get expanded(): boolean {
    return this.flag;
  }

  /**
   * Listeners hear of a change before the flag is stored, so during the
   * call they still read the old flag. An equal flag notifies nobody.
   */
  setIsExpanded(expanded: boolean): void {
    if (expanded !== this.flag) {
      for (const listener of [...this.listeners]) listener();
    }
    this.flag = expanded;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
