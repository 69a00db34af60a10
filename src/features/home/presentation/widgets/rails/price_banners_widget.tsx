/*
 * Shows a titled rail of banners of one fixed height and opens a banner's address when it is
 * tapped. PriceBannersWidget has shownPriceBanners filter and order the items, then gives each
 * PriceBanner a label made from its place in that order. The auto-scroll step depends on the
 * screen width and is worked out again on each render.
 */
import React from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';

import type { PriceBannerItemEntity, PriceBannersEntity } from '../../../domain/entities/home_banner_sections';
import { FittedNetworkPicture } from '../picture_sections/fitted_network_picture';
import { homeImage, openTargetOfUrl, pictureLabel, sectionInterval } from '../picture_sections/section_support';
import { AutoScrollRail } from './auto_scroll_rail';
import { RailHeading } from './rail_heading';

/**
 * The height is used for the rail and for fitting each picture, so both change together.
 */
const PriceLayout = { height: 261, gap: 8, corner: 8, stepShare: 0.47 } as const;

/** The auto-scroll step of the price banners: 0.47 of the screen width and a gap. */
export function priceBannersStep(screenWidth: number): number {
  // On a screen 390 wide this is 0.47 * 390 + 8 = 191.3.
  return PriceLayout.stepShare * screenWidth + PriceLayout.gap;
}

/** The active banners by their position compared as text ("10" before "2" before "9"). */
export function shownPriceBanners(items: readonly PriceBannerItemEntity[]): PriceBannerItemEntity[] {
  // The filter returns a new array, so the in-place sort leaves the entity's own list untouched.
  // Equal positions compare as 0 and keep their incoming order.
  return items.filter((item) => item.isActive).sort((a, b) => (a.position < b.position ? -1 : a.position > b.position ? 1 : 0));
}

/**
 * Only a height is given for the fit, with no width set here. The label is passed in because the
 * banner does not know its place or the total.
 */
export function PriceBanner({ banner, label }: { banner: PriceBannerItemEntity; label: string }) {
  return (
    <Pressable
      testID="price-banner"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openTargetOfUrl(banner.url, banner.id)}
    >
      <FittedNetworkPicture
        url={homeImage(banner.imageAr, banner.imageEn)}
        fitTo={{ height: PriceLayout.height }}
        borderRadius={PriceLayout.corner}
      />
    </Pressable>
  );
}

/** The "price-banners" section: a title over a rail of price banners that moves on by itself. */
export function PriceBannersWidget({ entity: section }: { entity: PriceBannersEntity }) {
  // The hook stays above the early return, so it runs on every render, even when no banner is
  // shown.
  const { width } = useWindowDimensions();
  const banners = shownPriceBanners(section.items);
  // Checked after the filter, so a section with only inactive banners shows no title either.
  if (banners.length === 0) return null;
  const autoScroll =
    section.autoplay && section.items.length >= 2
      ? { step: priceBannersStep(width), interval: sectionInterval(section.duration), afterFirstFrame: true }
      : undefined;
  // Labels count the shown banners: with two of five active, they are built from index 0 and 1 and
  // a total of 2.
  return (
    <View testID="home-price-banners">
      <RailHeading title={AppFunctions.handleLocalizedString(section.titleAr, section.titleEn)} />
      <AutoScrollRail testID="price-banners-rail" height={PriceLayout.height} gap={PriceLayout.gap} autoScroll={autoScroll}>
        {banners.map((banner, index) => (
          <PriceBanner key={banner.id + banner.position} banner={banner} label={pictureLabel(index, banners.length)} />
        ))}
      </AutoScrollRail>
    </View>
  );
}
