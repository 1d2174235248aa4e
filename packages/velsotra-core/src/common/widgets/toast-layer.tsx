import { CustomNotification } from '@orvel/tandemir-widgets';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, PanResponderGestureState } from 'react-native';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Toast } from '../utils/toast-controller';
import { ToastController } from '../utils/toast-controller';

const ToastScope = createContext<ToastController | null>(null);
ToastScope.displayName = 'ToastLayer';

// Browsers have no native driver; Animated would fall back with a warning.
const useNativeDriver = Platform.OS !== 'web';
const ENTER_MS = 200;
// A swipe this far (or this fast, in px/ms) sends the toast away.
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 0.5;

/** Hosts the toasts near the top edge, above everything below it (pages and sheets). */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new ToastController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ToastScope.Provider value={controller}>
      <View style={styles.fill}>
        {children}
        <ToastOverlay controller={controller} />
      </View>
    </ToastScope.Provider>
  );
}

/** The toast controller of the nearest layer. */
ToastLayer.useOf = function useOf(): ToastController {
  const controller = useContext(ToastScope);
  if (controller === null) throw new Error('ToastLayer.useOf() вызван вне ToastLayer');
  return controller;
};

function ToastOverlay({ controller }: { controller: ToastController }) {
  const toasts = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (toasts.length === 0) return null;
  return (
    <View
      testID="toast-overlay"
      pointerEvents="box-none"
      style={[styles.overlay, { paddingTop: top }]}
    >
      {toasts.map((toast) => (
        <ToastCard key={toast.id} toast={toast} controller={controller} />
      ))}
    </View>
  );
}

/** Sends a toast away when it is swiped sideways or upwards far or fast enough. */
class ToastSwipe {
  readonly drag = new Animated.ValueXY({ x: 0, y: 0 });
  private size = { width: 0, height: 0 };
  readonly responder = PanResponder.create({
    // Taps stay with the close control; only a real move starts a swipe.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy < -8,
    onPanResponderMove: (_, g) => this.drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
    onPanResponderRelease: (_, g) => this.release(g),
    onPanResponderTerminate: () => this.springBack(),
  });

  constructor(private readonly onGone: () => void) {}

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  private release(g: PanResponderGestureState): void {
    const sideways = Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_SPEED;
    const upwards = g.dy < -SWIPE_DISTANCE / 2 || g.vy < -SWIPE_SPEED;
    if (!sideways && !upwards) {
      this.springBack();
      return;
    }
    const away =
      sideways && Math.abs(g.dx) >= -g.dy
        ? { x: Math.sign(g.dx || g.vx) * (this.size.width + 40), y: Math.min(0, g.dy) }
        : { x: g.dx, y: -(this.size.height + 200) };
    Animated.timing(this.drag, { toValue: away, duration: 150, useNativeDriver }).start(() =>
      this.onGone(),
    );
  }

  private springBack(): void {
    Animated.spring(this.drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
  }
}

function ToastCard({ toast, controller }: { toast: Toast; controller: ToastController }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new ToastSwipe(() => controller.remove(toast.id)));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: toast.leaving ? 0 : 1,
      duration: toast.leaving ? ToastController.leaveMs : ENTER_MS,
      useNativeDriver,
    }).start();
  }, [shown, toast.leaving]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    swipe.setSize(width, height);
  };

  return (
    <Animated.View
      onLayout={onLayout}
      {...swipe.responder.panHandlers}
      style={{
        opacity: shown,
        transform: [
          { translateX: swipe.drag.x },
          {
            translateY: Animated.add(
              swipe.drag.y,
              shown.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }),
            ),
          },
        ],
      }}
    >
      <CustomNotification
        testID="toast"
        message={toast.message}
        color={toast.color}
        onClose={() => controller.remove(toast.id)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});
