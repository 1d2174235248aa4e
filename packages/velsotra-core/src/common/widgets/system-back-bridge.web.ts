import type { SystemBackBridge } from './sheet-host';

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const GUARD = 'orvelSheetGuard';

/**
 * Browser back while a sheet is open: one history entry stands guard as
 * long as any sheet is open. Going back over it is the system back step; if
 * a sheet is still open afterwards (it refused, or more are open) the guard
 * is put back, and once the last sheet is gone the guard is taken off again.
 */
export class HistorySystemBack implements SystemBackBridge {
  private open = false;
  private guarded = false;
  private awaitingPop = false;
  private onBack: (() => void) | null = null;

  constructor(private readonly win: HistoryWindow) {}

  attach(onBack: () => void): () => void {
    this.onBack = onBack;
    this.win.addEventListener('popstate', this.onPopState);
    return () => {
      this.setOpen(false);
      this.win.removeEventListener('popstate', this.onPopState);
      this.onBack = null;
    };
  }

  setOpen(open: boolean): void {
    this.open = open;
    this.reconcile();
  }

  private reconcile(): void {
    // A back step of our own is on its way; settle once it has landed.
    if (this.awaitingPop) return;
    const { history } = this.win;
    if (this.open && !this.guarded) {
      history.pushState({ [GUARD]: true }, '');
      this.guarded = true;
    } else if (!this.open && this.guarded) {
      this.guarded = false;
      if ((history.state as Record<string, unknown> | null)?.[GUARD]) {
        this.awaitingPop = true;
        history.back();
      }
    }
  }

  private readonly onPopState = () => {
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.reconcile();
      return;
    }
    if (!this.guarded) return;
    this.guarded = false;
    this.onBack?.();
    this.reconcile();
  };
}

export function createSystemBackBridge(): SystemBackBridge {
  return new HistorySystemBack(window);
}
