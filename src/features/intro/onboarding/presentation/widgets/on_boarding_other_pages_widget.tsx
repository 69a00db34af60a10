import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@core/app_constants/asset_sources';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import './onboarding_pictures';

export interface OnBoardingOtherPagesWidgetProps {
  title: string;
  subtitle: string;
  image: string;
  pagesCount: number;
  currentIndex: number;
  width: number;
}

/** One onboarding page: the picture, the title, the text and the page dots. */
export function OnBoardingOtherPagesWidget({ title, subtitle, image, pagesCount, currentIndex, width }: OnBoardingOtherPagesWidgetProps) {
  // The pager runs left to right in both languages; a page's own content reads in the language's
  // direction, so in Arabic the dots run right to left.
  const direction = isArabic() ? 'rtl' : 'ltr';
  return (
    <View style={[styles.page, { width, direction }]}>
      {/* The picture illustrates the title beside it: screen readers read the title. */}
      <Image source={imageSource(image)} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} />
      <Text
        accessibilityRole="header"
        style={[AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700, color: AppPalette.textDark }), styles.center]}
      >
        {title}
      </Text>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary }), styles.center]}>{subtitle}</Text>
      <View style={styles.dots} testID="onboarding-dots">
        {Array.from({ length: pagesCount }, (_, i) => (
          <View
            key={i}
            testID={i === currentIndex ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={i === currentIndex ? styles.current : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing.lg, paddingHorizontal: AppSpacing.xl },
  picture: { width: 240, height: 240 },
  center: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: AppSpacing.xs, marginTop: AppSpacing.md },
  current: { width: 24, height: 8, borderRadius: AppRadii.round, backgroundColor: AppPalette.primary },
  dot: { width: 8, height: 8, borderRadius: AppRadii.round, backgroundColor: AppPalette.divider },
});
