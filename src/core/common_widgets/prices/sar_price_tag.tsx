import React from 'react';
import { PixelRatio, type TextStyle } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { AppPalette } from '../../theme/tokens';

export interface SARPriceTagProps {
  /** The style of the price the glyph stands beside. */
  style?: TextStyle;
  amount?: number;
  /** Tint; absent: the style's colour, else black. */
  color?: string;
  /** Height of the glyph; absent: one line of the price text plus 2. */
  height?: number;
  testID?: string;
}

/** Width over height of the glyph's drawing. */
const aspect = 0.9;

/** The Saudi riyal sign: two upright strokes crossed by two slanted bars, the lower one ending in a tail. */
const riyalPath =
  'M8.6 0.6 L11.4 0 L11.4 17.2 L8.6 17.8 Z ' +
  'M3.6 2.2 L6.4 1.6 L6.4 16.6 Q6.4 18.6 4.6 19.4 L0.6 20.3 L1.2 17.9 L3.6 17.3 Z ' +
  'M0 10.4 L17.4 6.6 L16.6 9.2 L0 12.9 Z ' +
  'M0 14.8 L17.4 11 L16.6 13.6 L0 17.3 Z';

/** The height of one line of the price text in `style` at the screen's text scaling, plus 2. */
export function measuredGlyphHeight(style?: TextStyle): number {
  const fontSize = style?.fontSize ?? 14;
  const line = style?.lineHeight !== undefined && style.lineHeight > 0 ? style.lineHeight : fontSize * 1.2;
  return line * PixelRatio.getFontScale() + 2;
}

/** The riyal glyph, drawn as a vector and tinted. */
export function SARPriceTag({ style, color, height, testID = 'sar-price-tag' }: SARPriceTagProps) {
  const boxHeight = height ?? measuredGlyphHeight(style);
  const tint = color ?? (typeof style?.color === 'string' ? style.color : undefined) ?? AppPalette.black;
  return (
    <Svg testID={testID} width={boxHeight * aspect} height={boxHeight} viewBox="-1 -1 19.5 22" fill={tint}>
      <Path d={riyalPath} fill={tint} />
    </Svg>
  );
}
