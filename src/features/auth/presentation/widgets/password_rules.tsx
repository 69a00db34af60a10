/*
 * Shows a bold heading and one row for each translation key, in the caller's order. It receives no
 * password, so it cannot mark which rules are met.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

/** The guidance under a new password (the form checks only length, a capital letter and a digit). */
export function PasswordRules({ rules, bulleted = false }: { rules: readonly TranslationKey[]; bulleted?: boolean }) {
  // Each translation key doubles as its row's React key, so a list must not repeat a rule. An
  // empty list leaves the heading alone.
  return (
    <View style={styles.column} testID="password-rules">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}>{translate('password_must_contain')}</Text>
      {rules.map((rule) => (
        <View key={rule} style={styles.row}>
          {bulleted ? <View style={styles.bullet} /> : null}
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary })}>{translate(rule)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bullet's radius equals its full side, more than the half needed to round the square into a
 * circle.
 */
const styles = StyleSheet.create({
  column: { gap: AppSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  bullet: {
    width: AppSizes.bulletDot,
    height: AppSizes.bulletDot,
    borderRadius: AppSizes.bulletDot,
    backgroundColor: AppPalette.textSecondary,
  },
});
