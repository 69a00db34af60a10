import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSizes } from '@core/theme/tokens';

/** The "see all" text button at the far end of a heading row; it takes taps in a finger-sized box. */
export function SeeAllButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, color: AppPalette.primary })}>
        {translate('see_all')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
});
