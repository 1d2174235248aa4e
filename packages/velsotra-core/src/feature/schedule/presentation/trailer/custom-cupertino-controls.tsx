/*
 * Draws the controls that lie over a trailer and passes touches on to a controller, which owns the
 * timers and talks to the player. The component subscribes to the controller's snapshot and
 * renders from it, so a press comes back as a new snapshot rather than as local state. Two flags
 * in it do separate work: `hidden` drives the fade, while `interactive` decides whether the
 * controls or a covering reveal layer get the touches. The seek bar keeps its own width and turns
 * a finger's position into a time for the controller. A video error replaces the whole overlay
 * with one icon.
 */
import { GeologicaFamily, IcClose } from '@orvel/tandemir-core';
import { Color } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackdropBlur } from '../../../../common/widgets/backdrop-blur';
import { CustomCupertinoControlsController } from './custom-cupertino-controls-controller';
import {
  IcExclamationCircle,
  IcGoBackward15,
  IcGoForward15,
  IcPause,
  IcPlayFilled,
  IcReplay,
  IcVolumeOff,
  IcVolumeUp,
} from './trailer-icons';
import type { TrailerPlayer } from './trailer-player';
import {
  barMetrics,
  CONTROLS_FADE_MS,
  formatPlayerTime,
  formatRemaining,
  isFinished,
} from './trailer-controls-logic';

/** rgb(41, 41, 41) at 0.7. */
export const CONTROLS_BACKGROUND = 'rgba(41, 41, 41, 0.7)';
export const CONTROLS_ICON_COLOR = '#C8C8C8';
const BLUR_SIGMA = 10;
/**
 * Opacity can be animated by the native driver, but the web has no such driver, so there the
 * animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const white = Color.fromARGB32(0xffffffff);

export interface CustomCupertinoControlsProps {
  player: TrailerPlayer;
  /** The close button's tap: the sheet goes. */
  onClose: () => void;
}

/**
 * The trailer's own overlay controls: close and mute at the top; skips,
 * play or pause, times and the seek bar at the bottom; all hidden 3 s
 * after the last touch.
 */
export function CustomCupertinoControls({ player, onClose }: CustomCupertinoControlsProps) {
  // The lazy initialiser makes one controller per mount. A new `player` prop does not make
  // another: the effect below disposes the controller and starts it again with the new player, so
  // start has to work after dispose.
  const [controller] = useState(() => new CustomCupertinoControlsController(player));
  useEffect(() => {
    controller.start(player);
    return () => controller.dispose();
  }, [controller, player]);
  // The methods are handed over without their object, so they must be bound to the controller.
  // getSnapshot also has to return the same object while nothing has changed, or React would keep
  // rendering. It is read in the first render, before the effect has called start.
  const { hidden, interactive, dragging, video } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // Wider than high means landscape, so turning the device resizes the bars at once: 844 by 390
  // gives bars 47 high, 390 by 844 gives 30. A square window counts as portrait.
  const window = useWindowDimensions();
  const bar = barMetrics(window.width > window.height);
  const insets = useSafeAreaInsets();

  // A mouse reveals hidden controls by moving, not by resting where the reveal layer appears:
  // browsers report a pointer under a newly drawn layer without any move.
  const pointerAt = useRef<string | null>(null);
  const onPointerMove = (event: { nativeEvent: { clientX?: number; clientY?: number } }) => {
    const at = `${event.nativeEvent.clientX},${event.nativeEvent.clientY}`;
    if (at === pointerAt.current) return;
    // The position is stored even while the controls are interactive. When they hide under a
    // resting mouse, the event the browser then sends carries the same coordinates and is dropped
    // above.
    pointerAt.current = at;
    if (!interactive) controller.restartHideTimer();
  };

  // One value for the life of the component, starting transparent, so the first appearance is a
  // fade as well.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A new animation on the same value stops the running one and goes on from the current
    // opacity, so a quick change between hiding and showing does not jump.
    Animated.timing(opacity, {
      toValue: hidden ? 0 : 1,
      duration: CONTROLS_FADE_MS,
      useNativeDriver,
    }).start();
  }, [hidden, opacity]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (video.error !== null) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]} testID="trailer-controls">
        <IcExclamationCircle color="#FFFFFF" size={42} testID="trailer-error" />
      </View>
    );
  }

  const finished = isFinished(video.positionMs, video.durationMs);
  // Put on the two top buttons and the bottom bar. The spinner and the centre button lie outside
  // it, so they do not fade with the bars.
  const fade = { opacity };
  const buttonBox = { height: bar.height, paddingHorizontal: bar.buttonInset };

  // The order of the layers decides who gets a touch. The hit area lies at the back, and the
  // column over it is 'box-none', so a tap between the bars falls through to it. While the
  // controls are not interactive their layer is 'none' and the reveal layer, drawn last, takes the
  // tap, so no button fires by accident. The hidden controls stay mounted, which lets them fade
  // out.
  return (
    <View style={StyleSheet.absoluteFill} onPointerMove={onPointerMove} testID="trailer-controls">
      <View style={StyleSheet.absoluteFill} pointerEvents={interactive ? 'box-none' : 'none'}>
        {video.isBuffering ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <CustomCupertinoActivityIndicator color={white} testID="trailer-buffering" />
          </View>
        ) : (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.centre]}
            onPress={() => controller.tapHitArea()}
            testID="trailer-hit-area"
          >
            {!video.isPlaying && !dragging ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={finished ? 'Смотреть снова' : 'Смотреть'}
                onPress={() => controller.playPause()}
                style={styles.centreButton}
                testID="trailer-centre-play"
              >
                {finished ? (
                  <IcReplay color={CONTROLS_ICON_COLOR} size={32} />
                ) : (
                  <IcPlayFilled color={CONTROLS_ICON_COLOR} size={32} />
                )}
              </Pressable>
            ) : null}
          </Pressable>
        )}
        <View style={styles.column} pointerEvents="box-none">
          <View style={[styles.topBar, { height: bar.height }]} pointerEvents="box-none">
            <Animated.View style={fade}>
              <BarButton label="Закрыть" onPress={onClose} style={buttonBox} testID="trailer-close">
                <IcClose color={CONTROLS_ICON_COLOR} size={16} />
              </BarButton>
            </Animated.View>
            <View style={styles.flex} pointerEvents="none" />
            <Animated.View style={fade}>
              <BarButton
                label={video.volume > 0 ? 'Выключить звук' : 'Включить звук'}
                onPress={() => controller.toggleMute()}
                style={buttonBox}
                testID="trailer-mute"
              >
                {video.volume > 0 ? (
                  <IcVolumeUp color={CONTROLS_ICON_COLOR} size={16} testID="trailer-volume-up" />
                ) : (
                  <IcVolumeOff color={CONTROLS_ICON_COLOR} size={16} testID="trailer-volume-off" />
                )}
              </BarButton>
            </Animated.View>
          </View>
          <Animated.View
            style={[
              styles.bottomBar,
              fade,
              { paddingLeft: insets.left, paddingRight: insets.right },
            ]}
            pointerEvents="box-none"
          >
            <BackdropBlur sigma={BLUR_SIGMA} style={[styles.bottomBox, { height: bar.height }]}>
              <View style={[styles.row, { height: bar.height }]} testID="trailer-bottom-bar">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Назад на 15 секунд"
                  onPress={() => controller.skipBack()}
                  style={[styles.skipBack, { height: bar.height }]}
                  testID="trailer-skip-back"
                >
                  <IcGoBackward15 color={CONTROLS_ICON_COLOR} size={18} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={video.isPlaying ? 'Пауза' : 'Смотреть'}
                  onPress={() => controller.playPause()}
                  style={[styles.playPause, { height: bar.height }]}
                  testID="trailer-play-pause"
                >
                  {video.isPlaying ? (
                    <IcPause color={CONTROLS_ICON_COLOR} size={18} testID="trailer-icon-pause" />
                  ) : (
                    <IcPlayFilled
                      color={CONTROLS_ICON_COLOR}
                      size={18}
                      testID="trailer-icon-play"
                    />
                  )}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Вперёд на 15 секунд"
                  onPress={() => controller.skipForward()}
                  style={[styles.skipForward, { height: bar.height }]}
                  testID="trailer-skip-forward"
                >
                  <IcGoForward15 color={CONTROLS_ICON_COLOR} size={18} />
                </Pressable>
                <Text style={[styles.time, styles.beforeNext]} testID="trailer-position">
                  {formatPlayerTime(video.positionMs)}
                </Text>
                <SeekBar controller={controller} video={video} />
                <Text style={[styles.time, styles.beforeNext]} testID="trailer-remaining">
                  {formatRemaining(video.positionMs, video.durationMs)}
                </Text>
              </View>
            </BackdropBlur>
          </Animated.View>
        </View>
      </View>
      {!interactive ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => controller.restartHideTimer()}
          accessibilityLabel="Показать управление"
          testID="trailer-reveal"
        />
      ) : null}
    </View>
  );
}

/**
 * The blurred box clips the rounded corners, while the size goes on the Pressable inside it, so
 * that the whole visible box can be pressed.
 */
function BarButton({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  /**
   * Goes to screen readers; the button itself shows just its icon.
   */
  label: string;
  onPress: () => void;
  style: { height: number; paddingHorizontal: number };
  testID: string;
  children: ReactNode;
}) {
  return (
    <BackdropBlur sigma={BLUR_SIGMA} style={styles.barButton}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.centre, style]}
        testID={testID}
      >
        {children}
      </Pressable>
    </BackdropBlur>
  );
}

/** A drag along the seek bar seeks to the point under the finger. */
class SeekDrag {
  /**
   * Stays 0 until the bar has been laid out; seekAt ignores touches until then.
   */
  private width = 0;
  private durationMs = 0;
  /**
   * Where the finger went down, measured from the bar's left edge. Moves add the gesture's
   * distance to it, so a drag keeps working when the finger leaves the bar: 50 plus a dx of 30 is
   * 80.
   */
  private startX = 0;
  /**
   * The callbacks read `this.controller` when a touch arrives, not while this field is being set
   * up, so the order in which fields and constructor parameters are stored does not matter.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the gesture over, so a scrolling parent that asks for it cannot break off a
    // drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.startX = event.nativeEvent.locationX;
      // Comes before the first seek, so the controller already knows of the drag when the seek
      // reaches it. A plain tap takes this path too and seeks without a move.
      this.controller.dragStart();
      this.seekAt(this.startX);
    },
    onPanResponderMove: (_, g) => this.seekAt(this.startX + g.dx),
    onPanResponderRelease: () => this.controller.dragEnd(),
    // The system can still take the touch away without a release. Without this call the controller
    // would believe the drag goes on and would not start the hide timer.
    onPanResponderTerminate: () => this.controller.dragEnd(),
  });

  constructor(private readonly controller: CustomCupertinoControlsController) {}

  /**
   * This object outlives single renders, so it cannot close over the width or duration of one; the
   * bar hands it the latest values here.
   */
  follow(width: number, durationMs: number): void {
    this.width = width;
    this.durationMs = durationMs;
  }

  private seekAt(x: number): void {
    // A zero width would make the division below NaN or infinite, and with no duration each point
    // would mean 0.
    if (this.width <= 0 || this.durationMs <= 0) return;
    // The share is held within 0 and 1, so a finger past either edge seeks to the start or the
    // end: on a bar 200 wide, 250 gives 1 and thus the full duration.
    this.controller.seekTo(Math.min(1, Math.max(0, x / this.width)) * this.durationMs);
  }
}

/** The draggable progress bar: played, buffered, the rest, and a handle. */
function SeekBar({
  controller,
  video,
}: {
  controller: CustomCupertinoControlsController;
  video: { positionMs: number; durationMs: number; bufferedMs: number };
}) {
  const [width, setWidth] = useState(0);
  // Kept for the life of the bar, because a seek changes the video and renders the bar again in
  // mid-drag; a new object would lose startX.
  const [drag] = useState(() => new SeekDrag(controller));
  useEffect(() => drag.follow(width, video.durationMs), [drag, width, video.durationMs]);
  // Part of the duration, from 0 to 1, and 0 while the duration is unknown. At 5 000 of 20 000 ms
  // on a bar 200 wide, `played` is 0.25 * 200 = 50.
  const share = (ms: number) =>
    video.durationMs > 0 ? Math.min(1, Math.max(0, ms / video.durationMs)) : 0;
  const played = share(video.positionMs) * width;
  const buffered = share(video.bufferedMs) * width;
  // The children take no pointer events, so the bar itself is the touch target and locationX
  // counts from its left edge, not from that of a track or the handle. The handle is centred on
  // the end of the played part, so at 0 it sticks out by half its width.
  return (
    <View
      style={[styles.seekBar, styles.beforeNext]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...drag.responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityLabel="Перемотка"
      testID="trailer-seek-bar"
    >
      <View style={[styles.track, styles.trackBackground]} pointerEvents="none" />
      <View
        style={[styles.track, styles.trackBuffered, { width: buffered }]}
        pointerEvents="none"
      />
      <View style={[styles.track, styles.trackPlayed, { width: played }]} pointerEvents="none" />
      <View style={[styles.handle, { left: played - HANDLE / 2 }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The components above use these constants and the styles before their declaration, which works
 * because they read them at render time, after the module has been evaluated.
 */
const HANDLE = 12;
const TRACK = 4;

/**
 * The seek bar is 24 high though its track is 4, which leaves a taller strip to touch. It takes
 * the width left in the row; tabular digits keep the times from changing width and resizing it as
 * they tick.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  topBar: { flexDirection: 'row', marginLeft: 5, marginTop: 5, marginRight: 5 },
  barButton: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: CONTROLS_BACKGROUND,
  },
  bottomBar: { justifyContent: 'flex-end' },
  bottomBox: {
    margin: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: CONTROLS_BACKGROUND,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  skipBack: { marginLeft: 10, paddingHorizontal: 6, justifyContent: 'center' },
  playPause: { paddingHorizontal: 6, justifyContent: 'center' },
  skipForward: { paddingLeft: 6, paddingRight: 8, marginRight: 8, justifyContent: 'center' },
  time: {
    fontSize: 12,
    color: CONTROLS_ICON_COLOR,
    fontFamily: GeologicaFamily.regular,
    fontVariant: ['tabular-nums'],
  },
  beforeNext: { marginRight: 12 },
  seekBar: { flex: 1, height: 24, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  trackBackground: { right: 0, backgroundColor: 'rgba(255, 255, 255, 0.078)' },
  trackBuffered: { backgroundColor: 'rgba(255, 255, 255, 0.235)' },
  trackPlayed: { backgroundColor: 'rgba(255, 255, 255, 0.47)' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: '#FFFFFF',
  },
  centreButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CONTROLS_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
