import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { getLanguage } from '@core/session/session';
import { type Argb, argbToCss } from '@core/theme/color';

import { resolveAlignment, type SectionGradient } from '../../domain/entities/section_gradient';

/** From the -1..1 alignment of a box to the 0..1 fraction of its size. */
const fraction = (value: number) => `${((value + 1) / 2) * 100}%`;

function stops(colors: readonly Argb[]) {
  const last = Math.max(colors.length - 1, 1);
  return colors.map((color, index) => <Stop key={index} offset={index / last} stopColor={argbToCss(color)} />);
}

/** A section's gradient, filling the box it is put in (behind the section's content). */
export function SectionGradientView({ gradient, radius = 0 }: { gradient: SectionGradient; radius?: number }) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const rtl = getLanguage() === 'ar';
  let paint: React.ReactNode;
  if (gradient.kind === 'linear') {
    const begin = resolveAlignment(gradient.begin, rtl);
    const end = resolveAlignment(gradient.end, rtl);
    paint = (
      <LinearGradient id={id} x1={fraction(begin.x)} y1={fraction(begin.y)} x2={fraction(end.x)} y2={fraction(end.y)}>
        {stops(gradient.colors)}
      </LinearGradient>
    );
  } else {
    const center = resolveAlignment(gradient.center, rtl);
    paint = (
      <RadialGradient id={id} cx={fraction(center.x)} cy={fraction(center.y)} r={`${gradient.radius * 50}%`}>
        {stops(gradient.colors)}
      </RadialGradient>
    );
  }
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
      <Svg width="100%" height="100%">
        <Defs>{paint}</Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Two colours from the start edge to the end edge (or top to bottom), as the club cards draw them. */
export function twoColourGradient(start: Argb, end: Argb, direction: 'horizontal' | 'vertical'): SectionGradient {
  const horizontal = direction === 'horizontal';
  return {
    kind: 'linear',
    begin: { x: horizontal ? -1 : 0, y: horizontal ? 0 : -1, directional: true },
    end: { x: horizontal ? 1 : 0, y: horizontal ? 0 : 1, directional: true },
    colors: [start, end],
    tileMode: 'clamp',
  };
}
