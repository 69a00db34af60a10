/*
 * Puts together the departments header that the loading placeholder shows on top. Callers go
 * through the exported function, which returns a ready element, while the component behind it
 * stays private to the module.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { SearchWidget } from '@features/search/presentation/widgets/search_widget';

function CategoriesAppBar() {
  // The notifications button comes from the widget ports, not from a direct import. The hook must
  // run inside a component's render, which is why it sits here and not in the plain function
  // below.
  const { NotificationIconButton } = useCommonWidgetPorts();
  return (
    <View testID="categories-app-bar" style={styles.bar}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>{translate('category')}</Text>
      <View style={styles.row}>
        <SearchWidget />
        <NotificationIconButton />
      </View>
    </View>
  );
}

/** The departments header: the title over the search box and the notifications button. */
export function categoriesAppBar(): React.JSX.Element {
  // Creates the element without calling a hook itself, so a caller may use it conditionally.
  return <CategoriesAppBar />;
}

const styles = StyleSheet.create({
  bar: { gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm, backgroundColor: AppPalette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
});
