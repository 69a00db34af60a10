/*
 * Paints a two-colour SVG gradient over the parent's whole area, letting touches through.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getLanguage } from '@core/session/session';

/** A gradient filling its parent: top-start to bottom-end (diagonal), or top to bottom. */
export function ClubGradient({
  colors,
  stops = [0, 1],
  diagonal = true,
  radius = 0,
}: {
  colors: readonly [string, string];
  stops?: readonly [number, number];
  diagonal?: boolean;
  radius?: number;
}) {
  // The id is unique per instance, and characters such as the colons in useId values are stripped
  // to keep the url(#id) reference valid.
  const id = `club${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const rtl = getLanguage() === 'ar';
  // Arabic mirrors the diagonal: x runs from 1 to 0, top right to bottom left.
  const [x1, x2] = !diagonal ? ['0', '0'] : rtl ? ['1', '0'] : ['0', '1'];
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={x1} y1="0" x2={x2} y2="1">
          <Stop offset={stops[0]} stopColor={colors[0]} />
          <Stop offset={stops[1]} stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
