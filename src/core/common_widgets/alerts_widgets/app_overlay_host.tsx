import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertColors, AlertSizes } from './alert_styles';
import { appOverlay, type AppOverlayController, type OverlayModalEntry } from './app_overlay';
import { OverlayEntryContext } from './overlay_entry';
import { SnackbarCard } from './snackbar_card';
import { type SnackbarEntry, SnackbarTimings } from './snackbar_queue';

/** How far above its place a snack bar starts: from 100 above the top edge to 70 below it. */
const slideDistance = AlertSizes.snackbarStart + AlertSizes.snackbarTop;

function AnimatedSnackbar({ entry }: { entry: SnackbarEntry }) {
  const [offset] = useState(() => new Animated.Value(-slideDistance));
  const leaving = entry.phase === 'leaving';

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: leaving ? -slideDistance : 0,
      duration: SnackbarTimings.slide,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, offset]);

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} pointerEvents="none">
      <SnackbarCard message={entry.message} type={entry.type} />
    </Animated.View>
  );
}

function ModalEntryView({ entry }: { entry: OverlayModalEntry }) {
  const isSheet = entry.kind === 'sheet';
  return (
    <View
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetLayer : styles.dialogLayer, entry.hidden ? styles.hidden : null]}
      testID={`overlay-${entry.kind}`}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessible={false}
        onPress={entry.barrierDismissible ? () => entry.handle.close() : undefined}
        testID={`overlay-barrier-${entry.kind}`}
      />
      <OverlayEntryContext.Provider value={entry.handle}>{entry.render()}</OverlayEntryContext.Provider>
    </View>
  );
}

export interface AppOverlayHostProps {
  /** The overlay to draw; the app's one overlay unless a test passes its own. */
  controller?: AppOverlayController;
}

/**
 * Draws the overlay above the pages: the modal entries in the order opened, then the snack bars on
 * top of everything. The root view mounts it once, after the navigation container, filling the
 * screen. The system back action closes the topmost modal entry first.
 */
export function AppOverlayHost({ controller = appOverlay }: AppOverlayHostProps) {
  const modals = useSyncExternalStore(controller.subscribe, controller.getModals, controller.getModals);
  const snackbars = useSyncExternalStore(controller.snackbars.subscribe, controller.snackbars.getEntries, controller.snackbars.getEntries);
  const { width } = useWindowDimensions();
  const wide = width > AlertSizes.snackbarWideScreen;

  useEffect(() => controller.attachHost(), [controller]);

  // The system asks the last-registered back handler first, and the navigator (mounted once the
  // fonts are in) or a page may register theirs after this host. So the host registers its own
  // each time a first entry opens: while an entry is shown, it is asked before them.
  const hasModals = modals.some((entry) => !entry.hidden);
  useEffect(() => {
    if (!hasModals) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.handleBack());
    return () => subscription.remove();
  }, [controller, hasModals]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app-overlay-host">
      {modals.map((entry) => (
        <ModalEntryView key={entry.id} entry={entry} />
      ))}
      {snackbars.length > 0 && (
        <View style={[styles.snackbars, wide ? styles.snackbarsWide : styles.snackbarsNarrow]} pointerEvents="none">
          {snackbars.map((entry) => (
            <AnimatedSnackbar key={entry.id} entry={entry} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  sheetLayer: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: AlertColors.barrier },
  snackbars: {
    position: 'absolute',
    top: AlertSizes.snackbarTop,
    gap: AlertSizes.snackbarGap,
  },
  snackbarsNarrow: { start: AlertSizes.snackbarSide, end: AlertSizes.snackbarSide },
  // On a wide screen the column sits at the top right in both languages: a physical side, which the
  // right-to-left tree does not flip (`end` would put it top left in Arabic).
  snackbarsWide: { right: AlertSizes.snackbarSide, width: AlertSizes.snackbarWideWidth },
});
