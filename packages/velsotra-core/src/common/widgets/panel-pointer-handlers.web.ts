import type { ViewProps, ViewStyle } from 'react-native';

import type { PanelPointerCallbacks } from './panel-pointer-handlers';

export type { PanelPointerCallbacks } from './panel-pointer-handlers';

interface DomPointer {
  pointerId: number;
  clientY: number;
  timeStamp: number;
  isPrimary: boolean;
}

/** Pointer events of the browser (touch, pen and a pressed mouse); only the first pointer counts. */
export function panelPointerHandlers(callbacks: PanelPointerCallbacks): ViewProps {
  let active: number | null = null;
  const native = (e: { nativeEvent: unknown }) => e.nativeEvent as DomPointer;
  const end = (e: { nativeEvent: unknown }) => {
    const p = native(e);
    if (active !== p.pointerId) return;
    active = null;
    callbacks.up(p.timeStamp);
  };
  return {
    onPointerDown: (e) => {
      const p = native(e);
      if (active !== null || !p.isPrimary) return;
      active = p.pointerId;
      callbacks.down(p.clientY, p.timeStamp);
    },
    onPointerMove: (e) => {
      const p = native(e);
      if (active === p.pointerId) callbacks.move(p.clientY, p.timeStamp);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

/** The browser must not pan the page itself while the panel follows the finger. */
export function panelTouchStyle(scrollingEnabled: boolean): ViewStyle {
  return { touchAction: scrollingEnabled ? 'pan-y' : 'none' } as ViewStyle;
}
