/*
 * Builds a coloured band holding a title, a description, a rail of deals and a button to the full
 * list, with a decorative picture across its lower edge. HomeCategoryDealsWidget drops inactive
 * deals first, and what remains decides whether the section appears and whether its rail moves.
 * Each CategoryDealItem opens its own address, while the button opens the product list of the
 * section's category through openDealsList. The band colour comes from the entity by way of
 * dealsBackground, which yields a colour even for unusable text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss } from '@core/theme/color';
import { AppSizes } from '@core/theme/tokens';

import type { CategoriesDealsEntity, CategoriesDealsItemEntity } from '../../../domain/entities/home_banner_sections';
import { HomeSectionColors } from '../picture_sections/home_section_colors';
import { homeImage, openTargetOfUrl, sectionInterval, startInset } from '../picture_sections/section_support';
import { AutoScrollRail } from './auto_scroll_rail';

/**
 * These numbers depend on each other. One step is a whole item, 16 + 143 = 159, because the rail
 * is given a gap of 0 and the spacing sits inside the item. Of the rail's 228, the picture box
 * takes 152 and the title gap 8, which leaves 68 for a title of up to two lines.
 */
const DealsLayout = {
  bandInset: 16,
  railHeight: 228,
  itemStart: 16,
  itemWidth: 143,
  itemHeight: 152,
  itemCorner: 8,
  titleGap: 8,
  buttonWidth: 172,
  buttonHeight: 46,
  buttonCorner: 18,
  endSpace: 48,
  decorationHeight: 48,
  step: 159,
} as const;
/**
 * Stretched over the full width at a height of 48 and mirrored left to right by the decoration
 * style.
 */
const decoration = 'assets/images/tanda.png';

/**
 * The band colour of a deals section: its "mobile-bg-color", or midnight blue when that is missing
 * or no colour, so the white texts stay readable and the section is still shown.
 */
export function dealsBackground(text: string): Argb {
  // Missing text is sorted out before parsing, so hexToColor only sees text that is there.
  if (isMissingText(text)) return HomeSectionColors.fallback;
  try {
    // A result without a colour and a throw both end in the fallback; a throw let through here
    // would break the render of the section.
    return AppFunctions.hexToColor(text) ?? HomeSectionColors.fallback;
  } catch {
    return HomeSectionColors.fallback;
  }
}

/** "viewAll": the product list of the section's category, titled with the section's title. */
export function openDealsList(section: CategoriesDealsEntity): void {
  // The category id is taken out of the section's address, not from a field of its own. The flag
  // is the text 'false' because these parameters are put into a route path. A rejected push is
  // logged, as no caller waits for it.
  appNavigation()
    .pushNamed('/products_list', {
      pathParameters: {
        id: AppFunctions.getCategoryIdFromUrl(section.url),
        name: AppFunctions.handleLocalizedString(section.titleAr, section.titleEn),
        show_new_arrivals: 'false',
      },
    })
    .catch((error: unknown) => logger.error('Opening the deals list failed', error));
}

/**
 * The whole item is one press target, so a tap on the title works like a tap on the picture.
 */
export function CategoryDealItem({ item }: { item: CategoriesDealsItemEntity }) {
  // The picture is 2 smaller than its box each way, 141 by 150 in 143 by 152, which leaves room
  // for a frame 1 thick. That 2 is a fixed number, so a change of AppSizes.borderWidth has to be
  // carried over here.
  return (
    <Pressable
      testID="category-deal-item"
      accessibilityRole="button"
      onPress={() => openTargetOfUrl(item.url, item.id)}
      style={[styles.item, startInset(DealsLayout.itemStart)]}
    >
      <View style={styles.itemBox}>
        <CustomNetworkImage
          url={homeImage(item.imageAr, item.imageEn)}
          width={DealsLayout.itemWidth - 2}
          height={DealsLayout.itemHeight - 2}
          fit="cover"
        />
      </View>
      <Text
        numberOfLines={2}
        style={[AppStyles.textStyle({ fontSize: 16, color: HomeSectionColors.onPicture, height: 1.2 }), styles.itemTitle]}
      >
        {AppFunctions.handleLocalizedString(item.titleAr, item.titleEn)}
      </Text>
    </Pressable>
  );
}

/** The "categories-deals" section: a coloured band with title, description, a rail of deals and "viewAll". */
export function HomeCategoryDealsWidget({ entity: section }: { entity: CategoriesDealsEntity }) {
  // Everything below must use this filtered list and not section.items, or hidden deals would
  // count again.
  const items = section.items.filter((item) => item.isActive);
  // A section whose deals are all inactive disappears completely, including its band and button.
  if (items.length === 0) return null;
  // Five deals with one active give no auto-scroll, because the count is taken after the filter.
  const autoScroll =
    section.autoplay && items.length >= 2 ? { step: DealsLayout.step, interval: sectionInterval(section.duration) } : undefined;
  const white = HomeSectionColors.onPicture;
  // The picture comes after the band so that it is painted over it; swapping the two would hide
  // its upper half behind the band.
  return (
    <View testID="home-category-deals" style={styles.outer}>
      <View
        testID="home-category-deals-band"
        style={[styles.band, { backgroundColor: argbToCss(dealsBackground(section.backgroundColor)) }]}
      >
        <Text
          numberOfLines={2}
          accessibilityRole="header"
          style={[AppStyles.textStyle({ fontSize: 24, fontWeight: 700, color: white }), styles.text]}
        >
          {AppFunctions.handleLocalizedString(section.titleAr, section.titleEn)}
        </Text>
        <Text style={[AppStyles.textStyle({ fontSize: 20, color: white }), styles.text]}>
          {AppFunctions.handleLocalizedString(section.descriptionAr, section.descriptionEn)}
        </Text>
        <AutoScrollRail testID="category-deals-rail" height={DealsLayout.railHeight} gap={0} autoScroll={autoScroll}>
          {items.map((item, index) => (
            <CategoryDealItem key={`${index}:${item.id}`} item={item} />
          ))}
        </AutoScrollRail>
        <Pressable testID="category-deals-view-all" accessibilityRole="button" onPress={() => openDealsList(section)} style={styles.button}>
          <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 18, fontWeight: 700, color: HomeSectionColors.dealsButtonText })}>
            {translate('viewAll')}
          </Text>
        </Pressable>
        <View style={styles.endSpace} />
      </View>
      <Image source={imageSource(decoration)} resizeMode="stretch" style={styles.decoration} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The outer padding is half the decoration's height, so of its 48 the upper 24 cover the band and
 * the lower 24 hang below it. The band keeps 48 of end space plus 16 of padding under the button,
 * so the decoration ends 40 short of the button.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: DealsLayout.decorationHeight / 2 },
  band: { paddingVertical: DealsLayout.bandInset },
  text: { paddingHorizontal: DealsLayout.bandInset },
  item: { width: DealsLayout.itemWidth + DealsLayout.itemStart, alignSelf: 'flex-start' },
  itemBox: {
    width: DealsLayout.itemWidth,
    height: DealsLayout.itemHeight,
    borderRadius: DealsLayout.itemCorner,
    borderWidth: AppSizes.borderWidth,
    borderColor: HomeSectionColors.onPicture,
    overflow: 'hidden',
  },
  itemTitle: { marginTop: DealsLayout.titleGap, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    width: DealsLayout.buttonWidth,
    height: DealsLayout.buttonHeight,
    borderRadius: DealsLayout.buttonCorner,
    backgroundColor: HomeSectionColors.dealsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endSpace: { height: DealsLayout.endSpace },
  decoration: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: DealsLayout.decorationHeight,
    transform: [{ scaleX: -1 }],
  },
});
