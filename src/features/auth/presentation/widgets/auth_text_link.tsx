/*
 * Draws a pressable row with an optional leading node and a styled label. The caller's handler
 * decides both what a press does and whether the link is enabled.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppSizes } from '@core/theme/tokens';

export interface AuthTextLinkProps {
  label: string;
  /**
   * When left out, the link still renders but is disabled.
   */
  onPress?: () => void;
  color?: string;
  underline?: boolean;
  fontSize?: number;
  /**
   * The intersection keeps the numeric weights, such as 600, and rules out strings such as 'bold'.
   */
  fontWeight?: TextStyle['fontWeight'] & number;
  leading?: ReactNode;
  testID?: string;
}

/** A text link of the authentication pages, with a finger-sized tap area around its text. */
export function AuthTextLink({
  label,
  onPress,
  color = AppPalette.primary,
  underline = false,
  fontSize = 14,
  fontWeight = 600,
  leading,
  testID,
}: AuthTextLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} disabled={onPress === undefined} style={styles.link} testID={testID}>
      {leading}
      <Text style={AppStyles.textStyle({ fontSize, fontWeight, color, decoration: underline ? 'underline' : undefined })}>{label}</Text>
    </Pressable>
  );
}

/**
 * A short label is centred in the larger box, so the minimums widen the tap area without scaling
 * the text.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
