import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouterView } from './core/app_router/app_router_view';
import { AppRoutes } from './core/app_router/app_routes';
import { AppOverlayHost } from './core/common_widgets/alerts_widgets/app_overlay_host';
import { InterimFeedbackCheck } from './core/common_widgets/alerts_widgets/interim_feedback_check';

import { initDependencies } from './injection_container';

/** The root view. */
export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <AppRouterView config={AppRoutes.routeConfig} />
      {/* Snack bars, the loading dialog, dialogs and sheets, above every page. */}
      <AppOverlayHost />
      {/* INTERIM: see interim_feedback_check.tsx; remove when the splash flow lands. */}
      <InterimFeedbackCheck />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/** Start-up: registers the services and hands back the root component. */
export function main(): React.ComponentType {
  initDependencies();
  return MyApp;
}
