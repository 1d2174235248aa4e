/*
 * Shows sheets and dialogs as transparent routes of the root stack and draws their frame.
 * ModalHost creates one SheetHost, which reaches the navigator through RootSheetNavigator; a
 * pushed route carries a sheet's id, and SheetRoute uses it to fetch the entry from the host.
 * SheetView then registers its way out with the host, plays the way in, and offers the entry's
 * handle to the content through context. The entry's risen and closing flags decide whether
 * barrier taps, new drags and back actions still count.
 */
import { Color } from '@orvel/tandemir-custom-theme';
import { StackActions } from '@react-navigation/native';
import type {
  EventArg,
  NavigationAction,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetErrorBoundary } from './render-error-boundary';
import type { SheetEntry, SheetHandle, SheetNavigator } from './sheet-host';
import { SheetHost } from './sheet-host';
import { createSystemBackBridge } from './system-back-bridge';

/** The root stack's route that shows one sheet or dialog. */
export const SHEET_ROUTE = 'sheet';
export type SheetRouteParams = { sheetId: string };

/** Options of the sheet route: drawn over the page below it, with its own animations. */
export const sheetRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const ENTER_MS = 250;
const EXIT_MS = 200;
const defaultBarrier = Color.fromARGB32(0x8a000000);
// Browsers have no native driver; Animated would fall back with a warning.
const useNativeDriver = Platform.OS !== 'web';
// A downward flick faster than this (px/ms) closes a draggable sheet.
const CLOSE_FLING_SPEED = 0.7;

type RootRef = Pick<
  NavigationContainerRefWithCurrent<ParamListBase>,
  'isReady' | 'dispatch' | 'getRootState' | 'addListener' | 'canGoBack' | 'goBack'
>;

/** Reaches sheets through the root navigator's ref. */
export class RootSheetNavigator implements SheetNavigator {
  constructor(private readonly root: RootRef) {}

  isReady(): boolean {
    return this.root.isReady();
  }

  openSheetRoute(sheetId: string): void {
    // A push adds a route even when a sheet is already on top, so sheets can be stacked.
    this.root.dispatch(StackActions.push(SHEET_ROUTE, { sheetId } satisfies SheetRouteParams));
  }

  removeRoutes(routeKey: string, count: number): void {
    if (!this.root.isReady()) return;
    const state = this.root.getRootState();
    if (!state?.routes.some((r) => r.key === routeKey)) return;
    // Source and target together make the pop count from this route and not from the top one: in
    // home, sheet, page, the sheet's key with a count of 1 leaves home, page.
    this.root.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
  }

  sheetIdsInStack(): readonly string[] | null {
    // Null means the stack can't be read yet, which differs from an empty list, where it holds no
    // sheet.
    if (!this.root.isReady()) return null;
    const state = this.root.getRootState();
    if (!state) return null;
    return state.routes
      .filter((r) => r.name === SHEET_ROUTE)
      .map((r) => (r.params as SheetRouteParams | undefined)?.sheetId ?? '');
  }

  onStateChange(listener: () => void): () => void {
    return this.root.addListener('state', listener);
  }

  goBack(): void {
    if (this.root.isReady() && this.root.canGoBack()) this.root.goBack();
  }
}

const SheetHostScope = createContext<SheetHost | null>(null);
SheetHostScope.displayName = 'ModalHost';
const SheetHandleScope = createContext<SheetHandle<unknown> | null>(null);

export interface ModalHostProps {
  /** The root navigator's ref (`navigatorKey`). */
  root: RootRef;
  children: ReactNode;
}

/**
 * Owns the sheets of the root navigator; sits around the navigation
 * container, whose stack has the `sheet` route with `SheetRoute`.
 */
export function ModalHost({ root, children }: ModalHostProps) {
  // Made once: a new host on a later render would lose the entries of the open sheets. A different
  // root passed later is therefore not picked up.
  const [host] = useState(
    () => new SheetHost(new RootSheetNavigator(root), createSystemBackBridge()),
  );
  useEffect(() => host.attach(), [host]);
  return <SheetHostScope.Provider value={host}>{children}</SheetHostScope.Provider>;
}

/** The sheet host, or null above the navigator. */
ModalHost.useOf = function useOf(): SheetHost | null {
  return useContext(SheetHostScope);
};

/** The handle of the sheet around the caller. */
export function useSheet<T = unknown>(): SheetHandle<T> {
  const handle = useContext(SheetHandleScope);
  if (handle === null) throw new Error('useSheet() вызван вне листа');
  // The context knows no result type, so T is the caller's word and nothing at runtime checks it.
  return handle as SheetHandle<T>;
}

interface SheetRouteProps {
  route: { key: string; params: SheetRouteParams };
  navigation: {
    addListener(
      type: 'beforeRemove',
      callback: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
    ): () => void;
    dispatch(action: NavigationAction): void;
  };
}

/** The screen of the `sheet` route. */
export function SheetRoute({ route, navigation }: SheetRouteProps) {
  const host = useContext(SheetHostScope);
  const entry = host?.entry(route.params.sheetId) ?? null;

  useEffect(() => {
    // Restored from an older state, or its host went away: nothing to show.
    if (entry === null) navigation.dispatch({ ...StackActions.pop(1), source: route.key });
  }, [entry, navigation, route.key]);

  useEffect(() => {
    if (entry === null) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Taking the sheet away on purpose, a return to the first page, a replace: let it go.
      if (entry.closing || e.data.action.type !== 'GO_BACK') return;
      // The removal is held up whichever option applies: 'close' goes through the handle so the
      // way out can play, 'ignore' leaves the sheet open, and a function decides with the handle
      // it gets.
      e.preventDefault();
      const back = entry.options.onSystemBack ?? 'close';
      if (back === 'close') entry.handle.close();
      else if (back !== 'ignore') back(entry.handle);
    });
  }, [entry, navigation]);

  if (entry === null || host === null) return null;
  return <SheetView host={host} entry={entry} routeKey={route.key} />;
}

/** Follows a downward drag of the sheet; far or fast enough, it closes the sheet. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height: number | null = null;
  readonly responder = PanResponder.create({
    // Small moves stay with the content: a drag is taken over only past 8 points down and when it
    // is steeper than it is wide, so 12 down and 5 across counts, 12 down and 20 across doesn't.
    onMoveShouldSetPanResponder: (_, g) =>
      this.enabled && !this.state.closing && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    // Held at zero, so an upward move can't lift the panel off the bottom edge.
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      // On a sheet 400 high, a slow release after 210 closes it and one after 150 springs back,
      // while a flick at 0.8 px/ms closes it from either.
      if (g.vy > CLOSE_FLING_SPEED || g.dy > (this.height ?? 0) / 2) this.sheet.close();
      else this.springBack();
    },
    // Another responder took the gesture, so no release follows; without this the panel would stay
    // where the finger left it.
    onPanResponderTerminate: () => this.springBack(),
  });

  constructor(
    private readonly enabled: boolean,
    private readonly sheet: SheetHandle<unknown>,
    private readonly state: { readonly closing: boolean },
  ) {}

  /** Takes the sheet's laid-out height; true the first time. */
  measure(height: number): boolean {
    // Has to be read before the assignment below, since null is the only mark of a sheet not yet
    // measured.
    const first = this.height === null;
    this.height = height;
    return first;
  }

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  }
}

function SheetView({
  host,
  entry,
  routeKey,
}: {
  host: SheetHost;
  entry: SheetEntry;
  routeKey: string;
}) {
  const { options } = entry;
  const dialog = options.presentation === 'dialog';
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? zeroInsets;
  const [progress] = useState(() => new Animated.Value(0));
  // Starts at the window's height so the unmeasured panel waits wholly below the screen. After a
  // layout of 300 it waits 300 down, and at progress 0.5 it is 150 down.
  const [sheetHeight] = useState(() => new Animated.Value(window.height));

  useEffect(() => {
    // Gives the host the way out to play. The animation's callback also runs when it is stopped
    // early, so the promise settles either way.
    host.mounted(
      entry.id,
      routeKey,
      () =>
        new Promise<void>((resolve) =>
          Animated.timing(progress, {
            toValue: 0,
            duration: EXIT_MS,
            easing: Easing.in(Easing.cubic),
            useNativeDriver,
          }).start(() => resolve()),
        ),
    );
  }, [host, entry.id, routeKey, progress]);

  const enter = () =>
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      // A way in cut short by the way out, which drives the same value, reports finished as false,
      // so a closing sheet isn't marked risen.
      if (finished) entry.risen = true;
    });

  // A dialog has nothing to measure first.
  useEffect(() => {
    if (dialog) enter();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);

  const onSheetLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const first = drag.measure(height);
    sheetHeight.setValue(height);
    // Later layouts only update the height, which counts for nothing at progress 1. A sheet
    // already closing must not start the way in, as that would stop its way out.
    if (first && !entry.closing) enter();
  };

  // Kept for the life of the view, so a drag in progress survives renders; onSheetLayout reads it
  // only after it has been set here.
  const [drag] = useState(
    () => new SheetDrag(!dialog && (options.enableDrag ?? true), entry.handle, entry),
  );

  const useSafeArea = options.useSafeArea ?? false;
  const barrier = options.barrierColor ?? defaultBarrier;
  const dismissible = options.isDismissible ?? true;
  // In a window 800 high with a top inset of 40, a scroll-controlled sheet may reach 760 with the
  // safe area and 800 without; any other stops at 450.
  const maxHeight = options.isScrollControlled
    ? window.height - (useSafeArea ? insets.top : 0)
    : (window.height * 9) / 16;
  // Content below the top edge has no status bar to keep clear of.
  const contentInsets: EdgeInsets = {
    ...insets,
    top: 0,
    bottom: useSafeArea ? 0 : insets.bottom,
  };
  // Built below the sheet's error boundary, so a failing sheet keeps its frame and barrier.
  const content = (
    <SheetErrorBoundary dialog={dialog}>
      <SheetContent entry={entry} />
    </SheetErrorBoundary>
  );

  // Progress drives the barrier's opacity and the panel's shift alike, so both come and go
  // together. The barrier is drawn first and lies underneath; the dialog's box-none layer lets
  // taps beside its content fall through to it.
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet-route">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier.css, opacity: progress }]}
      >
        <Pressable
          testID="sheet-barrier"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={dismissible ? 'Закрыть' : undefined}
          // The second tap of the double tap that opened the sheet lands here while it rises.
          onPress={
            dismissible
              ? () => {
                  if (entry.risen && (dismissible === true || dismissible())) entry.handle.close();
                }
              : undefined
          }
        />
      </Animated.View>
      <SheetHandleScope.Provider value={entry.handle}>
        <SafeAreaInsetsContext.Provider value={dialog ? insets : contentInsets}>
          {dialog ? (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: progress }]}
              pointerEvents="box-none"
              accessibilityViewIsModal
            >
              {content}
            </Animated.View>
          ) : (
            <Animated.View
              {...drag.responder.panHandlers}
              testID="sheet-panel"
              onLayout={onSheetLayout}
              accessibilityViewIsModal
              style={[
                styles.sheet,
                {
                  maxHeight,
                  left: useSafeArea ? insets.left : 0,
                  right: useSafeArea ? insets.right : 0,
                  paddingBottom: useSafeArea ? insets.bottom : 0,
                  transform: [
                    {
                      translateY: Animated.add(
                        Animated.multiply(
                          sheetHeight,
                          progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                        ),
                        drag.offset,
                      ),
                    },
                  ],
                },
              ]}
            >
              <View
                style={[
                  styles.sheetBox,
                  {
                    backgroundColor: options.backgroundColor?.css ?? 'transparent',
                    borderTopLeftRadius: options.topRadius ?? 0,
                    borderTopRightRadius: options.topRadius ?? 0,
                    overflow: options.topRadius ? 'hidden' : 'visible',
                  },
                ]}
              >
                {content}
              </View>
            </Animated.View>
          )}
        </SafeAreaInsetsContext.Provider>
      </SheetHandleScope.Provider>
    </View>
  );
}

function SheetContent({ entry }: { entry: SheetEntry }) {
  // The function form is called here, under the error boundary, so a throw in it shows the error
  // view and doesn't take the frame down.
  return <>{typeof entry.content === 'function' ? entry.content(entry.handle) : entry.content}</>;
}

const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
  },
  sheetBox: {
    flexShrink: 1,
  },
});
