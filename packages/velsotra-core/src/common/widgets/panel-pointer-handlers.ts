import type { GestureResponderEvent, ViewProps, ViewStyle } from 'react-native';

/** Raw pointer events of the panel: down, each move, and the lift; times in ms. */
export interface PanelPointerCallbacks {
  down(y: number, time: number): void;
  move(y: number, time: number): void;
  up(time: number): void;
}

/**
 * Touch events as they arrive, without taking part in the responder
 * contest, so the content below keeps its own taps and scrolling. Only the
 * first finger counts.
 */
export function panelPointerHandlers(callbacks: PanelPointerCallbacks): ViewProps {
  let finger: string | null = null;
  const own = (e: GestureResponderEvent) =>
    e.nativeEvent.changedTouches?.find((t) => String(t.identifier) === finger) ?? null;
  const end = (e: GestureResponderEvent) => {
    if (finger === null || !own(e)) return;
    finger = null;
    callbacks.up(e.nativeEvent.timestamp);
  };
  return {
    onTouchStart: (e) => {
      if (finger !== null) return;
      finger = String(e.nativeEvent.identifier);
      callbacks.down(e.nativeEvent.pageY, e.nativeEvent.timestamp);
    },
    onTouchMove: (e) => {
      const touch = own(e);
      if (touch) callbacks.move(touch.pageY, e.nativeEvent.timestamp);
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
}

/** Nothing to ask of the platform's own panning here. */
export function panelTouchStyle(_scrollingEnabled: boolean): ViewStyle {
  return {};
}
