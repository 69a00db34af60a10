/*
 * Lists tiles that each pair a picture with a title, a description and a link text, and opens the
 * tile's category on a tap. HomeCollectionWidget only stacks the tiles; each ItemWidget builds its
 * picture address, asks usePictureRatio for the proportions and derives its height from them and
 * the screen width. A tile therefore stays out of the list until its ratio is known. The tile
 * sizes assume that the list spans the full screen width.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { HomeCollectionEntity, HomeCollectionItemEntity } from '@core/common_models/home_collection/home_collection_entity';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

import { HomeSectionColors } from '../picture_sections/home_section_colors';
import { openTarget, usePictureRatio } from '../picture_sections/section_support';

/**
 * The inset is both the list's padding and part of the tile size calculation, so the two stay in
 * agreement through this one value.
 */
const CollectionLayout = { inset: 12, gap: 8 } as const;

/** A tile's picture: the home-image base in front unless the Arabic address is a full address already. */
export function collectionImage(item: HomeCollectionItemEntity): string {
  // The test looks for the leading text "http", so an empty or relative Arabic address asks for
  // the base link.
  return AppFunctions.handleHomeImage(item.imageAr, item.imageEn, { withBaseLink: !item.imageAr.startsWith('http') });
}

/** A tile's height: half the usable width over the picture's proportions. */
export function collectionTileHeight(screenWidth: number, ratio: number): number {
  // The ratio is width over height and must not be 0. On a screen 390 wide with a ratio of 1.5,
  // the usable width is 390 - 24 = 366 and the height 366 / 1.5 / 2 = 122.
  return (screenWidth - 2 * CollectionLayout.inset) / ratio / 2;
}

/**
 * One language is enough for a text to be shown; only when both are missing is its line left out.
 */
function either(a: string, b: string): boolean {
  return !isMissingText(a) || !isMissingText(b);
}

function ItemWidget({ item }: { item: HomeCollectionItemEntity }) {
  // Both hooks have to run before the early return below, so that their order is the same on every
  // render.
  const { width: screenWidth } = useWindowDimensions();
  const address = collectionImage(item);
  const ratio = usePictureRatio(address);
  // Without a ratio there is no height to give the tile, so it renders nothing and takes up no row
  // or gap.
  if (ratio === undefined) return null;
  const height = collectionTileHeight(screenWidth, ratio);
  // Must use the same usable width as collectionTileHeight: 183 by 122 in the example there keeps
  // the ratio of 1.5, so the cover fit has nothing to crop.
  const half = (screenWidth - 2 * CollectionLayout.inset) / 2;
  return (
    <Pressable
      testID="home-collection-tile"
      accessibilityRole="button"
      onPress={() => openTarget(AppNavigationType.category, { id: item.id, url: item.url })}
      style={[styles.tile, { height }]}
    >
      <CustomNetworkImage url={address} width={half} height={height} fit="cover" borderRadius={AppStyles.borderStartCircle()} />
      <View style={styles.texts}>
        {either(item.titleAr, item.titleEn) ? (
          <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: HomeSectionColors.collectionTitle })}>
            {AppFunctions.handleLocalizedString(item.titleAr, item.titleEn)}
          </Text>
        ) : null}
        {either(item.descriptionAr, item.descriptionEn) ? (
          <Text numberOfLines={3} style={[AppStyles.textStyle({ fontSize: 10 }), styles.description]}>
            {AppFunctions.handleLocalizedString(item.descriptionAr, item.descriptionEn)}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: HomeSectionColors.collectionLink })}>
          {translate('shop_now')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The "collections" section (and a product's related categories): tiles of a picture beside its texts. */
export function HomeCollectionWidget({ entity: section }: { entity: HomeCollectionEntity }) {
  // Returning early also avoids an empty box made of the list's padding alone.
  if (section.items.length === 0) return null;
  return (
    <View testID="home-collections" style={styles.list}>
      {section.items.map((item, index) => (
        <ItemWidget key={`${index}:${item.id}`} item={item} />
      ))}
    </View>
  );
}

/**
 * The tile's height is fixed by its picture, so texts that need more room are cut off by the
 * hidden overflow. The spacer takes the free height and pushes the link text to the bottom edge.
 */
const styles = StyleSheet.create({
  list: { padding: CollectionLayout.inset, rowGap: CollectionLayout.gap },
  tile: {
    flexDirection: 'row',
    width: '100%',
    borderRadius: AppRadii.card,
    backgroundColor: HomeSectionColors.collectionTile,
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingHorizontal: AppSpacing.sm, paddingVertical: AppSpacing.xs },
  description: { marginTop: AppSpacing.xs },
  spacer: { flex: 1 },
});
