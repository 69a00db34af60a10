import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../theme/app_styles';
import { AppPalette } from '../theme/tokens';

/** Stands in for a page whose feature has not landed yet: it shows the route's name. */
export function PlaceholderPage({ routeName, testID }: { routeName: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID ?? `page-${routeName}`}>
      <Text
        style={AppStyles.textStyle({ fontSize: 20, fontWeight: 600, color: AppPalette.textDark, isOverFlow: false })}
        accessibilityRole="header"
      >
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppPalette.white },
});
