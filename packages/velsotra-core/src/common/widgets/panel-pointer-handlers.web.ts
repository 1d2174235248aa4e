import type { ViewProps, ViewStyle } from 'react-native';

import type { PanelPointerCallbacks } from './panel-pointer-handlers';

export type { PanelPointerCallbacks } from './panel-pointer-handlers';

interface DomPointer {
  pointerId: number;
  clientY: number;
  timeStamp: number;
  isPrimary: boolean;
}

/** Where the moves and the release of a gesture under way are heard. */
export type PointerEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Pointer events of the browser (touch, pen and a pressed mouse); only the
 * first pointer counts. A mouse is not held by the panel the way a finger
 * is: once it leaves the panel its moves and its release land elsewhere, so
 * a gesture under way is followed on the whole window until it ends.
 */
export function panelPointerHandlers(
  callbacks: PanelPointerCallbacks,
  target: PointerEventTarget | null = typeof window === 'undefined' ? null : window,
): ViewProps {
  let active: number | null = null;
  let unfollow: (() => void) | null = null;
  const native = (e: { nativeEvent: unknown }) => e.nativeEvent as DomPointer;
  const move = (p: DomPointer) => {
    if (active === p.pointerId) callbacks.move(p.clientY, p.timeStamp);
  };
  const end = (p: DomPointer) => {
    if (active !== p.pointerId) return;
    active = null;
    unfollow?.();
    unfollow = null;
    callbacks.up(p.timeStamp);
  };
  const follow = (): (() => void) | null => {
    if (target === null) return null;
    const onMove = (e: Event) => move(e as unknown as DomPointer);
    const onEnd = (e: Event) => end(e as unknown as DomPointer);
    target.addEventListener('pointermove', onMove);
    target.addEventListener('pointerup', onEnd);
    target.addEventListener('pointercancel', onEnd);
    return () => {
      target.removeEventListener('pointermove', onMove);
      target.removeEventListener('pointerup', onEnd);
      target.removeEventListener('pointercancel', onEnd);
    };
  };
  return {
    onPointerDown: (e) => {
      const p = native(e);
      if (active !== null || !p.isPrimary) return;
      active = p.pointerId;
      unfollow = follow();
      callbacks.down(p.clientY, p.timeStamp);
    },
    onPointerMove: (e) => {
      // Heard on the window as well while it is followed there.
      if (unfollow === null) move(native(e));
    },
    onPointerUp: (e) => end(native(e)),
    onPointerCancel: (e) => end(native(e)),
  };
}

/** The browser must not pan the page itself while the panel follows the finger. */
export function panelTouchStyle(scrollingEnabled: boolean): ViewStyle {
  return { touchAction: scrollingEnabled ? 'pan-y' : 'none' } as ViewStyle;
}
