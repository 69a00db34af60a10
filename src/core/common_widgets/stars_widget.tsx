import React, { useCallback, useRef } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { type Argb, argbToCss } from '../theme/color';
import { isArabic } from '../theme/current_language';
import { Palette } from '../theme/palette';
import { CustomIconWidget } from './custom_icon_widget';

export const StarAssets = {
  filled: 'assets/icons/star_filled.png',
  unfilled: 'assets/icons/star.png',
} as const;

/** The stars' colour when none is given. */
export const defaultStarColor: Argb = Palette.starAmber;
/** The colour of the part of the bar above the value. */
export const unfilledStarColor: Argb = Palette.greyStar;
/** The side of the pictured stars, whatever the cell width. */
const pictureSize = 18;
const starCount = 5;
const starPath = 'm10 1.5 2.6 5.5 6 .7-4.5 4.1 1.2 5.9L10 14.8l-5.3 2.9 1.2-5.9L1.4 7.7l6-.7z';

export interface StarsWidgetProps {
  rating: number;
  /** With it the bar takes input and reports each choice (1 to 5 whole stars). */
  onRatingChanged?: (stars: number) => void;
  starSize: number;
  /** Vector star icons instead of the star pictures. */
  useIconStars?: boolean;
  starColor?: Argb;
  /** What an input bar is read out as. */
  accessibilityLabel?: string;
  testID?: string;
}

export type StarFill = 'full' | 'half' | 'empty';

/**
 * How each of the five stars is drawn: a value below 1 shows none; star n is full from n on; a
 * read-only bar shows a half star from n - 0.5 on, an input bar whole stars only.
 */
export function starFills(rating: number, readOnly: boolean): StarFill[] {
  const value = Number.isFinite(rating) && rating >= 1 ? rating : 0;
  return Array.from({ length: starCount }, (_, i) => {
    const n = i + 1;
    if (value >= n) return 'full';
    if (readOnly && value >= n - 0.5) return 'half';
    return 'empty';
  });
}

/** The whole number of stars (1 to 5) chosen at `offset` from the bar's start edge. */
export function starsAt(offset: number, starSize: number): number {
  if (!(starSize > 0)) return 1;
  return Math.min(starCount, Math.max(1, Math.ceil(offset / starSize)));
}

function StarShape({ filled, size, color, useIcon }: { filled: boolean; size: number; color: string; useIcon: boolean }) {
  if (useIcon) {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Path d={starPath} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 1.5} strokeLinejoin="round" />
      </Svg>
    );
  }
  return <CustomIconWidget path={filled ? StarAssets.filled : StarAssets.unfilled} size={pictureSize} color={color} />;
}

/**
 * The five-star bar of every rating: read-only (touches pass through) without `onRatingChanged`,
 * else an input that takes taps and drags along it in whole stars. The owner keeps the value.
 */
export function StarsWidget({
  rating,
  onRatingChanged,
  starSize,
  useIconStars = false,
  starColor = defaultStarColor,
  accessibilityLabel,
  testID = 'stars',
}: StarsWidgetProps): React.JSX.Element {
  const rtl = isArabic();
  const readOnly = !onRatingChanged;
  const fills = starFills(rating, readOnly);
  const width = useRef(starSize * starCount);
  const last = useRef<number | undefined>(undefined);

  const choose = useCallback(
    (event: GestureResponderEvent) => {
      if (!onRatingChanged) return;
      const x = event.nativeEvent.locationX;
      // The first star sits at the start edge: the right one in right-to-left layouts.
      const stars = starsAt(rtl ? width.current - x : x, starSize);
      if (stars === last.current) return;
      last.current = stars;
      onRatingChanged(stars);
    },
    [onRatingChanged, rtl, starSize],
  );

  const on = argbToCss(starColor);
  const off = argbToCss(unfilledStarColor);
  const cell = { width: starSize, height: Math.max(starSize, useIconStars ? 0 : pictureSize) };
  const size = useIconStars ? starSize : pictureSize;
  const input = readOnly
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          last.current = undefined;
          choose(event);
        },
        onResponderMove: choose,
        onLayout: (event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
        },
      };

  return (
    <View
      testID={testID}
      style={styles.row}
      pointerEvents={readOnly ? 'none' : 'auto'}
      accessibilityRole={readOnly ? undefined : 'adjustable'}
      accessibilityValue={readOnly ? undefined : { min: 1, max: starCount, now: fills.filter((fill) => fill === 'full').length }}
      // The web build reads a slider's name and values from these.
      {...(readOnly
        ? {}
        : {
            'aria-label': accessibilityLabel,
            'aria-valuemin': 1,
            'aria-valuemax': starCount,
            'aria-valuenow': fills.filter((fill) => fill === 'full').length,
          })}
      {...input}
    >
      {fills.map((fill, i) => (
        // The stars never take the touch themselves, so positions are read against the bar.
        <View key={i} testID={`${testID}-${i + 1}-${fill}`} style={[styles.cell, cell]} pointerEvents="none">
          <StarShape filled={fill === 'full'} size={size} color={fill === 'full' ? on : off} useIcon={useIconStars} />
          {fill === 'half' && (
            <View style={[styles.half, { width: starSize / 2 }]}>
              <View style={[styles.cell, cell]}>
                <StarShape filled size={size} color={on} useIcon={useIconStars} />
              </View>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  half: { position: 'absolute', top: 0, bottom: 0, start: 0, overflow: 'hidden' },
});
