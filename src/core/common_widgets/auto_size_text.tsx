import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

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
});
