import React, { type ComponentType, useCallback, useEffect, useReducer, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcons } from '../app_constants/app_icons';
import { AppStyles } from '../theme/app_styles';
import { AppPalette, AppRadii, AppSizes, AppSpacing } from '../theme/tokens';
import { LoadingWidget } from './alerts_widgets/loading_widget';
import { useCommonWidgetPorts } from './common_widget_ports';
import { CustomIconWidget } from './custom_icon_widget';
import { allowPortraitOnly, allowVideoOrientations } from './video_orientation';

/** What the player views read and drive; expo-video's player has this shape. */
export interface VideoController {
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  readonly bufferedPosition: number;
  readonly status: 'idle' | 'loading' | 'readyToPlay' | 'error';
  /** The track being shown, with its size in pixels; null where the platform does not tell. */
  readonly videoTrack?: { size: { width: number; height: number } } | null;
  play(): void;
  pause(): void;
  addListener(
    event: 'statusChange' | 'playingChange' | 'timeUpdate' | 'playToEnd' | 'videoTrackChange',
    listener: () => void,
  ): { remove(): void };
}

export interface VideoSurfaceProps {
  controller: VideoController;
  aspectRatio: number;
}

/** Minutes within the hour and seconds within the minute, two digits each (1 h 5 min 3 s: "05:03"). */
export function videoTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60) % 60;
  const secs = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
}

function isInitialised(c: VideoController): boolean {
  return c.status === 'readyToPlay' && c.duration > 0;
}

/**
 * At the end: the position has reached the duration. Only asked once the video has initialised;
 * the status is not read, since players leave "ready" at the end (Android reports "idle") and
 * while they buffer.
 */
export function isFinished(c: VideoController): boolean {
  return c.duration > 0 && c.currentTime >= c.duration - 0.05;
}

/** The video's own aspect ratio when the player knows its size, else 16:9. */
export function videoAspectRatio(c: VideoController): number {
  const size = c.videoTrack?.size;
  return size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
}

/** Re-renders on every change of the controller while mounted. */
function useControllerUpdates(controller: VideoController): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subs = (['statusChange', 'playingChange', 'timeUpdate', 'playToEnd', 'videoTrackChange'] as const).map((event) =>
      controller.addListener(event, rerender),
    );
    return () => subs.forEach((s) => s.remove());
  }, [controller]);
}

function seekTo(c: VideoController, seconds: number): void {
  c.currentTime = seconds;
}

function playToggle(c: VideoController): void {
  if (c.playing) {
    c.pause();
    return;
  }
  if (isFinished(c)) {
    seekTo(c, 0);
    c.pause();
  }
  c.play();
}

function RoundButton({ icon, onPress, size, testID }: { icon: string; onPress: () => void; size: number; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <CustomIconWidget path={icon} size={size / 2} />
    </Pressable>
  );
}

/**
 * The played and buffered parts of the video; a tap or drag seeks. The bar runs left to right in
 * both languages, as the times below it do: the touch position is read from the left edge, so the
 * parts are laid out from the left too (a start-aligned part would grow from the right in Arabic).
 */
function VideoProgressBar({ controller }: { controller: VideoController }) {
  const [width, setWidth] = useState(0);
  const duration = controller.duration > 0 ? controller.duration : 0;
  const fraction = (t: number) => (duration > 0 ? Math.min(1, Math.max(0, t / duration)) : 0);
  const seek = (e: GestureResponderEvent) => {
    if (width > 0 && duration > 0) seekTo(controller, fraction((e.nativeEvent.locationX / width) * duration) * duration);
  };
  return (
    <View
      testID="video-progress"
      style={styles.progress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View style={[styles.progressFill, styles.buffered, { width: `${fraction(controller.bufferedPosition) * 100}%` }]} />
      <View style={[styles.progressFill, styles.played, { width: `${fraction(controller.currentTime) * 100}%` }]} />
    </View>
  );
}

/** What the full-screen page is pushed with: the inline player's own controller (shared, not owned) and surface. */
export interface FullScreenVideoArgs {
  readonly controller: VideoController;
  readonly Surface: ComponentType<VideoSurfaceProps>;
  readonly aspectRatio: number;
}

/**
 * The full-screen page of a playing video, a route of its own pushed on the nearest navigator. It
 * drives the inline player's controller, so closing it (the close button or the system back, both a
 * pop of the router) returns to the inline player at the same position and playing state.
 */
export function FullScreenVideoPage({ controller, Surface, aspectRatio }: FullScreenVideoArgs) {
  const { navigator } = useCommonWidgetPorts();
  useControllerUpdates(controller);
  useEffect(() => {
    void allowVideoOrientations();
    return () => {
      void allowPortraitOnly();
    };
  }, []);
  const finished = isFinished(controller);
  const toggle = () => {
    if (controller.playing) controller.pause();
    else {
      if (isFinished(controller)) seekTo(controller, 0);
      controller.play();
    }
  };
  return (
    <SafeAreaView testID="video-full-screen" style={styles.fullPage}>
      <View style={styles.centre}>
        <Pressable testID="video-full-screen-surface" onPress={toggle} style={styles.fullWidth}>
          <Surface controller={controller} aspectRatio={aspectRatio} />
        </Pressable>
        {!controller.playing || finished ? (
          <View style={styles.overlayCentre} pointerEvents="box-none">
            <RoundButton
              testID={finished ? 'video-replay' : 'video-play'}
              icon={finished ? AppIcons.replay : AppIcons.play}
              size={AppSizes.videoButton}
              onPress={toggle}
            />
          </View>
        ) : null}
        <View style={styles.closeCorner}>
          <Pressable testID="video-close" accessibilityRole="button" onPress={() => navigator.pop()} style={styles.closeButton}>
            <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <VideoProgressBar controller={controller} />
          <View style={styles.times}>
            <Text testID="video-position" style={AppStyles.textStyle({ fontSize: 12, color: AppPalette.white })}>
              {videoTimeText(controller.currentTime)}
            </Text>
            <Text testID="video-duration" style={AppStyles.textStyle({ fontSize: 12, color: AppPalette.white })}>
              {videoTimeText(controller.duration)}
            </Text>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

export interface VideoPlayerViewProps {
  controller: VideoController;
  Surface: ComponentType<VideoSurfaceProps>;
  /** Loading indicator while the video is not initialised. */
  Loading?: ComponentType;
  autoPlay?: boolean;
  showPlayButton?: boolean;
  showFullScreenButton?: boolean;
}

/** The inline player over a controller: tap toggles play, play button when paused or at the end. */
export function VideoPlayerView({
  controller,
  Surface,
  Loading = LoadingWidget,
  autoPlay = true,
  showPlayButton = true,
  showFullScreenButton = true,
}: VideoPlayerViewProps) {
  useControllerUpdates(controller);
  const { navigator } = useCommonWidgetPorts();
  // Once initialised, the video stays shown: a player that buffers, or reaches the end (Android
  // then reports "idle"), leaves its ready status without losing the video.
  const [started, setStarted] = useState(false);
  if (isInitialised(controller) && !started) {
    setStarted(true);
    if (autoPlay) controller.play();
  }
  const initialised = started || isInitialised(controller);
  const toggle = useCallback(() => playToggle(controller), [controller]);

  if (!initialised) {
    return (
      <View testID="video-loading" style={styles.centre}>
        <Loading />
      </View>
    );
  }
  const aspectRatio = videoAspectRatio(controller);
  const finished = isFinished(controller);
  return (
    <Pressable testID="video-inline" onPress={toggle} style={styles.inline}>
      <Surface controller={controller} aspectRatio={aspectRatio} />
      {showPlayButton && (!controller.playing || finished) ? (
        <View style={styles.overlayCentre} pointerEvents="box-none">
          <RoundButton testID="video-play" icon={AppIcons.play} size={AppSizes.videoButton} onPress={toggle} />
        </View>
      ) : null}
      <View style={styles.inlineBottom}>
        <VideoProgressBar controller={controller} />
      </View>
      {showFullScreenButton ? (
        <View style={styles.fullScreenCorner}>
          <RoundButton
            testID="video-open-full-screen"
            icon={AppIcons.fullScreen}
            size={AppSizes.videoCornerButton}
            onPress={() => {
              const extra: FullScreenVideoArgs = { controller, Surface, aspectRatio };
              navigator.pushNamed('/full_screen_video', { extra });
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { width: '100%', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  fullPage: { flex: 1, backgroundColor: AppPalette.videoBackground },
  overlayCentre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: AppPalette.scrim, alignItems: 'center', justifyContent: 'center' },
  inlineBottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fullScreenCorner: { position: 'absolute', end: AppSpacing.sm, bottom: AppSpacing.md },
  closeCorner: { position: 'absolute', top: AppSpacing.sm, start: AppSpacing.sm },
  closeButton: {
    width: AppSizes.videoCornerButton,
    height: AppSizes.videoCornerButton,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: AppSpacing.sm },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: AppSpacing.xs, direction: 'ltr' },
  progress: { height: AppSizes.videoBarHeight, backgroundColor: AppPalette.videoTrack, overflow: 'hidden', direction: 'ltr' },
  progressFill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  buffered: { backgroundColor: AppPalette.videoBuffered },
  played: { backgroundColor: AppPalette.videoPlayed },
});
