import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { CheckoutColors } from './checkout_styles';

/** A section title of the card pages. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 500 }), styles.label]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A radio circle: a navy ring with a navy dot when selected, a light grey ring otherwise. */
export function RadioIndicator({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? CheckoutColors.navy : CheckoutColors.greyRing }]} testID="radio-indicator">
      {selected && <View style={styles.dot} testID="radio-indicator-dot" />}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: AppSpacing.lg },
  ring: { width: 16, height: 16, borderRadius: AppRadii.round, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: AppRadii.round, backgroundColor: CheckoutColors.navy },
});
