/*
 * Draws a sub-category's tile and exports the style of its frame, so that other tiles can share
 * the look. The tile handles no taps: a parent that wants it tappable has to wrap it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { CategoryEntity } from '../../../domain/entities/category_entity';

const imageSize = 56;

/** One sub-category tile: its picture above its name on one centred line, in a dashed rounded frame. */
export function SubcategoriesCardUI({ category }: { category: CategoryEntity }) {
  return (
    <View style={styles.card}>
      <View style={styles.image}>
        <CustomNetworkImage url={category.image} width={imageSize} height={imageSize} fit="contain" />
      </View>
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500 }), styles.name]}>
        {category.name}
      </Text>
    </View>
  );
}

/**
 * `as const` keeps values such as 'dashed' and 'center' as literal types; widened to string, they
 * would not fit a View's style type.
 */
export const subcategoryTileStyle = {
  flex: 1,
  borderRadius: AppRadii.card,
  borderWidth: AppSizes.borderWidth,
  borderStyle: 'dashed',
  borderColor: AppPalette.fieldBorder,
  backgroundColor: AppPalette.white,
  padding: AppSpacing.sm,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The frame centres its children at their own width. Stretching the name gives it the full inner
 * width instead, within which it is centred or, if too long, cut.
 */
const styles = StyleSheet.create({
  card: subcategoryTileStyle,
  image: { flex: 1, minHeight: imageSize, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', marginTop: AppSpacing.xs, alignSelf: 'stretch' },
});
