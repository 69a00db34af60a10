/*
 * Draws the brand logo at a fixed size with a translated tagline centred beneath it, as a plain
 * component without props or state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandLogo } from '@core/common_widgets/brand_logo';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

/** The logo of the authentication pages and the tagline under it. */
export function AuthLogo() {
  return (
    <View style={styles.column} testID="auth-logo">
      <BrandLogo width={240} height={122} testID="auth-logo-mark" />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700 }), styles.tagline]}>
        {translate('your_home_our_story')}
      </Text>
    </View>
  );
}

/**
 * The column centres its children, and the tagline also centres its own text so that a translation
 * that wraps stays aligned under the logo.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: AppSpacing.xs },
  tagline: { letterSpacing: 2, textAlign: 'center' },
});
