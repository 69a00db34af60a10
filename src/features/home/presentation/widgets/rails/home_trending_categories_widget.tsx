/*
 * Shows a titled rail of picture cards for the active categories and opens a card's address when
 * it is tapped. HomeTrendingCategoriesWidget filters the items, then uses the filtered list for
 * the empty check, the auto-scroll decision and the cards. Each TrendingCategoryCardWidget picks
 * its title and picture by language and lays the title over the picture. No state is kept between
 * renders.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppStyles } from '@core/theme/app_styles';
import { AppSpacing } from '@core/theme/tokens';

import type { TrendingCategoriesEntity, TrendingCategoryItemEntity } from '../../../domain/entities/home_product_sections';
import { HomeSectionColors } from '../picture_sections/home_section_colors';
import { homeImage, openTargetOfUrl, sectionInterval } from '../picture_sections/section_support';
import { AutoScrollRail } from './auto_scroll_rail';
import { RailHeading } from './rail_heading';

/**
 * The rail takes its height from the card, so the 195 here sizes both.
 */
const TrendingLayout = { width: 127, height: 195, gap: 8, corner: 8, titleBottom: 8, step: 123 } as const;

/** A card's title with every space made a line break. */
export function trendingTitle(title: string): string {
  // The g flag replaces each space, not just the first: "Home Decor" becomes two lines. Two spaces
  // in a row give two breaks, with an empty line between them.
  return title.replace(/ /g, '\n');
}

/**
 * The card has no outer spacing of its own; the rail's gap keeps the cards apart.
 */
export function TrendingCategoryCardWidget({ item }: { item: TrendingCategoryItemEntity }) {
  const title = AppFunctions.handleLocalizedString(item.titleAr, item.titleEn);
  // The title box follows the picture so that it is drawn on top, and it takes no touches itself,
  // which leaves them to the card. At most two of the title's lines are shown.
  return (
    <Pressable
      testID="trending-category-card"
      accessibilityRole="button"
      onPress={() => openTargetOfUrl(item.url, item.id)}
      style={styles.card}
    >
      <CustomNetworkImage
        url={homeImage(item.imageAr, item.imageEn)}
        width={TrendingLayout.width}
        height={TrendingLayout.height}
        fit="cover"
      />
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          numberOfLines={2}
          style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: HomeSectionColors.onPicture }), styles.title]}
        >
          {trendingTitle(title)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The "trending-categories" section: a title over a rail of category cards that moves on by itself. */
export function HomeTrendingCategoriesWidget({ entity: section }: { entity: TrendingCategoriesEntity }) {
  // Inactive categories are dropped before anything is counted or drawn.
  const items = section.items.filter((item) => item.isActive);
  // With no active category the heading goes as well.
  if (items.length === 0) return null;
  // Needs two active cards; three items with one active stay still.
  const autoScroll =
    section.autoplay && items.length >= 2 ? { step: TrendingLayout.step, interval: sectionInterval(section.duration) } : undefined;
  return (
    <View testID="home-trending-categories">
      <RailHeading title={AppFunctions.handleLocalizedString(section.titleAr, section.titleEn)} />
      <AutoScrollRail testID="trending-categories-rail" height={TrendingLayout.height} gap={TrendingLayout.gap} autoScroll={autoScroll}>
        {items.map((item, index) => (
          <TrendingCategoryCardWidget key={`${index}:${item.id}`} item={item} />
        ))}
      </AutoScrollRail>
    </View>
  );
}

/**
 * The hidden overflow rounds the picture's corners, as the picture gets no radius of its own.
 * Start and end are used instead of left and right so that the title box follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  card: { width: TrendingLayout.width, height: TrendingLayout.height, borderRadius: TrendingLayout.corner, overflow: 'hidden' },
  titleBox: { position: 'absolute', start: AppSpacing.sm, end: AppSpacing.sm, bottom: TrendingLayout.titleBottom },
  title: { textAlign: 'center' },
});
