/*
 * Shows a hall scheme that can be panned, pinched and tapped, and turns touches into seat and
 * tariff choices. Gestures write zoom and offset to shared values, which an animated style applies
 * to the hall. Taps and zoom changes are handed to the JS thread, where a controller finds the
 * seat, holds the tariff popup and calls the owner's callbacks. The zoom flag works in the other
 * direction: its changes set a centred view and are reported back. Picks travel through a separate
 * selection object, so choosing a seat need not render the whole hall again.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logError } from '../../../../common/utils/plain-logger';
import type { Discount } from '../../../../models/discount';
import type { Seat } from '../../../../models/seat';
import type { ShowDetails } from '../../../../models/show-details';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { DiscountPopup, type DiscountPopupContent } from './discount-popup';
import {
  centredView,
  findMaxX,
  findMaxY,
  firstView,
  frameOf,
  groupSeatsByRow,
  isTapMove,
  isZoomed,
  moveView,
  pinchView,
  resizeFrame,
  zoomForFlag,
  type HallFrame,
  type HallView,
  type PinchStart,
  type Point,
} from './hall-geometry';
import { HallLayer, type HallLayerProps } from './hall-layer';
import { HallMapController } from './hall-map-controller';
import { localFocalOf } from './pinch-focal';
import { usePointerReleaseGuard } from './seat-control';
import { SeatSelection } from './seat-selection';
import { ZoomFlagScope } from './zoom-flag';

export interface HallGridSize {
  readonly width: number;
  readonly height: number;
}

export interface HallGridProps {
  /** The box; the hall is fitted into the first one. */
  size: HallGridSize;
  showDetails: ShowDetails;
  /** The picked seats, in pick order. */
  selectedSeats: readonly Seat[];
  /** A seat alone, or a seat with the tariff chosen in its popup (possibly `NoDiscount`). */
  onSeatTap: (seat: Seat, options?: { discount?: Discount | null }) => void;
  /** Whether the zoom now differs from the fitted zoom. */
  onZoomedChanged: (zoomed: boolean) => void;
}

/**
 * The hall map: the hall is laid out once in scheme units inside one view
 * whose translation and scale are shared values, so pans and pinches move it
 * without rendering. Reads the seat-choice store and the zoom flag offered above.
 */
export function HallGrid(props: HallGridProps) {
  const { scheme } = props.showDetails;
  const maxX = findMaxX(scheme);
  const maxY = findMaxY(scheme);
  // Nothing to draw or to hit in a scheme without seats.
  if (maxX === null || maxY === null) {
    return <View style={{ width: props.size.width, height: props.size.height }} />;
  }
  // A separate component, because its hooks could not follow the early return above. It also
  // mounts only once there is something to measure, so a scheme that gains its first seats is
  // fitted at that moment.
  return <HallMap {...props} maxX={maxX} maxY={maxY} />;
}

interface HallMapProps extends HallGridProps {
  maxX: number;
  maxY: number;
}

/**
 * Made once per mounted map and kept for its life. The frame here is the first one and stays the
 * base for later resizes; the current frame lives in a shared value.
 */
interface Setup {
  frame: HallFrame;
  view: HallView;
  rows: Map<number, number>;
  selection: SeatSelection;
  controller: HallMapController;
}

function HallMap({
  size,
  showDetails,
  selectedSeats,
  onSeatTap,
  onZoomedChanged,
  maxX,
  maxY,
}: HallMapProps) {
  const theme = CustomTheme.useOf();
  const store = BookingStoreScope.useStoreOf();
  const flag = ZoomFlagScope.useFlagOf();
  const scheme = showDetails.scheme;

  // Fitted once: a later change of the box keeps zoom and position.
  const [setup] = useState<Setup>(() => {
    const frame = frameOf(maxX, maxY, size.width, size.height);
    const unsellable = scheme.filter((seat) => seat.places.length === 0).length;
    // Seats without places do not stop the map from opening. Logging inside the initialiser gives
    // one entry with the count per mount instead of one per render.
    if (unsellable > 0) {
      logError(new Error(`Схема зала: мест без номеров ${unsellable}, их нельзя выбрать`));
    }
    const selection = new SeatSelection();
    // Discounts are passed as a function, so the controller reads the store's present list when it
    // needs it. The callbacks are those of the first render and are replaced by a layout effect
    // below.
    const controller = new HallMapController(scheme, selection, () => store.discounts, {
      onSeatTap,
      onZoomedChanged,
    });
    return { frame, view: firstView(frame), rows: groupSeatsByRow(scheme), selection, controller };
  });
  const { selection, controller } = setup;

  const zoom = useSharedValue(setup.view.zoom);
  const ox = useSharedValue(setup.view.ox);
  const oy = useSharedValue(setup.view.oy);
  const frame = useSharedValue(setup.frame);
  // A placeholder: the pinch's start overwrites it before an update reads it.
  const pinchStart = useSharedValue<PinchStart>({ focalX: 0, focalY: 0, ox: 0, oy: 0, zoom: 1 });
  const moveStart = useSharedValue<Point>({ x: 0, y: 0 });
  // Where the map starts among the touches' absolute positions, for the pinch's focal point.
  const mapOrigin = useSharedValue<Point>({ x: 0, y: 0 });
  // What the map said last, so a pinch reports a change once and not on every frame.
  const reported = useSharedValue(flag.value);

  useEffect(() => {
    // Computed from the first frame, not from the current one, so repeated resizes do not build on
    // each other. Zoom and offset are left alone.
    frame.set(resizeFrame(setup.frame, size.width, size.height));
  }, [frame, setup.frame, size.width, size.height]);

  // The controller outlives renders, so it is given the new callbacks before the next paint. This
  // lets the gesture and the handlers below keep their identity when the owner passes new
  // functions.
  useLayoutEffect(() => {
    controller.setCallbacks({ onSeatTap, onZoomedChanged });
  }, [controller, onSeatTap, onZoomedChanged]);

  // Both functions are handed over detached from the popup object, so they must work without their
  // receiver, and the snapshot must stay the same object until the popup changes.
  const popup = useSyncExternalStore(controller.popup.subscribe, controller.popup.getSnapshot);

  // Each seat hears of its own pick only; laid out before paint, so a tap shows in the next frame.
  useLayoutEffect(() => {
    // Keyed by the Seat object itself. A selected seat the store does not hold gets a null price.
    // The effect follows a new selectedSeats array, so the store has to be updated before that
    // array is passed.
    const picked = new Map(store.seats.map((entry) => [entry.seat, entry.unitPrice]));
    selection.update(selectedSeats, (seat) => picked.get(seat) ?? null);
  }, [selectedSeats, selection, store]);

  // The flag's value when the map starts is not applied; its changes are.
  useEffect(() => {
    // The returned unsubscribe function is the effect's cleanup, so an unmounted map stops
    // listening.
    return flag.subscribe(() => {
      const current = frame.get();
      const view = centredView(current, zoomForFlag(current, flag.value));
      zoom.set(view.zoom);
      ox.set(view.ox);
      oy.set(view.oy);
      const zoomed = isZoomed(current, view.zoom);
      // Recorded so that the next pinch compares with the zoom just applied and does not report
      // the same state again.
      reported.set(zoomed);
      controller.reportZoomed(zoomed);
    });
  }, [controller, flag, frame, ox, oy, reported, zoom]);

  const handleTap = useCallback(
    (x: number, y: number) => {
      // Box size and view are read at the moment of the tap, not captured from a render. The hit
      // test thus matches what is on the screen, and the callback stays the same across resizes,
      // so the gesture is not rebuilt.
      const { width, height } = frame.get();
      controller.tap({ x, y }, { zoom: zoom.get(), ox: ox.get(), oy: oy.get() }, width, height);
    },
    [controller, frame, ox, oy, zoom],
  );
  const report = useCallback((zoomed: boolean) => controller.reportZoomed(zoomed), [controller]);
  const activateSeat = useCallback((seat: Seat) => controller.activate(seat), [controller]);
  const choose = useCallback(
    (seat: Seat, discount: Discount) => controller.choose(seat, discount),
    [controller],
  );

  const gesture = useMemo(() => {
    // The duration limit is ten minutes, so a slow press still counts as a tap. The distance limit
    // equals the pan's minimum, so a finger that travels past 8 leaves the tap and starts the pan.
    const tap = Gesture.Tap()
      .withTestId('hall-tap')
      .maxDuration(600_000)
      .maxDistance(8)
      .onEnd((event, success) => {
        // Gesture callbacks run on the UI thread, while the controller and React state live on the
        // JS thread, so the call has to be scheduled there.
        if (success) scheduleOnRN(handleTap, event.x, event.y);
      });
    // Limited to one finger, so a two-finger movement belongs to the pinch alone.
    const pan = Gesture.Pan()
      .withTestId('hall-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart((event) => {
        // This is where the pan became active, after the finger had already moved, not where it
        // first touched. The end is compared with this point, so a short slip that stops at once
        // still hits the seat.
        moveStart.set({ x: event.x, y: event.y });
      })
      .onChange((event) => {
        // The change is the step since the previous event, so it is added to the current offset
        // and not to the one at the start. At the fitted zoom a hall smaller than the box stays in
        // place.
        const view = moveView(
          frame.get(),
          { zoom: zoom.get(), ox: ox.get(), oy: oy.get() },
          event.changeX,
          event.changeY,
        );
        ox.set(view.ox);
        oy.set(view.oy);
      })
      .onEnd((event, success) => {
        if (success && isTapMove(moveStart.get(), { x: event.x, y: event.y })) {
          scheduleOnRN(handleTap, event.x, event.y);
        }
      });
    const pinch = Gesture.Pinch()
      .withTestId('hall-pinch')
      .onTouchesDown((event) => {
        const touch = event.changedTouches[0];
        // The absolute position minus the local one gives the map's corner: a touch at (100, 300)
        // that is (80, 100) inside the map puts it at (20, 200). It must be known before the pinch
        // starts, because its start already converts the focal point.
        if (touch) mapOrigin.set({ x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y });
      })
      .onStart((event) => {
        const focal = localFocalOf(event.focalX, event.focalY, mapOrigin.get());
        // The event's scale is cumulative from the start of the pinch, so each update is worked
        // out from this snapshot. Multiplying the current zoom instead would compound it on every
        // frame.
        pinchStart.set({
          focalX: focal.x,
          focalY: focal.y,
          ox: ox.get(),
          oy: oy.get(),
          zoom: zoom.get(),
        });
      })
      .onUpdate((event) => {
        const current = frame.get();
        const view = pinchView(
          current,
          pinchStart.get(),
          localFocalOf(event.focalX, event.focalY, mapOrigin.get()),
          event.scale,
        );
        zoom.set(view.zoom);
        ox.set(view.ox);
        oy.set(view.oy);
        const zoomed = isZoomed(current, view.zoom);
        if (zoomed !== reported.get()) {
          reported.set(zoomed);
          scheduleOnRN(report, zoomed);
        }
      });
    // The first to activate cancels the other side: a tap excludes movement, while pinch and pan
    // may run together.
    return Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  }, [frame, handleTap, mapOrigin, moveStart, ox, oy, pinchStart, report, reported, zoom]);

  const guard = usePointerReleaseGuard();

  // The selected seats are deliberately absent from these props. The memoised surface skips a
  // render only while the values here keep their identity, which is why the handlers are callbacks
  // and rows and selection come from the setup.
  return (
    <HallSurface
      width={size.width}
      height={size.height}
      gesture={gesture}
      maxX={maxX}
      maxY={maxY}
      showDetails={showDetails}
      rows={setup.rows}
      prices={store.prices}
      selection={selection}
      lineColor={theme.labelPrimary.css}
      onActivate={activateSeat}
      guard={guard}
      popup={popup}
      frame={frame}
      zoom={zoom}
      ox={ox}
      oy={oy}
      onChoose={choose}
    />
  );
}

interface HallSurfaceProps extends HallLayerProps {
  width: number;
  height: number;
  gesture: ComposedGesture;
  maxY: number;
  popup: DiscountPopupContent | null;
  frame: SharedValue<HallFrame>;
  zoom: SharedValue<number>;
  ox: SharedValue<number>;
  oy: SharedValue<number>;
  onChoose: (seat: Seat, discount: Discount) => void;
}

/** Everything below the gesture detector; a change of picks passes it by. */
const HallSurface = memo(function HallSurface({
  width,
  height,
  gesture,
  maxY,
  popup,
  frame,
  zoom,
  ox,
  oy,
  onChoose,
  ...layer
}: HallSurfaceProps) {
  // Taken from the rest object instead of the parameters, because the layer needs both as well and
  // would otherwise not receive them.
  const { maxX, guard } = layer;
  // Translation comes before scale, so the offset stays in screen units: scheme x 985 at zoom 0.3
  // and offset 30 is shown at 325.5. With the order reversed the offset would be scaled too.
  const hallStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: ox.get() }, { translateY: oy.get() }, { scale: zoom.get() }],
  }));
  // The popup is a sibling of the scaled view, so its rows do not grow with the hall, but it sits
  // under the same detector, so taps on it arrive with the same coordinates. The inner view must
  // not be collapsed, since the detector needs a native view to attach to.
  return (
    <View style={{ width, height }} {...guard.containerProps}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View
            style={[styles.hall, { width: maxX, height: maxY }, hallStyle]}
            testID="hall-content"
          >
            <HallLayer {...layer} />
          </Animated.View>
          {popup !== null && (
            <DiscountPopup
              content={popup}
              frame={frame}
              zoom={zoom}
              ox={ox}
              oy={oy}
              onChoose={onChoose}
              guard={guard}
            />
          )}
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The clip keeps a hall zoomed beyond the box from covering its neighbours. The top left origin is
 * what makes a point's position simply zoom times scheme coordinate plus offset; the default
 * centre origin would shift everything.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hall: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
