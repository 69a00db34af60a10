/*
 * Draws a row of category tabs and, below it, the products of the tab that is selected in
 * HomeBloc. The selection is not kept here: a tap sends LoadProductListEvent, and the highlight,
 * the loading row and the products follow from the bloc's state, looked up by the section's
 * position. Both rows can also scroll by themselves. For that they share one ref of measured
 * widths, which the layout callbacks fill and the auto scroll steps read.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { HorizontalProductListWidget } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { HorizontalProductListLoadingWidget } from '@core/common_widgets/product_card/horizontal_products_list_loading_widget';
import { getLanguage } from '@core/session/session';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette } from '@core/theme/tokens';

import type { VerticalCategoryProductItemEntity, VerticalProductsCategoriesTabEntity } from '../../domain/entities/home_product_sections';
import { HomeBloc, LoadProductListEvent } from '../bloc/home_bloc';
import { useRowAutoScroll } from './home_product_list_widget';
import { HomeSectionTitleWidget } from './home_section_title_widget';
import { autoScrollPeriod, byLanguage, isUsableItem, nextTabsRowOffset } from './product_list_timing';

/**
 * Distances handed to nextTabsRowOffset for the two rows, one for the tabs and one for the product
 * cards. They are fixed numbers and not measured, so they need another look when the size of a tab
 * or a card changes.
 */
const tabStep = 124;
const productStep = 171;

/** A home section of category tabs over the selected category's products. */
export function HomeVerticalCategoriesProductsTabsWidget({ entity: section }: { entity: VerticalProductsCategoriesTabEntity }) {
  const home = useBloc(HomeBloc);
  const selectedId = useBlocSelector(home, (state) => state.selectedTabsIds.get(section.position));
  // Map.get gives undefined both for a missing key and for a key stored with undefined, so has is
  // needed to tell them apart. No key draws nothing under the tabs, a key with undefined draws the
  // loading row, and a key with a result draws the product list.
  const hasEntry = useBlocSelector(home, (state) => state.tabs.has(section.position));
  const entry = useBlocSelector(home, (state) => state.tabs.get(section.position));
  const tabRow = useRef<FlatList<VerticalCategoryProductItemEntity>>(null);
  const productRow = useRef<FlatList<ProductCardEntity>>(null);
  // Read by the auto scroll's steps only: a row that grows (its cards come in one at a time) does
  // not draw the section again.
  const widths = useRef({ tabsContent: 0, productsContent: 0, row: 0 });

  const tabs = section.items.filter(isUsableItem);
  // Undefined when nothing is selected or when the selected id is not among the usable tabs; then
  // no tab is highlighted and no banner picture is passed on.
  const selected = selectedId === undefined ? undefined : tabs.find((tab) => tab.id === selectedId);
  const name = byLanguage(section.titleAr, section.titleEn);
  const english = getLanguage() === 'en';
  const period = autoScrollPeriod(section.duration);
  const tabsAuto = useRowAutoScroll({
    enabled: section.autoplay,
    period,
    row: tabRow,
    // The furthest useful offset is the content width less the visible width: 900 of content in a
    // 360-wide row gives 540. Content of 300 would give -60, which is raised to 0, as is the case
    // before anything has been measured.
    next: (offset) => nextTabsRowOffset(offset, tabStep, Math.max(0, widths.current.tabsContent - widths.current.row)),
  });
  const productsAuto = useRowAutoScroll({
    enabled: section.autoplay,
    period,
    row: productRow,
    next: (offset) => nextTabsRowOffset(offset, productStep, Math.max(0, widths.current.productsContent - widths.current.row)),
  });
  // Keeps the same products value while the entry is unchanged, so a redraw caused by a new
  // selection does not hand the list a new object.
  const products = useMemo(() => entry?.map((list): readonly ProductCardEntity[] => list.products), [entry]);
  // Has to stay below the hooks, because the number of usable tabs may change between draws.
  if (tabs.length === 0) return null;

  return (
    <View
      testID="home-vertical-tabs-section"
      style={styles.section}
      onLayout={(e) => {
        // One width serves both rows, as the section stretches its children and has no horizontal
        // padding.
        widths.current.row = e.nativeEvent.layout.width;
      }}
    >
      <HomeSectionTitleWidget title={name} />
      <FlatList
        ref={tabRow}
        horizontal
        data={tabs}
        keyExtractor={(tab) => tab.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        onContentSizeChange={(width) => {
          widths.current.tabsContent = width;
        }}
        onScrollEndDrag={(e) => tabsAuto.onUserScroll(e.nativeEvent.contentOffset.x)}
        renderItem={({ item: tab }) => {
          const chosen = tab.id === selected?.id;
          return (
            <Pressable
              testID="home-vertical-tab"
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => home.add(new LoadProductListEvent(section.position, tab.id))}
              style={[styles.tab, { backgroundColor: chosen ? argbToCss(HomePalette.selectedTab) : AppPalette.white }]}
            >
              <CustomNetworkImage url={english ? tab.iconEn : tab.iconAr} width={24} height={24} fit="contain" />
              <Text style={AppStyles.textStyle({ fontSize: 13, color: chosen ? AppPalette.white : argbToCss(HomePalette.tabText) })}>
                {tab.name}
              </Text>
            </Pressable>
          );
        }}
      />
      {hasEntry && entry === undefined && <HorizontalProductListLoadingWidget />}
      {hasEntry && entry !== undefined && (
        <HorizontalProductListWidget
          products={products}
          onRetry={() => {
            // Asks again for the tab that is selected now; without a selection there is nothing to
            // ask for.
            if (selectedId !== undefined) home.add(new LoadProductListEvent(section.position, selectedId));
          }}
          // A flung home builds one card of a row at a time.
          initialCards={1}
          scrollController={productRow}
          listName={name}
          listId={`${name}-id`}
          bannerImage={selected !== undefined && selected.image !== 'NA' ? selected.image : undefined}
          onUserScroll={productsAuto.onUserScroll}
          onContentWidth={(width) => {
            widths.current.productsContent = width;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 10, alignItems: 'stretch' },
  tabs: { gap: 4, paddingEnd: 16 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginStart: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: argbToCss(HomePalette.cardAccentFallback),
  },
});
