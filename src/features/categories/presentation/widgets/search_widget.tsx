/*
 * Draws what looks like a search field but cannot be typed in: the whole box is one button that
 * pushes the search route, and its hint is plain text. It keeps no state and passes no query
 * along.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from 'react-i18next';

import { AppIcons } from '@core/app_constants/app_icons';
import { appNavigation } from '@core/app_router/app_navigation';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

/**
 * The tap-to-search box of the departments header: a tap opens the search page. It stands in for
 * the search feature's own box until that lands.
 */
export function SearchWidget() {
  // By default this hook renders the component again when the language changes, so the hint
  // follows the language without a new mount.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="categories-search-box"
      accessibilityRole="search"
      onPress={() => void appNavigation().pushNamed('/search')}
      style={[styles.box, AppStyles.borderAll()]}
    >
      <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary }), styles.text]}>
        {t('search_everything')}
      </Text>
    </Pressable>
  );
}

/**
 * The box flexes to take the width left in a row, so it expects a row as its parent. The text
 * flexes too, which keeps a long hint inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: AppSizes.searchBoxHeight,
    borderRadius: AppRadii.round,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    gap: AppSpacing.sm,
    backgroundColor: AppPalette.white,
  },
  text: { flex: 1 },
});
