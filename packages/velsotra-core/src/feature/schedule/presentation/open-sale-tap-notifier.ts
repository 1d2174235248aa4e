import type { AppLogger } from '../../../common/utils/app-logger';

/** The bottom bar's "Скоро" asking the carousel to go to the open sales. */
export class OpenSaleTapNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly logger: Pick<AppLogger, 'v'>) {}

  call(): void {
    this.logger.v('OpenSale tap action');
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
