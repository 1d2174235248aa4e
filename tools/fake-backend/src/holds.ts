/** Requests kept open under a name until a test lets them go ("/__fake/release"). */
export class Holds {
  private readonly waiting = new Map<string, (() => void)[]>();

  /** Resolves when `name` is released. */
  wait(name: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiting.get(name) ?? [];
      list.push(resolve);
      this.waiting.set(name, list);
    });
  }

  /** Lets every request held under `name` go on; the number of them. */
  release(name: string): number {
    const list = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    list.forEach((resolve) => resolve());
    return list.length;
  }

  releaseAll(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
  }
}
