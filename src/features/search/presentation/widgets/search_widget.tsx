import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { appNavigation } from '@core/app_router/app_navigation';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

/**
 * The tap-to-search box of the departments header: the search icon, the hint and the microphone. The
 * whole box (the microphone too, which is no button of its own) opens the search page.
 */
export function SearchWidget() {
  return (
    <Pressable
      testID="categories-search-box"
      accessibilityRole="search"
      accessibilityLabel={translate('what_are_you_looking_for')}
      onPress={() => void appNavigation().pushNamed('/search')}
      style={styles.box}
    >
      <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary }), styles.text]}>
        {translate('what_are_you_looking_for')}
      </Text>
      <CustomIconWidget path={AppIcons.microphone} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 44,
    borderRadius: AppRadii.round,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    gap: AppSpacing.sm,
    backgroundColor: AppPalette.searchFill,
  },
  text: { flex: 1 },
});
