import type { Color } from '@orvel/tandemir-custom-theme';
import type { ReactNode } from 'react';

/** What a sheet's content uses to close the sheet. */
export interface SheetHandle<T = unknown> {
  /**
   * Plays the way out and removes the sheet, answering its opener with
   * `result`; `popBelow` pages under the sheet go with it.
   */
  close(result?: T, options?: { popBelow?: number }): void;
  /**
   * Whether the sheet is still on the stack and not on its way out; read
   * from the navigator's state, so a replaced stack counts at once.
   */
  isShown(): boolean;
}

export type SheetContent<T> = ReactNode | ((sheet: SheetHandle<T>) => ReactNode);

/**
 * What Android back and browser back do while the sheet is on top: close
 * it, do nothing, or run the sheet's own answer.
 */
export type SystemBackBehaviour<T> = 'close' | 'ignore' | ((sheet: SheetHandle<T>) => void);

export interface SheetOptions<T> {
  /** `sheet` rises from the bottom; `dialog` fills the screen and fades in. */
  presentation?: 'sheet' | 'dialog';
  /** A tap on the dimmed area closes the sheet; true unless given. A function is asked at each tap. */
  isDismissible?: boolean | (() => boolean);
  /** Dragging the sheet down closes it; true unless given. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Keeps the sheet inside the safe area. */
  useSafeArea?: boolean;
  /** Black at 54 % unless given. */
  barrierColor?: Color;
  /** Fill behind the content; transparent unless given. */
  backgroundColor?: Color;
  /** Radius of the two top corners, which also clip the content. */
  topRadius?: number;
  /** Close unless given. */
  onSystemBack?: SystemBackBehaviour<T>;
}

export interface SheetEntry {
  readonly id: string;
  readonly content: SheetContent<unknown>;
  readonly options: SheetOptions<unknown>;
  readonly handle: SheetHandle<unknown>;
  /** Set while its own way out plays or once the owner asked to close it. */
  closing: boolean;
  /** Set once its way in has ended; a tap outside closes it only from then on. */
  risen: boolean;
  routeKey: string | null;
  /** Played before the route is removed; given by the sheet's view once shown. */
  exit: (() => Promise<void>) | null;
}

/** How the host reaches the root navigator, where each open sheet is a route. */
export interface SheetNavigator {
  isReady(): boolean;
  /** Pushes the sheet route for `sheetId` on top. */
  openSheetRoute(sheetId: string): void;
  /** Removes the route `routeKey` and `count - 1` pages right below it. */
  removeRoutes(routeKey: string, count: number): void;
  /** The sheet ids of the root stack from the bottom up, or null before it exists. */
  sheetIdsInStack(): readonly string[] | null;
  /** Calls back after every change of the navigation state. */
  onStateChange(listener: () => void): () => void;
  /** The system's back step: pops the top route through its own rules. */
  goBack(): void;
}

/** Browser back on the web; nothing to do elsewhere (the navigator takes Android back). */
export interface SystemBackBridge {
  attach(onBack: () => void): () => void;
  setOpen(open: boolean): void;
}

interface Pending {
  entry: SheetEntry;
  resolve: (result: unknown) => void;
  result: unknown;
  popBelow: number;
  seen: boolean;
}

/**
 * The open sheets and dialogs of the root navigator. Each one is a route of
 * its own on top of the page that opened it, so a page pushed from a sheet
 * covers it, popping that page shows it again, and a return to the first
 * page or a rebuilt navigator removes it. Each opener gets a promise of the
 * sheet's result, undefined when it went away without one.
 */
export class SheetHost {
  private readonly pending = new Map<string, Pending>();
  private nextId = 1;

  constructor(
    private readonly navigator: SheetNavigator,
    private readonly systemBack: SystemBackBridge,
  ) {}

  show<T>(content: SheetContent<T>, options: SheetOptions<T> = {}): Promise<T | undefined> {
    if (!this.navigator.isReady()) {
      return Promise.reject(new Error('Навигатор ещё не готов: лист не открыт'));
    }
    const id = `sheet-${this.nextId++}`;
    const handle: SheetHandle<unknown> = {
      close: (result, closeOptions) => void this.close(id, result, closeOptions?.popBelow ?? 0),
      isShown: () => this.isShown(id),
    };
    const entry: SheetEntry = {
      id,
      content: content as SheetContent<unknown>,
      options: options as SheetOptions<unknown>,
      handle,
      closing: false,
      risen: false,
      routeKey: null,
      exit: null,
    };
    const promise = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, {
        entry,
        resolve: resolve as (result: unknown) => void,
        result: undefined,
        popBelow: 0,
        seen: false,
      });
    });
    this.navigator.openSheetRoute(id);
    return promise;
  }

  entry(id: string): SheetEntry | null {
    return this.pending.get(id)?.entry ?? null;
  }

  /** The sheet's view tells where it lives and how it leaves. */
  mounted(id: string, routeKey: string, exit: () => Promise<void>): void {
    const p = this.pending.get(id);
    if (!p) return;
    p.entry.routeKey = routeKey;
    p.entry.exit = exit;
    // Closed before it was ever shown: take it away at once.
    if (p.entry.closing) this.navigator.removeRoutes(routeKey, 1 + p.popBelow);
  }

  /** Follows the navigator; returns the detach function, which also answers every open sheet. */
  attach(): () => void {
    const stopState = this.navigator.onStateChange(() => this.sync());
    const stopBack = this.systemBack.attach(() => this.navigator.goBack());
    this.sync();
    return () => {
      stopState();
      stopBack();
      this.dispose();
    };
  }

  /** Answers every open sheet with no result (the navigator is going away). */
  dispose(): void {
    const all = [...this.pending.values()];
    this.pending.clear();
    this.systemBack.setOpen(false);
    for (const p of all) p.resolve(undefined);
  }

  private isShown(id: string): boolean {
    const p = this.pending.get(id);
    if (!p || p.entry.closing) return false;
    return this.navigator.sheetIdsInStack()?.includes(id) ?? false;
  }

  private async close(id: string, result: unknown, popBelow: number): Promise<void> {
    const p = this.pending.get(id);
    if (!p || p.entry.closing) return;
    p.entry.closing = true;
    p.result = result;
    p.popBelow = popBelow;
    await p.entry.exit?.();
    const { routeKey } = p.entry;
    if (routeKey !== null && this.pending.has(id)) {
      this.navigator.removeRoutes(routeKey, 1 + popBelow);
    }
  }

  private sync(): void {
    const ids = this.navigator.sheetIdsInStack();
    if (ids === null) return;
    const inStack = new Set(ids);
    for (const [id, p] of [...this.pending]) {
      if (inStack.has(id)) {
        p.seen = true;
      } else if (p.seen) {
        this.pending.delete(id);
        p.resolve(p.result);
      }
    }
    this.systemBack.setOpen([...this.pending.values()].some((p) => p.seen));
  }
}
