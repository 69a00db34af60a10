/*
 * Shows the bottom sheet that turns speech into a search text. Mounting it creates one controller,
 * subscribes to it and starts it; the controller's mutable fields are the state, and its
 * notifications force a render that reads them. When the controller is done, the sheet closes its
 * overlay entry with the recognised words, while the close button passes undefined. A flag set by
 * both ways out stops later notifications from closing it again. Unmounting unsubscribes and
 * disposes the controller, which cancels the recogniser.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Line, Path, Rect } from 'react-native-svg';

import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { currentLanguage, translate } from '@core/localization/translations';
import { sharedSpeechRecognition } from '@core/speech_recognition/shared_speech_recognition';
import type { SpeechRecognitionService } from '@core/speech_recognition/speech_recognition_service';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { VoiceSearchController } from './voice_search_controller';

/** One period of the waveform's motion. */
export const wavePeriodMs = 1400;
const barCount = 29;
const waveHeight = 72;
const micSize = 72;

/** The half height of bar `i` of the waveform at phase `t` (0..1), for a canvas `height` high. */
export function waveBarHalf(i: number, t: number, listening: boolean, level: number, height: number): number {
  // Idle bars have no moving part, while listening keeps some motion even in silence: level 0
  // gives 0.35, level 0.5 gives 0.675.
  const amplitude = listening ? 0.35 + 0.65 * level : 0;
  // Half a sine across the bars: 0 at bars 0 and 28, 1 at bar 14, so the shape swells in the
  // middle.
  const envelope = Math.sin((Math.PI * i) / (barCount - 1));
  // Ranges from 0 to 1. Each bar lags the one before by half a radian, so crests travel towards
  // higher bars, and t = 1 equals t = 0, which hides the restart.
  const wave = 0.5 * Math.sin(2 * Math.PI * t - 0.5 * i) + 0.5;
  // At height 72 the idle middle bar gets 32 * 1 * 0.18 = 5.76; at the edges the envelope is 0 and
  // the floor of 1.5 keeps a dot visible.
  return Math.max(1.5, (height / 2 - 4) * envelope * (amplitude * wave + 0.18));
}

/** The live waveform: the only part of the sheet drawn again on every frame. */
function Waveform({ listening, level }: { listening: boolean; level: number }) {
  // Stays 0 until the first layout; nothing is drawn before, since bar positions depend on it.
  const [width, setWidth] = useState(0);
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame: number | undefined;
    const started = Date.now();
    const tick = () => {
      // Taken from the clock, not counted in frames, so dropped frames do not slow the motion:
      // 2100 ms after the start gives 700 / 1400 = 0.5.
      setT(((Date.now() - started) % wavePeriodMs) / wavePeriodMs);
      // The newest id replaces the old one, so the cleanup cancels the request still pending;
      // otherwise the loop would go on after unmounting.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  const mid = waveHeight / 2;
  return (
    <View testID="voice-waveform" style={styles.wave} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={waveHeight}>
          {Array.from({ length: barCount }, (_, i) => {
            // Dividing by one more than the bar count leaves a gap at both edges: a width of 300
            // puts the bars at 10, 20 and on to 290.
            const x = (width / (barCount + 1)) * (i + 1);
            const half = waveBarHalf(i, t, listening, level, waveHeight);
            return (
              <Line
                key={i}
                x1={x}
                x2={x}
                y1={mid - half}
                y2={mid + half}
                stroke={AppPalette.primary}
                strokeWidth={3}
                strokeLinecap="round"
              />
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

function MicIcon({ filled }: { filled: boolean }) {
  const colour = AppPalette.white;
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" testID={filled ? 'voice-mic-filled' : 'voice-mic-outlined'}>
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={filled ? colour : AppPalette.transparent} stroke={colour} strokeWidth={1.8} />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" fill="none" stroke={colour} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function languageKey(): 'ar' | 'en' {
  return currentLanguage() === 'ar' ? 'ar' : 'en';
}

export interface VoiceSearchSheetProps {
  /** The recogniser; the app's shared one when absent. */
  speech?: SpeechRecognitionService;
}

/** The voice search sheet: listens in the app's language and closes with the words once recognition is done. */
function VoiceSearchSheetView({ speech }: VoiceSearchSheetProps) {
  const entry = useOverlayEntry();
  // The initialiser runs once per mounted sheet, so a later change of the prop or the app's
  // language does not reach this controller.
  const [controller] = useState(() => new VoiceSearchController(speech ?? sharedSpeechRecognition(), languageKey()));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const popped = useRef(false);

  useEffect(() => {
    // Subscribed before start, so a change reported during initialisation is not missed.
    const remove = controller.addListener(() => {
      rebuild();
      if (!popped.current && controller.done) {
        popped.current = true;
        entry?.close(controller.result);
      }
    });
    void controller.start();
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller, entry]);

  const status = controller.unavailable
    ? translate('voice_search_unavailable')
    : controller.listening
      ? translate('voice_search_listening')
      : translate('voice_search_tap_to_start');
  // The microphone stays pressable when unavailable, marked disabled only by its colour and for
  // accessibility; toggle itself ignores the tap.
  return (
    <View testID="voice-search-sheet" style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          testID="voice-search-close"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={() => {
            // Set before closing, so that recognition finishing while the sheet goes away cannot
            // close it again with words.
            popped.current = true;
            entry?.close(undefined);
          }}
          style={styles.close}
        >
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, color: AppPalette.textDark })}>✕</Text>
        </Pressable>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: AppPalette.textDark })}>
          {translate('voice_search')}
        </Text>
      </View>
      <Waveform listening={controller.listening} level={controller.soundLevel} />
      <View style={[styles.ring, controller.listening ? styles.glow : null]}>
        <Pressable
          testID="voice-search-mic"
          accessibilityRole="button"
          accessibilityLabel={translate('voice_search')}
          accessibilityState={{ disabled: controller.unavailable }}
          onPress={() => controller.toggle()}
          style={[styles.mic, { backgroundColor: controller.unavailable ? AppPalette.disabledFill : AppPalette.primary }]}
        >
          <MicIcon filled={controller.listening} />
        </Pressable>
      </View>
      <Text
        testID="voice-search-status"
        style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.textDark })}
      >
        {status}
      </Text>
      {controller.text !== '' ? (
        <Text testID="voice-search-text" style={AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textDark })}>
          {controller.text}
        </Text>
      ) : null}
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>
        {controller.unavailable ? translate('mic_permission_denied') : translate('voice_search_prompt')}
      </Text>
    </View>
  );
}

/** Opens the sheet; resolves with the trimmed recognised words, or undefined (closed, or nothing recognised). */
function show(): Promise<string | undefined> {
  return showAppBottomSheet<string>(() => <VoiceSearchSheetView />);
}

/**
 * Attaches show to the component function itself, so one name serves as JSX element and as opener.
 */
export const VoiceSearchSheet = Object.assign(VoiceSearchSheetView, { show });

/**
 * The wave reserves its height before the bars are drawn, and the absolutely placed close button
 * leaves the title centred.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.xl,
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  header: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', start: 0, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  wave: { alignSelf: 'stretch', height: waveHeight },
  ring: {
    padding: AppSpacing.sm,
    borderRadius: micSize,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    backgroundColor: AppPalette.white,
  },
  glow: { shadowColor: AppPalette.primary, shadowOpacity: 0.35, shadowRadius: 16, shadowOffset: { width: 0, height: 0 } },
  mic: { width: micSize, height: micSize, borderRadius: micSize / 2, alignItems: 'center', justifyContent: 'center' },
});
