import React, { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppSizes } from '../theme/tokens';

export interface AutoSizeTextProps {
  text: string;
  style: TextStyle & { fontSize?: number };
  /** The smallest size it shrinks to; default 8. */
  minFontSize?: number;
  /** The most height the text may take (the space its owner gives it); absent: as tall as it needs. */
  maxHeight?: number;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/** The next size to try: one smaller while the text overflows its box and the minimum allows. */
export function nextAutoSize(fontSize: number, minFontSize: number, box: Size, text: Size): number {
  const overflows = text.height > box.height + 0.5 || text.width > box.width + 0.5;
  return overflows && fontSize - 1 >= minFontSize ? fontSize - 1 : fontSize;
}

/**
 * Text that starts at its style's size and shrinks in steps of 1 until it fits the space it is
 * given (no line limit). Measured by layout, since the web build ignores adjustsFontSizeToFit.
 * The box and the text report their layouts in either order, so the decision waits for both, and
 * for a text measurement taken at the current size.
 */
export function AutoSizeText({ text, style, minFontSize = AppSizes.autoSizeMin, maxHeight, testID }: AutoSizeTextProps) {
  const start = style.fontSize ?? 16;
  const [fontSize, setFontSize] = useState(start);
  const [key, setKey] = useState(`${start}|${text}`);
  const [box, setBox] = useState<Size | undefined>();
  const [measured, setMeasured] = useState<(Size & { fontSize: number }) | undefined>();
  if (key !== `${start}|${text}`) {
    setKey(`${start}|${text}`);
    setFontSize(start);
    setMeasured(undefined);
  }
  if (box !== undefined && measured !== undefined && measured.fontSize === fontSize) {
    const next = nextAutoSize(fontSize, minFontSize, box, measured);
    if (next !== fontSize) setFontSize(next);
  }

  const onBox = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onText = (e: LayoutChangeEvent) =>
    setMeasured({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height, fontSize });

  return (
    <View style={[styles.box, maxHeight !== undefined ? { maxHeight } : null]} onLayout={onBox}>
      <Text testID={testID} style={[style, { fontSize }]} onLayout={onText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, maxWidth: '100%', maxHeight: '100%', justifyContent: 'center' },
  oneLineBox: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
});

export interface OneLineAutoSizeTextProps {
  children: React.ReactNode;
  style: TextStyle | (TextStyle | undefined | false)[];
  /** The smallest size it shrinks to; default 8. */
  minFontSize?: number;
  testID?: string;
}

/** The plain text of a text's children (its strings and numbers), to tell when it changed. */
function plainTextOf(children: React.ReactNode): string {
  return React.Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

/** The size at which a one-line text of `naturalWidth` at `fontSize` fits `boxWidth`, within [min, fontSize]. */
export function oneLineFitSize(fontSize: number, minFontSize: number, boxWidth: number, naturalWidth: number): number {
  if (!(naturalWidth > boxWidth + 0.5) || boxWidth <= 0) return fontSize;
  return Math.max(minFontSize, Math.min(fontSize, Math.floor((fontSize * boxWidth) / naturalWidth)));
}

/**
 * One line of text that shrinks to fit its width, with an ellipsis if even the smallest size is too
 * wide. Devices shrink it themselves; the web build ignores that, so there the text's width on one
 * line is measured by a hidden copy and the size worked out from it.
 */
export function OneLineAutoSizeText({ children, style, minFontSize = AppSizes.autoSizeMin, testID }: OneLineAutoSizeTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const start = flat.fontSize ?? 16;
  const key = `${start}|${plainTextOf(children)}`;
  // Widths taken at the starting size: the box it gets and the text's own on one line.
  const [measured, setMeasured] = useState<{ key: string; box?: number; natural?: number }>({ key });
  if (measured.key !== key) setMeasured({ key });
  if (Platform.OS !== 'web') {
    return (
      <Text testID={testID} style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minFontSize / start}>
        {children}
      </Text>
    );
  }
  const { box, natural } = measured;
  const fontSize = box !== undefined && natural !== undefined ? oneLineFitSize(start, minFontSize, box, natural) : start;
  // The box is read only while the text stands at its starting size, so a smaller text that
  // narrows the box does not shrink it further.
  const onBox = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (fontSize === start) setMeasured((m) => (m.key === key ? { ...m, box: width } : m));
  };
  const onNatural = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setMeasured((m) => (m.key === key ? { ...m, natural: width } : m));
  };
  return (
    <View style={styles.oneLineBox} onLayout={onBox}>
      <Text testID={testID} style={[style, { fontSize }]} numberOfLines={1}>
        {children}
      </Text>
      {/* The measuring copy: at the starting size, on one line, out of sight and out of the layout. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={[style, { fontSize: start }]} onLayout={onNatural}>
          {children}
        </Text>
      </View>
    </View>
  );
}
