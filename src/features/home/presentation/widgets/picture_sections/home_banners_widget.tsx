/*
 * Stacks a section's banners in a column, each picture fitted to the window width less the side
 * insets and its height left to the picture's own proportions. A tap goes through openBanner,
 * which reports the click and then navigates. Nothing is drawn for an empty section.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TrackBannerClickedParams } from '@core/web_engage/track_banner_clicked_params';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import type { HomeBannersEntity, HomeBannersItemEntity } from '../../../domain/entities/home_banner_sections';
import { FittedNetworkPicture } from './fitted_network_picture';
import { homeImage, openTarget, pictureLabel } from './section_support';

const BannersLayout = { sideInset: 16, gap: 8, corner: 8 } as const;

/** A banner's tap: the engagement service hears of it (named by its English picture in any language), then its target opens. */
export function openBanner(banner: HomeBannersItemEntity): void {
  // The call is not awaited, so opening the target does not wait for a result, but an exception
  // thrown here would keep the target from opening.
  WebEngageService.trackBannerClickedEvent(new TrackBannerClickedParams(banner.imageEn, banner.url));
  openTarget(banner.navigationType, { id: banner.id, url: banner.url });
}

function BannerItemWidget({ banner, width, label }: { banner: HomeBannersItemEntity; width: number; label: string }) {
  return (
    <Pressable testID="home-banner" accessibilityRole="button" accessibilityLabel={label} onPress={() => openBanner(banner)}>
      <FittedNetworkPicture url={homeImage(banner.imageAr, banner.imageEn)} fitTo={{ width }} borderRadius={BannersLayout.corner} />
    </Pressable>
  );
}

/** The "banners" section: its banners one below the other at full width, as high as they come. */
export function HomeBannersWidget({ entity: section }: { entity: HomeBannersEntity }) {
  const { width: screenWidth } = useWindowDimensions();
  // This exit must stay below the window hook, which has to run on every render.
  if (section.items.length === 0) return null;
  const width = screenWidth - 2 * BannersLayout.sideInset;
  // The index in each key keeps two banners with the same English picture apart. A window 400 wide
  // gives banners of 368.
  return (
    <View testID="home-banners" style={styles.list}>
      {section.items.map((banner, index) => (
        <BannerItemWidget
          key={`${index}:${banner.imageEn}`}
          banner={banner}
          width={width}
          label={pictureLabel(index, section.items.length)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: BannersLayout.sideInset, rowGap: BannersLayout.gap },
});
