/*
 * Draws the round bell button and decides whether it carries a dot. The exported component looks
 * for an inbox above it in the tree: with one, an inner component subscribes to its state and
 * derives the dot; without one, the bell is drawn plain. Both ways end in `Bell`, which does the
 * drawing and opens the inbox route. Nothing here requests a read, so the dot depends on reads
 * started elsewhere.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '@core/app_constants/asset_sources';
import { useBlocReader, useBlocSelector } from '@core/bloc';
import type { NotificationIconButtonProps } from '@core/common_widgets/common_widget_ports';
import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { translate } from '@core/localization/translations';
import { AppPalette, argbToCss, Palette } from '@core/theme';

import { NotificationsBloc, NotificationsLoaded, type NotificationsState } from '../bloc/notifications_bloc';

const boxSize = 46;
const iconSize = 24;
const dotSize = 8;

/**
 * False for the initial, loading and failure states too. A read that isn't silent therefore hides
 * the dot until its result arrives, while a silent one keeps it.
 */
const hasRows = (state: NotificationsState): boolean => state instanceof NotificationsLoaded && state.notifications.length > 0;

function Bell({ buttonsColor, badge }: NotificationIconButtonProps & { badge: boolean }): React.JSX.Element {
  // The route goes through the navigator supplied by the ports, so the button isn't tied to one
  // router.
  const { navigator } = useCommonWidgetPorts();
  return (
    <Pressable
      testID="notification-icon-button"
      accessibilityRole="button"
      accessibilityLabel={translate('notifications')}
      onPress={() => navigator.pushNamed('/notifications')}
      style={[styles.box, { backgroundColor: buttonsColor ?? AppPalette.transparent, borderColor: buttonsColor ?? AppPalette.divider }]}
    >
      <Image source={imageSource('assets/icons/notification.png')} style={styles.icon} />
      {badge ? <View testID="notification-badge" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * A component of its own because the selector hook needs an inbox, and hooks may not be called
 * conditionally; the choice is made between components instead.
 */
function BellOfInbox({ inbox, buttonsColor }: NotificationIconButtonProps & { inbox: NotificationsBloc }): React.JSX.Element {
  // Selecting a boolean rather than the list means that going from one row to two leaves the value
  // unchanged.
  const badge = useBlocSelector(inbox, hasRows);
  return <Bell buttonsColor={buttonsColor} badge={badge} />;
}

/** The bell of the app bars: opens the inbox; a red dot while the tab shell's inbox holds a row. */
export function NotificationIconButton({ buttonsColor }: NotificationIconButtonProps): React.JSX.Element {
  const read = useBlocReader(NotificationsBloc);
  if (!read) return <Bell buttonsColor={buttonsColor} badge={false} />;
  return <BellOfInbox inbox={read()} buttonsColor={buttonsColor} />;
}

/**
 * Radii are half the side, which makes circles: 23 for the 46-wide box, 4 for the 8-wide dot. The
 * dot is placed from `end`, so it switches sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: boxSize / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSize, height: iconSize, tintColor: argbToCss(Palette.charcoal) },
  dot: {
    position: 'absolute',
    top: 10,
    end: 11,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: argbToCss(Palette.alarmRed),
  },
});
