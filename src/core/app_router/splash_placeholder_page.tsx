/*
 * Draws a static, centred name in theme colours, with no props, state or effects.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '../theme/tokens';

/** What "/splash" shows until the splash page lands: the app's name. */
export function SplashPlaceholderPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-/splash">
      <Text style={styles.brand} accessibilityRole="header">
        Ruvo
      </Text>
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height; without it `justifyContent` has no room to centre the
 * name vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppPalette.white },
  brand: { fontSize: 32, fontWeight: '700', color: AppPalette.textDark },
});
