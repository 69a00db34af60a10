import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initDependencies } from './injection_container';

/** The root view. */
export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.brand} accessibilityRole="header">
        Ruvo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', color: '#0A1021' },
});

/** Start-up: registers the services and hands back the root component. */
export function main(): React.ComponentType {
  initDependencies();
  return MyApp;
}
