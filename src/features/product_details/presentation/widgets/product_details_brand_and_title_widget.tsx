/*
 * Draws the head of the product page from the product and the current delivery location. The stock
 * line is worked out afresh in each draw by a plain function that picks a text key and a colour,
 * so it can be used without the view. The name part keeps its own state: an unseen copy of the
 * text is measured, and the result decides whether a link to unfold it appears. Taps leave by two
 * ways: the brand goes to navigation, the rating to the callback of the parent.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { BoughtInMonthWidget } from '@core/common_widgets/product_card/bought_in_month_widget';
import { CardColors } from '@core/common_widgets/product_card/card_styles';
import { useCardDeliveryLocation } from '@core/common_widgets/product_card/product_card_ports';
import { checkProductAvailability } from '@core/helpers/commerce_helpers';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';
import { tapBoxAround } from '@core/theme/tap_box';

import { ProductRateWidget } from '@features/reviews/presentation/widgets/product_rate_widget';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

/**
 * The key picks the translated text and also ends the text's test id; the colour paints both the
 * dot and the text.
 */
export type StockLine = { key: TranslationKey; color: string };

/** The stock at the delivery location: limited before available; without a location, out of stock. */
export function stockLineOf(product: ProductDetailsEntity, sources: SourcesForDeliveryLocationEntity | undefined): StockLine {
  // Without a location both flags are false and neither check runs, so the last return is reached.
  const available = sources !== undefined && checkProductAvailability(product, sources);
  const limited = sources !== undefined && product.limitedStockInThisLocation(sources);
  // The order decides when both flags are true: tested after availability, the limited text would
  // not show for a product that is also available.
  if (limited) return { key: 'limitedStock', color: CardColors.limited };
  if (available) return { key: 'in_stock', color: CardColors.inStock };
  return { key: 'out_of_stock', color: CardColors.outOfStock };
}

const nameSize = AppFontSizes.xl;
/**
 * Rounded to a whole number because the visible text and the measured copy share it and the
 * overflow limit is a multiple of it. A font size of 20 would give 27.
 */
const nameLineHeight = Math.round(nameSize * 1.35);
/**
 * Used both to cut the folded text and to set the overflow limit, so that the link appears just
 * when something is cut.
 */
const nameLines = 2;
const navy = argbToCss(Palette.navy);

/** The product name in two lines at most, with a link that shows all of it and one that folds it again. */
function ProductName({ name }: { name: string }) {
  // The parent gives this component the name as its key, so a different name mounts it anew:
  // folded, and not yet measured.
  const [expanded, setExpanded] = useState(false);
  // False until the unseen copy reports its layout, so no link shows before that. With a line
  // height of 27 the limit is 27 * 2 + 1 = 55: two lines (54) fit, three (81) overflow. The extra
  // 1 keeps a fractional layout height from counting as a third line.
  const [overflows, setOverflows] = useState(false);
  const style = AppStyles.textStyle({ fontSize: nameSize, fontWeight: 700, color: AppPalette.textDark });
  // The whole name, laid out unseen, tells whether two lines hold it.
  const measure = (event: LayoutChangeEvent) => setOverflows(event.nativeEvent.layout.height > nameLineHeight * nameLines + 1);
  const linkStyle = AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: navy });
  const toggle = () => setExpanded(!expanded);
  // The measured copy must keep the visible text's style, line height and width, or its line count
  // would differ from what is seen. It has no line limit, so it reports the full height, and its
  // absolute position keeps it from pushing the rest down.
  return (
    <View>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={[style, { lineHeight: nameLineHeight }]} onLayout={measure} aria-hidden>
          {name}
        </Text>
      </View>
      {expanded ? (
        <Text style={[style, { lineHeight: nameLineHeight }]} testID="pdp-name">
          {name}
          <Text style={linkStyle} onPress={toggle} testID="pdp-name-view-less">
            {` ${translate('view_less')}`}
          </Text>
        </Text>
      ) : (
        <>
          <Text style={[style, { lineHeight: nameLineHeight }]} numberOfLines={nameLines} testID="pdp-name">
            {name}
          </Text>
          {overflows ? (
            <Pressable onPress={toggle} accessibilityRole="link" testID="pdp-name-view-more" style={styles.moreRow}>
              <Text style={linkStyle}>{` ${translate('view_more')}`}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

export interface ProductDetailsBrandAndTitleWidgetProps {
  product: ProductDetailsEntity;
  /** A tap on the rating runs it (the page scrolls its reviews into view). */
  onRatingTap: () => void;
}

/** Brand link, name, rating, stock at the delivery location and the bought-last-month line. */
export function ProductDetailsBrandAndTitleWidget({ product, onRatingTap }: ProductDetailsBrandAndTitleWidgetProps): React.JSX.Element {
  // Followed: a new delivery location redraws the stock line.
  const stock = stockLineOf(product, useCardDeliveryLocation());
  // "NA" marks a missing value for the brand and for its address alike. They are tested apart: the
  // first hides the brand, the second leaves it visible.
  const brandUrl = product.brandUrl;
  return (
    <View style={styles.section} testID="pdp-brand-and-title">
      {product.brand !== 'NA' ? (
        <Pressable
          testID="pdp-brand"
          accessibilityRole="button"
          onPress={() => {
            // Without an address the tap navigates nowhere.
            if (brandUrl !== 'NA') AppFunctions.handleNavigation(AppNavigationType.category, { url: brandUrl });
          }}
          style={styles.brand}
        >
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: navy })}>
            {product.brand.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
      <ProductName key={product.name} name={product.name} />
      <View style={styles.row}>
        <Pressable onPress={onRatingTap} testID="pdp-rating" style={styles.rating}>
          <ProductRateWidget sku={product.sku} />
        </Pressable>
        <View style={styles.stock} testID="pdp-stock">
          <View style={[styles.dot, { backgroundColor: stock.color }]} />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: stock.color })} testID={`pdp-stock-${stock.key}`}>
            {translate(stock.key)}
          </Text>
        </View>
      </View>
      <BoughtInMonthWidget count={product.soldoutQty} fontSize={AppFontSizes.sm2} />
    </View>
  );
}

/**
 * The measured copy is pinned to both side edges so that it wraps at the width of the visible
 * name. The tap box of the unfold link is built around one text line, so it follows the name's
 * line height.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md, gap: AppSpacing.xs },
  brand: { alignSelf: 'flex-start', minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, justifyContent: 'center' },
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  moreRow: { alignSelf: 'flex-start', ...tapBoxAround({ height: nameLineHeight }), alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.sm, minHeight: 44 },
  rating: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  stock: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  dot: { width: 8, height: 8, borderRadius: AppRadii.round },
});
