/*
 * Draws a heading and a rail of brand logos from one section entity, and sends the taps on them to
 * navigation. HomeBrandsWidget works out the heading colour and an optional auto-scroll setting,
 * then lays one BrandItemWidget per brand into AutoScrollRail. A tap on a logo goes through
 * openTarget to that brand, while the heading's link goes through openAllBrands to the brands
 * route. Nothing here keeps state, so the result follows from the entity alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss } from '@core/theme/color';
import { AppSizes } from '@core/theme/tokens';

import type { HomeBrandItemEntity, HomeBrandsEntity } from '../../../domain/entities/home_banner_sections';
import { HomeSectionTitleWidget } from '../home_section_title_widget';
import { HomeSectionColors } from '../picture_sections/home_section_colors';
import { homeImage, openTarget, sectionInterval } from '../picture_sections/section_support';
import { AutoScrollRail } from './auto_scroll_rail';

/**
 * The logo gets what its box leaves free: 96 less two side insets of 8 is 80 wide, less the border
 * on both sides. Its height loses the border only, as the box has no vertical padding.
 */
const BrandsLayout = { railHeight: 56, gap: 12, boxWidth: 96, corner: 10, sideInset: 8, headingGap: 4, step: 116 } as const;

/** The heading colour: the section's "mobile-text-color", or midnight blue when it is missing or no colour. */
export function brandsTextColor(text: string): Argb {
  // This runs during render, so unusable colour text has to end in a colour rather than in a
  // throw.
  if (isMissingText(text)) return HomeSectionColors.fallback;
  try {
    // The ?? covers a call that gives no colour and the catch covers one that throws; both end in
    // the same fallback.
    return AppFunctions.hexToColor(text) ?? HomeSectionColors.fallback;
  } catch {
    return HomeSectionColors.fallback;
  }
}

/** "see_all": the brands page, with the section's brand type and title when it has a type. */
export function openAllBrands(section: HomeBrandsEntity): void {
  const type = section.brandType;
  // Type and title travel together: with an empty type the route opens without any query, so the
  // title is left out as well.
  const opened =
    type === ''
      ? appNavigation().pushNamed('/our_brands')
      : appNavigation().pushNamed('/our_brands', {
          queryParameters: { type, title: AppFunctions.handleLocalizedString(section.titleAr, section.titleEn) },
        });
  // The tap handler does not wait for the navigation, so a rejected push is logged here instead of
  // staying an unhandled rejection.
  opened.catch((error: unknown) => logger.error('Opening the brands failed', error));
}

/**
 * The label comes from the parent because the box holds only a picture and does not know its own
 * place among the brands.
 */
function BrandItemWidget({ brand, label }: { brand: HomeBrandItemEntity; label: string }) {
  return (
    <Pressable
      testID="home-brand"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openTarget(AppNavigationType.category, { id: brand.id, url: brand.url })}
      style={styles.box}
    >
      <CustomNetworkImage
        url={homeImage(brand.imageAr, brand.imageEn)}
        width={BrandsLayout.boxWidth - 2 * BrandsLayout.sideInset - 2 * AppSizes.borderWidth}
        height={BrandsLayout.railHeight - 2 * AppSizes.borderWidth}
        fit="contain"
      />
    </Pressable>
  );
}

/** The "brands-slider" section: a heading with "see_all" over a rail of brand logos that moves on by itself. */
export function HomeBrandsWidget({ entity: section }: { entity: HomeBrandsEntity }) {
  // An empty section leaves out its heading too, not just the rail.
  if (section.items.length === 0) return null;
  const color = argbToCss(brandsTextColor(section.textColor));
  // Autoplay alone is not enough: with a single brand there is nothing to move on to, so no step
  // or interval is passed.
  const autoScroll =
    section.autoplay && section.items.length >= 2 ? { step: BrandsLayout.step, interval: sectionInterval(section.duration) } : undefined;
  // The index in each key keeps two entries with the same brand id apart.
  return (
    <View testID="home-brands">
      <HomeSectionTitleWidget
        title={AppFunctions.handleLocalizedString(section.titleAr, section.titleEn)}
        titleColor={color}
        seeMoreColor={color}
        onSeeMore={() => openAllBrands(section)}
      />
      <View style={styles.headingGap} />
      <AutoScrollRail testID="home-brands-rail" height={BrandsLayout.railHeight} gap={BrandsLayout.gap} autoScroll={autoScroll}>
        {section.items.map((brand, index) => (
          <BrandItemWidget
            key={`${index}:${brand.id}`}
            brand={brand}
            label={translate('home_brand_item', [String(index + 1), String(section.items.length)])}
          />
        ))}
      </AutoScrollRail>
    </View>
  );
}

/**
 * BrandItemWidget subtracts AppSizes.borderWidth for the logo by itself, so a border of another
 * width set here has to be matched there.
 */
const styles = StyleSheet.create({
  headingGap: { height: BrandsLayout.headingGap },
  box: {
    width: BrandsLayout.boxWidth,
    height: BrandsLayout.railHeight,
    borderRadius: BrandsLayout.corner,
    paddingHorizontal: BrandsLayout.sideInset,
    backgroundColor: HomeSectionColors.brandBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...AppStyles.borderAll(),
  },
});
