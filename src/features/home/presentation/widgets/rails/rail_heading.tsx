import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { isMissingText } from '@core/common_models/home_sections/section_json';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

/** The title over a rail, in the app's language; nothing for an empty or missing ("NA") title. */
export function RailHeading({ title, testID }: { title: string; testID?: string }) {
  if (isMissingText(title)) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      numberOfLines={2}
      style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 500, color: AppPalette.textDark }), styles.heading]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
});
