/*
 * Draws one product-list section: a header with texts and a "see all" link from the section's
 * first item, then its products. The products come from KwikoStructureBloc's tabs, looked up by
 * the section's position, and the state of that entry decides between no body, placeholders and
 * cards. For cards, the layout's product count and the number of products received together choose
 * a single card, a two-column grid or one medium card beside two small ones. Cards and
 * placeholders share the same two arranging components, which fix the row heights.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppIcons } from '@core/app_constants/app_icons';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { capitalizeFirst } from '@core/helpers/commerce_helpers';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { tapBoxAround } from '@core/theme/tap_box';

import { type KwikoProductsListEntity, KwikoProductsListLayoutType } from '../../domain/entities/kwiko_structure_entity';
import { kwikoSectionCategoryId, KwikoStructureBloc } from '../bloc/kwiko_structure_bloc';
import { KwikoProductCard, KwikoProductCardShimmer, KwikoProductCardSize } from './kwiko_product_card';
import { KwikoColors } from './kwiko_styles';

/**
 * Used both between columns and between stacked cards.
 */
const gap = 10;
/**
 * Small cards have no height of their own and fill their cell, so this is what sizes them in the
 * grid.
 */
const cellHeight = 255;
/**
 * Height of the medium-and-small row. The two stacked cards share it after the gap: (360 - 10) / 2
 * = 175 each.
 */
const rowHeight = 360;

/** The section's title and subtitle from its first item, in the app's language; "" without an item. */
export function kwikoSectionTexts(section: KwikoProductsListEntity): { title: string; subtitle: string } {
  const first = section.items[0];
  if (first === undefined) return { title: '', subtitle: '' };
  // Any language other than "en" gets the Arabic texts.
  const english = AppFunctions.getLanguage() === 'en';
  // "NA" marks a missing text.
  const shown = (text: string) => (text === 'NA' ? '' : capitalizeFirst(text));
  // Title and subtitle are checked separately, so one can be blank while the other is shown; the
  // header leaves out whichever is blank.
  return { title: shown(english ? first.titleEn : first.titleAr), subtitle: shown(english ? first.subtitleEn : first.subtitleAr) };
}

/** "see_all": opens the category of the first item, only for a usable id. */
export function openKwikoSectionCategory(section: KwikoProductsListEntity, title: string): boolean {
  // The id comes from the bloc's helper, and undefined means there is nothing to open. The return
  // value tells the caller whether navigation was started.
  const id = kwikoSectionCategoryId(section);
  if (id === undefined) return false;
  void appNavigation().pushNamed('/products_list', { pathParameters: { id, name: title, show_new_arrivals: 'false' } });
  return true;
}

export function KwikoSectionHeader({ section }: { section: KwikoProductsListEntity }) {
  const { title, subtitle } = kwikoSectionTexts(section);
  // The link needs a non-empty address as well as a title, because it sits inside the title's row.
  // The address only decides whether the link is shown; the tap works out the category id afresh.
  const url = section.items[0]?.url ?? '';
  // The left chevron is flipped outside Arabic, so it follows the reading direction.
  return (
    <View testID="kwiko-section-header">
      {title !== '' ? (
        <View style={styles.titleRow}>
          <Text style={[AppStyles.textStyle({ fontSize: 18, fontWeight: 800, color: KwikoColors.ink }), styles.title]}>{title}</Text>
          <View style={styles.gap8} />
          {url !== '' ? (
            <Pressable
              testID="kwiko-see-all"
              accessibilityRole="button"
              onPress={() => openKwikoSectionCategory(section, title)}
              style={styles.seeAll}
            >
              <View style={styles.seeAllRow}>
                <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 600, color: KwikoColors.navy })}>{translate('see_all')}</Text>
                <View style={styles.gap4} />
                <CustomIconWidget path={AppIcons.chevronLeft} size={16} color={KwikoColors.navy} flip={!isArabic()} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {subtitle !== '' ? (
        <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 500, color: KwikoColors.ink })}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** How many cards a layout shows for the products it was given, and how they are arranged. */
export type KwikoArrangement = 'none' | 'single' | 'grid' | 'mediumAndTwoSmall';

/**
 * Arranges by the number of cards that can really be shown, not by the layout alone. A layout of 4
 * with 4 products gives a grid; with only 3 it becomes one medium and two small cards, with 1 a
 * single card, and with 0 nothing.
 */
export function kwikoArrangement(layout: KwikoProductsListLayoutType, available: number): { count: number; arrangement: KwikoArrangement } {
  const count = Math.min(layout.productCount, available);
  if (count === 0) return { count, arrangement: 'none' };
  if (count === 1) return { count, arrangement: 'single' };
  if (count % 2 === 0) return { count, arrangement: 'grid' };
  return { count, arrangement: 'mediumAndTwoSmall' };
}

/**
 * Splits the cells into rows of two. Both callers here pass an even number, but an odd one works
 * as well: 3 cells give rows of 2 and 1, and an empty cell keeps the last card at half width
 * instead of letting it stretch.
 */
function TwoColumnGrid({ cells }: { cells: React.ReactNode[] }) {
  const rows: React.ReactNode[][] = [];
  // slice stops at the end of the array, so the last row may hold one cell.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  // Rows and columns are keyed by place, while each cell keeps the key its caller gave it. A
  // different sku in the same slot therefore mounts a new card with its own picture tag and
  // measurements.
  return (
    <View testID="kwiko-products-two-column-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 ? styles.rowGap : undefined]}>
          {row.map((cell, c) => (
            <React.Fragment key={c}>
              {c > 0 ? <View style={styles.gapColumn} /> : null}
              <View style={styles.cell}>{cell}</View>
            </React.Fragment>
          ))}
          {row.length === 1 ? (
            <>
              <View style={styles.gapColumn} />
              <View style={styles.cellEmpty} />
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * One tall card at the start and two stacked at the end, with the widths shared by the flex
 * values: 5 and 4 give the tall card five ninths of the width left after the gap. Only the first
 * two entries of small are drawn.
 */
function MediumAndTwoSmall({
  medium,
  small,
  mediumFlex,
  smallFlex,
}: {
  medium: React.ReactNode;
  small: React.ReactNode[];
  mediumFlex: number;
  smallFlex: number;
}) {
  return (
    <View testID="kwiko-products-medium-and-small" style={styles.bigRow}>
      <View style={{ flex: mediumFlex }}>{medium}</View>
      <View style={styles.gapColumn} />
      <View style={{ flex: smallFlex }}>
        <View style={styles.fill}>{small[0]}</View>
        <View style={styles.gapRow} />
        <View style={styles.fill}>{small[1]}</View>
      </View>
    </View>
  );
}

/** The first `productCount` products of the layout, laid out by how many there are. */
export function KwikoProductsGrid({ products, layout }: { products: readonly ProductCardEntity[]; layout: KwikoProductsListLayoutType }) {
  const { count, arrangement } = kwikoArrangement(layout, products.length);
  // Cutting the list to count first means shown[0] exists in the single and medium cases below.
  const shown = products.slice(0, count);
  // Every arrangement returns, so there is no default branch; a new KwikoArrangement member needs
  // a case here.
  switch (arrangement) {
    case 'none':
      return null;
    case 'single':
      return <KwikoProductCard product={shown[0]} size={KwikoProductCardSize.large} showSaving={false} />;
    // The only arrangement that allows the saving line, so its small cards also get the larger
    // bottom space.
    case 'grid':
      return (
        <TwoColumnGrid
          cells={shown.map((product) => (
            <KwikoProductCard key={product.sku} product={product} size={KwikoProductCardSize.small} showSaving />
          ))}
        />
      );
    case 'mediumAndTwoSmall':
      return (
        <MediumAndTwoSmall
          mediumFlex={5}
          smallFlex={4}
          medium={<KwikoProductCard product={shown[0]} size={KwikoProductCardSize.medium} showSaving={false} />}
          small={shown.slice(1, 3).map((product) => (
            <KwikoProductCard key={product.sku} product={product} size={KwikoProductCardSize.small} showSaving={false} />
          ))}
        />
      );
  }
}

/** The section's placeholders while its products load, and after a failed load. */
export function KwikoProductsGridShimmer({ layout }: { layout: KwikoProductsListLayoutType }) {
  // The number of products is not known yet, so the placeholders go by the layout's count alone,
  // and the cards may be arranged differently once fewer products arrive.
  if (layout.productCount % 2 === 1) {
    return (
      <MediumAndTwoSmall
        mediumFlex={3}
        smallFlex={2}
        medium={<KwikoProductCardShimmer size={KwikoProductCardSize.medium} showSaving={false} />}
        small={[0, 1].map((i) => (
          <KwikoProductCardShimmer key={i} size={KwikoProductCardSize.small} showSaving={false} />
        ))}
      />
    );
  }
  // Zero is even and so passes the check above; without this line it would draw an empty grid.
  if (layout.productCount === 0) return null;
  return (
    <TwoColumnGrid
      cells={Array.from({ length: layout.productCount }, (_, i) => (
        <KwikoProductCardShimmer key={i} size={KwikoProductCardSize.small} showSaving />
      ))}
    />
  );
}

/** A product-list section: its header and then its category's products, or their placeholders. */
export function KwikoProductSection({ section }: { section: KwikoProductsListEntity }) {
  // Asked separately from the value, because get returns undefined both for a position without an
  // entry and for an entry that is still undefined. The first shows the header alone, the second
  // shows placeholders.
  const hasEntry = useBlocSelector(KwikoStructureBloc, (state) => state.tabs.has(section.position));
  const entry = useBlocSelector(KwikoStructureBloc, (state) => state.tabs.get(section.position));
  let body: React.ReactNode = null;
  // The undefined check must come before isErr, which needs a result to be called on; past both,
  // entry.value holds the loaded products.
  if (hasEntry) {
    body =
      entry === undefined || entry.isErr() ? (
        <KwikoProductsGridShimmer layout={section.layout} />
      ) : (
        <KwikoProductsGrid products={entry.value.products} layout={section.layout} />
      );
  }
  return (
    <View testID={`kwiko-product-section-${section.position}`} style={styles.section}>
      <KwikoSectionHeader section={section} />
      <View style={styles.gap8} />
      {body}
    </View>
  );
}

/**
 * The grid and the medium-and-small row have fixed heights because the cards inside them only fill
 * the space they are given. gap8 sets both sides, as it is used in the title's row and in the
 * section's column.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 18, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap8: { width: 8, height: 8 },
  gap4: { width: 4 },
  // The text button takes taps in a finger's box around its label and arrow.
  seeAll: tapBoxAround({ height: 16 }),
  seeAllRow: { flexDirection: 'row', alignItems: 'center' },
  gridRow: { flexDirection: 'row', height: cellHeight },
  rowGap: { marginTop: gap },
  gapColumn: { width: gap },
  gapRow: { height: gap },
  cell: { flex: 1 },
  cellEmpty: { flex: 1 },
  bigRow: { flexDirection: 'row', height: rowHeight },
  fill: { flex: 1 },
});
