/*
 * Builds one centred sentence from translated pieces, two of them links that push the terms and
 * the privacy routes. The pieces are siblings in a wrapping row, so a whole piece moves to the
 * next line when it doesn't fit beside the one before.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette } from '@core/theme/tokens';

import { AuthTextLink } from './auth_text_link';

/**
 * Built once when the module loads and shared by the plain pieces, so the translated words are
 * looked up at each render but this style is not.
 */
const textStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted });

/** The terms line under the authentication pages: the terms and the privacy policy, each a link. */
export function AuthTermsText() {
  // The order of the pieces is fixed here: a translation can change their words, but not which
  // link comes first.
  return (
    <View style={styles.paragraph} testID="auth-terms-text">
      <Text style={textStyle}>{translate('login_terms_prefix')}</Text>
      <AuthTextLink
        label={translate('login_terms_link')}
        underline
        fontSize={AppFontSizes.sm}
        color={AppPalette.textDark}
        onPress={() => void appNavigation().pushNamed('/terms_and_conditions')}
        testID="auth-terms-link"
      />
      <Text style={textStyle}>{translate('login_terms_and')}</Text>
      <AuthTextLink
        label={translate('login_privacy_link')}
        underline
        fontSize={AppFontSizes.sm}
        color={AppPalette.textDark}
        onPress={() => void appNavigation().pushNamed('/privacy_policy')}
        testID="auth-privacy-link"
      />
      <Text style={textStyle}>{translate('login_terms_suffix')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { width: 290, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
