/*
 * Draws the search panel purely from its props: it fetches nothing, keeps no state and reports
 * taps through callbacks. SearchSuggestionsOverlay picks which blocks appear from the lengths of
 * the two lists, the live total and the loading flag, then hands each entry to a row component.
 * Product rows find their picture through liveProductImage and the products header decides on its
 * button through showsSeeAll; both are exported pure functions. The header button and the footer
 * lead to the same onViewAll callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppIcons } from '@core/app_constants/app_icons';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { productImageAddress } from '@core/helpers/product_image';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { SearchSuggestionEntity } from '../../domain/entities/search_suggestion_entity';

export interface SearchSuggestionsOverlayProps {
  /**
   * Used solely in the footer label. It does not filter the lists, so the caller must pass
   * products and suggestions that already belong to this text.
   */
  searchText: string;
  /**
   * Every entry becomes a row, in the given order; a cap on the number of rows has to be applied
   * by the caller.
   */
  liveProducts: readonly ProductCardEntity[];
  /** Hits of the live search. */
  liveProductsTotal: number;
  suggestions: readonly SearchSuggestionEntity[];
  /**
   * Has a visible effect only while both lists are empty; with content present the current rows
   * stay on screen during a reload.
   */
  isLoading: boolean;
  onLiveProductTap: (product: ProductCardEntity) => void;
  /**
   * Receives the bare query; the category shown beside it is not passed on.
   */
  onSuggestionTap: (query: string) => void;
  onViewAll: () => void;
}

/**
 * The literal "NA" counts as no value, just like undefined and the empty string. The match is
 * exact, so "na" or a single space passes as real text. Both image fields and the rating go
 * through this check.
 */
const missing = (text: string | undefined) => text === undefined || text === '' || text === 'NA';

/** The picture of a live product row: its first image, else its single image field as an address, else none. */
export function liveProductImage(product: ProductCardEntity): string {
  // Only the first image is considered. With images ["NA", "b.png"] and image "c.png", the second
  // entry is skipped and the result is built from "c.png". An empty list gives undefined here and
  // also falls through to the single field.
  const first = product.images[0];
  if (product.images.length > 0 && !missing(first)) return productImageAddress(first);
  // The single field goes through a different helper from the list entries, so the two calls are
  // not interchangeable.
  if (!missing(product.image)) return AppFunctions.getTopProductImage(product.image);
  return '';
}

/** "see_all" stands beside the live products only when fewer are shown than the live search found. */
export function showsSeeAll(shown: number, total: number): boolean {
  // Strictly less: 5 shown of 12 found gives true, 5 of 5 gives false, and a total of 0 is false
  // whatever is shown.
  return shown < total;
}

/** A forward chevron, mirrored in right-to-left layouts. */
function Chevron() {
  return (
    <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, color: AppPalette.textSecondary }), isArabic() ? styles.flip : null]}>
      ›
    </Text>
  );
}

/**
 * The button depends on action alone: without it the header is a bare title, even if onAction is
 * given. The products section relies on this, passing onAction each time and action only when
 * there is more to see.
 */
function SectionHeader({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.textDark })}>{title}</Text>
      {action !== undefined ? (
        <Pressable testID="search-see-all" accessibilityRole="button" onPress={onAction} hitSlop={AppSpacing.md} style={styles.action}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.primary })}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function CompactResultRow({ product, onTap }: { product: ProductCardEntity; onTap: () => void }) {
  // Price and rating appear independently. The dot separator belongs to the rating text, so it
  // vanishes along with a missing rating but still leads the line when there is a rating and no
  // price.
  const rating = product.testfreakRating;
  return (
    <Pressable testID="search-live-product" accessibilityRole="button" onPress={onTap} style={styles.productRow}>
      <CustomNetworkImage url={liveProductImage(product)} width={44} height={44} fit="contain" />
      <View style={styles.productTexts}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textDark })}>
          {product.name}
        </Text>
        <View style={styles.priceLine}>
          {product.hasPrice && <PriceWithPriceTag amount={product.discountPrice} fontSize={AppFontSizes.md} />}
          {!missing(rating) ? (
            <Text testID="search-live-rating" style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted })}>
              {'  ·  ★ '}
              {rating}
            </Text>
          ) : null}
        </View>
      </View>
      <Chevron />
    </Pressable>
  );
}

function SuggestionRow({ suggestion, onTap }: { suggestion: SearchSuggestionEntity; onTap: () => void }) {
  // An undefined or empty category leaves just the bold query. Otherwise the category follows in
  // the outer text's normal weight, and since both share one single-line text, a long query can
  // push the category out of view. The count is drawn from 1 upwards, so 0 leaves no number.
  const category = suggestion.topCategory;
  return (
    <Pressable testID="search-suggestion" accessibilityRole="button" onPress={onTap} style={styles.suggestionRow}>
      <CustomIconWidget path={AppIcons.search} size={AppSizes.iconSm} color={AppPalette.textSecondary} />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textDark }), styles.grow]}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: AppPalette.textDark })}>
          {suggestion.query}
        </Text>
        {category !== undefined && category !== '' ? `  ${translate('in_category', [category])}` : ''}
      </Text>
      {suggestion.count >= 1 ? (
        <Text testID="search-suggestion-count" style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted })}>
          {String(suggestion.count)}
        </Text>
      ) : null}
      <Chevron />
    </Pressable>
  );
}

/**
 * The label arrives already translated. The arrow is a separate text so that it alone can be
 * mirrored for Arabic; flipping the whole footer would mirror the words too.
 */
function ViewAllFooter({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable testID="search-view-all" accessibilityRole="button" onPress={onTap} style={styles.footer}>
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.primary })}>
        {text}
      </Text>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.primary }), isArabic() ? styles.flip : null]}>
        →
      </Text>
    </Pressable>
  );
}

/**
 * Mimics the loaded layout: a title bar with three product bars, then a title bar with four
 * suggestion bars. The bars add up to 14 + 3 × 56 + 14 + 4 × 36 = 340 units, before gaps and
 * padding.
 */
function LoadingSkeleton() {
  return (
    <AppShimmer>
      <View testID="search-overlay-skeleton" style={styles.skeleton}>
        <ContainerShimmer height={14} width={120} />
        {[0, 1, 2].map((i) => (
          <ContainerShimmer key={`p${i}`} height={56} />
        ))}
        <ContainerShimmer height={14} width={120} />
        {[0, 1, 2, 3].map((i) => (
          <ContainerShimmer key={`s${i}`} height={36} />
        ))}
      </View>
    </AppShimmer>
  );
}

/** What shows under the search field while the shopper types: live products, query suggestions and the view-all footer. */
export function SearchSuggestionsOverlay({
  searchText,
  liveProducts,
  liveProductsTotal,
  suggestions,
  isLoading,
  onLiveProductTap,
  onSuggestionTap,
  onViewAll,
}: SearchSuggestionsOverlayProps) {
  // One filled list is enough to suppress the skeleton. With nothing loading and both lists empty,
  // the box renders without children. The footer also needs a positive total: two suggestions with
  // a total of 0 show no footer, while the same two with a total of 12 do, even if no live product
  // is listed.
  const hasContent = liveProducts.length > 0 || suggestions.length > 0;
  // Row keys join the sku or query with the index, so duplicates in a list still get distinct
  // keys. An entry that changes position is therefore mounted anew, which costs no state because
  // the rows hold none.
  return (
    <View testID="search-suggestions-overlay" style={styles.box}>
      {isLoading && !hasContent ? <LoadingSkeleton /> : null}
      {liveProducts.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader
            title={translate('live_products')}
            action={showsSeeAll(liveProducts.length, liveProductsTotal) ? translate('see_all') : undefined}
            onAction={onViewAll}
          />
          {liveProducts.map((product, index) => (
            <CompactResultRow key={`${product.sku}-${index}`} product={product} onTap={() => onLiveProductTap(product)} />
          ))}
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title={translate('suggestions')} />
          {suggestions.map((suggestion, index) => (
            <SuggestionRow key={`${suggestion.query}-${index}`} suggestion={suggestion} onTap={() => onSuggestionTap(suggestion.query)} />
          ))}
        </View>
      ) : null}
      {hasContent && liveProductsTotal > 0 ? (
        <ViewAllFooter text={translate('view_all_results_for', [String(liveProductsTotal), searchText])} onTap={onViewAll} />
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow on the box clips rows and footer to its rounded corners. The flexible
 * productTexts and grow styles take the spare width, which keeps the chevrons at the row's end and
 * lets long names truncate.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: AppSpacing.lg, borderRadius: AppRadii.sheet, backgroundColor: AppPalette.white, overflow: 'hidden' },
  section: { paddingHorizontal: AppSpacing.md, paddingTop: AppSpacing.md, gap: AppSpacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.sm,
    minHeight: 60,
    borderRadius: AppRadii.card,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.divider,
  },
  productTexts: { flex: 1, gap: AppSpacing.xxs },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  suggestionRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, minHeight: 44 },
  grow: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.xs,
    minHeight: 48,
    marginTop: AppSpacing.md,
    borderTopWidth: AppSizes.borderWidth,
    borderTopColor: AppPalette.divider,
  },
  skeleton: { padding: AppSpacing.md, gap: AppSpacing.sm },
  flip: { transform: [{ scaleX: -1 }] },
});
