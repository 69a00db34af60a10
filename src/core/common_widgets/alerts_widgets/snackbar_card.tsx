/*
 * Draws one snack bar as a bordered card with an icon and the message. The type picks a set of
 * colours from `snackbarLooks`, and its accent is shared by the border, the shadow and the icon.
 * It holds no timing or position; those belong to whoever renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Path } from 'react-native-svg';

import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';
import { snackbarLooks } from './alert_styles';
import { SnackbarType } from './snackbar_type';

function SnackbarIcon({ type, color }: { type: SnackbarType; color: string }) {
  const size = AppSizes.iconLg;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`snackbar-icon-${type}`}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      {type === SnackbarType.success && (
        <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      )}
      {type === SnackbarType.warning && (
        <Path d="M12 11v5.5M12 7.6v.1" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      )}
      {type === SnackbarType.error && <Path d="M12 7v5.5M12 16.4v.1" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />}
    </Svg>
  );
}

/** One snack bar: the kind's icon and the message in its accent colour, on its background. */
export function SnackbarCard({ message, type }: { message: string; type: SnackbarType }) {
  const look = snackbarLooks[type];
  return (
    <View
      testID={`snackbar-${type}`}
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: look.background, borderColor: look.accent, shadowColor: look.accent }]}
    >
      <SnackbarIcon type={type} color={look.accent} />
      <Text style={[AppStyles.textStyle({ color: look.text, fontSize: AppFontSizes.base, fontWeight: 500 }), styles.text]}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long message wraps inside the
 * card. `elevation` provides the shadow on Android, the offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.md,
    borderRadius: AppRadii.card,
    borderWidth: 0.5,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { flex: 1, flexWrap: 'wrap' },
});
