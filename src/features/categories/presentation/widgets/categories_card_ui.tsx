/*
 * Draws a tappable department tile and reports a tap with the tile's own category, leaving
 * selection and navigation to the parent. It holds no state. The tile sets no size for itself: it
 * flexes to fill its cell, and the picture area takes the height that the name leaves over.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import type { CategoryEntity } from '../../domain/entities/category_entity';

export interface CategoriesCardUIProps {
  category: CategoryEntity;
  /**
   * Gets the category as its argument, so one handler can serve a whole grid of tiles.
   */
  onTap: (category: CategoryEntity) => void;
}

/**
 * Side of the square picture, and also the least height of the area around it, so that a low cell
 * cannot squeeze that area below the picture.
 */
const imageSize = 52;

/** One department tile: its picture above its name (always two lines high); a badge for global shipping. */
export function CategoriesCardUI({ category, onTap }: CategoriesCardUIProps) {
  // The badge lies over the tile with `pointerEvents` set to none, so a tap on it within the tile
  // still counts as a tap on the tile.
  return (
    <Pressable
      testID={`category-card-${category.id}`}
      accessibilityRole="button"
      onPress={() => onTap(category)}
      style={[styles.card, AppStyles.borderAll()]}
    >
      <View style={styles.image}>
        <CustomNetworkImage url={category.image} width={imageSize} height={imageSize} fit="contain" />
      </View>
      {/* A blank and a line break after the name keep a one-line name as high as a two-line one. */}
      <Text numberOfLines={2} style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 500 }), styles.name]}>
        {`${category.name} \n`}
      </Text>
      {category.isGlobalShipping ? (
        <View style={styles.badge} pointerEvents="none">
          <CustomIconWidget testID={`category-global-badge-${category.id}`} path={AppIcons.globalDelivery} size={18} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge spans the tile from start to end to be centred, and its negative `top` lifts it over
 * the upper edge. Clipping the card's overflow would cut it off.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: AppRadii.card,
    backgroundColor: AppPalette.white,
    paddingVertical: AppSpacing.sm,
    paddingHorizontal: AppSpacing.xs,
    alignItems: 'center',
  },
  image: { flex: 1, minHeight: imageSize, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', marginTop: AppSpacing.xs },
  badge: { position: 'absolute', top: -AppSpacing.sm, start: 0, end: 0, alignItems: 'center' },
});
