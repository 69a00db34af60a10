import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewProps } from 'react-native';

import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppSpacing } from '../../theme/tokens';
import { OneLineAutoSizeText } from '../auto_size_text';
import { formatMoney } from './money_format';
import { SARPriceTag } from './sar_price_tag';

export interface PriceWithPriceTagProps {
  amount: number;
  prefix?: string;
  suffix?: string;
  fontSize?: number;
  /** Height factor of the text. */
  lineHeight?: number;
  fontWeight?: number;
  color?: string;
  /** Tint of the glyph; absent: the text colour. */
  glyphColor?: string;
  strikeColor?: string;
  showGlyph?: boolean;
  strikeThrough?: boolean;
  glyphSize?: number;
  decimals?: number;
  /** Shrinks the text to fit the width it is given (never grows it). */
  shrinkToFit?: boolean;
  testID?: string;
}

/** Left-to-right mark: makes the amount's line left to right even when the suffix is Arabic. */
const ltrMark = '\u200E';

/**
 * The one way money is shown: prefix, riyal glyph, amount and suffix, always left to right whatever
 * the language. A strike-through crosses the texts only, never the glyph.
 */
export function PriceWithPriceTag({
  amount,
  prefix = '',
  suffix = '',
  fontSize,
  lineHeight = 0.8,
  fontWeight,
  color,
  glyphColor,
  strikeColor,
  showGlyph = true,
  strikeThrough = false,
  glyphSize,
  decimals = 2,
  shrinkToFit = false,
  testID = 'price-with-price-tag',
}: PriceWithPriceTagProps) {
  const base: TextStyle = AppStyles.textStyle({
    fontSize,
    fontWeight,
    height: lineHeight,
    color,
    decoration: strikeThrough ? 'line-through' : undefined,
    decorationColor: strikeColor,
  });
  const prefixStyle: TextStyle = { ...base, lineHeight: (base.lineHeight ?? 0) * 1.5 || undefined };
  const amountText = formatMoney(amount, decimals);
  // One line each, shrinking to fit, when asked.
  const FitText = shrinkToFit ? OneLineAutoSizeText : Text;
  // The web build drops the `direction` style in development and resolves start/end spacing
  // from the nearest `dir`, so the row carries its own; devices follow the style.
  const ltr: ViewProps & { dir?: 'ltr' } = Platform.OS === 'web' ? { dir: 'ltr' } : {};
  // The glyph is a picture: what is read aloud names the currency in words.
  const spoken = showGlyph ? `${prefix}${amountText} ${translate('currency_riyal')}${suffix}` : `${prefix}${amountText}${suffix}`;
  return (
    <View testID={testID} style={styles.row} accessibilityLabel={spoken} {...ltr}>
      {prefix !== '' && (
        <FitText testID={`${testID}-prefix`} style={prefixStyle}>
          {prefix}
        </FitText>
      )}
      {showGlyph && (
        <View style={styles.glyph}>
          <SARPriceTag style={base} amount={amount} color={glyphColor ?? color} height={glyphSize} testID={`${testID}-glyph`} />
        </View>
      )}
      <FitText testID={`${testID}-amount`} style={[base, styles.shrink]}>
        {/* A text's own direction comes from its first strong letter: without the mark an Arabic
            suffix would put the number at the far end, away from the glyph. */}
        {suffix !== '' ? ltrMark : ''}
        {amountText}
        {suffix}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', flexShrink: 1 },
  glyph: { marginEnd: AppSpacing.xxs },
  shrink: { flexShrink: 1 },
});
