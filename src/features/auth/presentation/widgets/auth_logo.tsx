import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@core/app_constants/asset_sources';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

export const authLogoPath = 'assets/images/new_logo.png';

/** The logo of the authentication pages and the tagline under it. */
export function AuthLogo() {
  return (
    <View style={styles.column} testID="auth-logo">
      <Image source={imageSource(authLogoPath)} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700 }), styles.tagline]}>
        {translate('your_home_our_story')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: AppSpacing.xs },
  logo: { height: 122, width: 240 },
  tagline: { letterSpacing: 2, textAlign: 'center' },
});
