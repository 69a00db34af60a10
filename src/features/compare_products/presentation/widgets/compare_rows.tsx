/*
 * Lays the compared products out as titled rows: cards, descriptions and general facts. Each line
 * of a row gets a pager of its own over the same product list, so swiping one line does not move
 * the others. The general parts, a row with a measured header and a plain text cell, are shared by
 * the three product rows. Removing a product goes through the bloc, and the shorter list comes
 * back as a prop.
 */
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import { useBloc } from '@core/bloc';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { isTranslationKey, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import { CompareProductsBloc, RemoveProductEvent } from '../bloc/compare_products_bloc';
import { CompareCellPager } from './compare_cell_pager';

/** One line of a row: an optional label and its own pager. */
export interface CompareChildItem {
  /**
   * Without a label no label column is drawn, and the pager gets the full width of the line.
   */
  readonly label?: string;
  readonly pager: ReactNode;
}

/**
 * Fixed, so the pagers of labelled lines start at the same edge whatever the length of their
 * labels.
 */
const labelWidth = 96;
/**
 * Used for the first drawing, until the lines beneath have been measured.
 */
const initialHeaderWidth = 120;
/**
 * Also sets the offset of the tap box: with a box of 44 it is -(44 - 28) / 2 = -8 at the top and
 * end. The centred circle lies 8 inside that box, so it ends up exactly in the card's corner.
 */
const closeSize = 28;

/** A titled row: a grey header as wide as the lines beneath, then each line's label and pager. */
export function CompareRowWidget({ title, items, testID }: { title: string; items: readonly CompareChildItem[]; testID?: string }) {
  const [headerWidth, setHeaderWidth] = useState(initialHeaderWidth);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.header, { width: headerWidth }]}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{title}</Text>
      </View>
      <View
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          // The header takes the width of the lines after their layout, for example from 120 to
          // 360. An unchanged width sets no state, so a layout that alters just the height causes
          // no further render.
          if (width !== headerWidth) setHeaderWidth(width);
        }}
      >
        {items.map((child, index) => (
          <View key={index} style={styles.line}>
            {child.label !== undefined ? (
              <Text style={[styles.label, AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, isOverFlow: false })]}>
                {child.label}
              </Text>
            ) : null}
            {child.pager}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One text, soft-wrapped. */
function CompareTextCell({ text }: { text: string }) {
  return <Text style={[styles.text, AppStyles.textStyle({ fontSize: AppFontSizes.md, isOverFlow: false })]}>{text}</Text>;
}

/**
 * Only the exact text NA and blank texts become a dash. Any other text is returned as it came,
 * with its outer spaces.
 */
const orDash = (text: string) => (text === 'NA' || text.trim() === '' ? '-' : text);

/** A product's type in the app's language; a type without a text of its own shows as it comes. */
export function productTypeText(typeId: string): string {
  // The type simple is looked up as product_type_simple. When there is no such key the raw type is
  // shown, with NA or a blank one turned into a dash.
  const key = `product_type_${typeId}`;
  return isTranslationKey(key) ? translate(key) : orDash(typeId);
}

/** The product cards, each with a close button at its top end corner. */
export function CompareProductsRow({ products }: { products: readonly ProductDetailsEntity[] }) {
  const bloc = useBloc(CompareProductsBloc);
  // The card is given a fixed height because the pager takes its own height from the current cell,
  // so this row keeps one height from page to page.
  const height = AppConstants.bigProductItemSize.height;
  return (
    <CompareRowWidget
      title={translate('products')}
      testID="compare-products-row"
      items={[
        {
          pager: (
            <CompareCellPager
              testID="compare-products-pager"
              items={products}
              cellBuilder={(product, index) => (
                <View style={[styles.cardBox, { height }]}>
                  <ProductCardWidget product={product} index={index} fillWidth />
                  <Pressable
                    testID={`compare-remove-${product.sku}`}
                    accessibilityRole="button"
                    accessibilityLabel={translate('close')}
                    onPress={() => bloc.add(new RemoveProductEvent(product))}
                    style={styles.closeTapBox}
                  >
                    <View style={styles.close}>
                      <CustomIconWidget path="assets/icons/close.png" size={AppSizes.iconSm} color={AppPalette.white} />
                    </View>
                  </Pressable>
                </View>
              )}
            />
          ),
        },
      ]}
    />
  );
}

/**
 * A single line without a label. A product whose short description is NA or blank still gets its
 * page, showing a dash, so the page count matches the other rows.
 */
export function CompareDescriptionRow({ products }: { products: readonly ProductDetailsEntity[] }) {
  return (
    <CompareRowWidget
      title={translate('description')}
      testID="compare-description-row"
      items={[
        {
          pager: (
            <CompareCellPager
              testID="compare-description-pager"
              items={products}
              cellBuilder={(product) => <CompareTextCell text={orDash(product.shortDescription)} />}
            />
          ),
        },
      ]}
    />
  );
}

export function CompareGeneralRow({ products }: { products: readonly ProductDetailsEntity[] }) {
  // Builds one labelled line. The key goes into the pager's test id, so it must differ between
  // lines: brand gives compare-brand-pager. The text function runs per product and has to supply
  // its own dash for a missing value, as the brand and keywords lines do, because the cell shows
  // what it gets.
  const line = (label: string, textOf: (product: ProductDetailsEntity) => string, key: string): CompareChildItem => ({
    label,
    pager: (
      <CompareCellPager
        testID={`compare-${key}-pager`}
        items={products}
        cellBuilder={(product) => <CompareTextCell text={textOf(product)} />}
      />
    ),
  });
  return (
    <CompareRowWidget
      title={translate('general')}
      testID="compare-general-row"
      items={[
        line(translate('brand'), (product) => (product.brand === 'NA' ? '-' : product.brand.toUpperCase()), 'brand'),
        line(translate('type'), (product) => productTypeText(product.typeId), 'type'),
        line(translate('keywords'), (product) => (product.suggest.length === 0 ? '-' : product.suggest.join(', ')), 'keywords'),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: AppSpacing.lg },
  header: { backgroundColor: AppPalette.compareHeader, padding: AppSpacing.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: AppSpacing.sm },
  label: { width: labelWidth, paddingHorizontal: AppSpacing.md },
  text: { paddingHorizontal: AppSpacing.md },
  cardBox: { width: '100%', padding: AppSpacing.sm },
  // The round button is drawn at the card's top end corner; the box that takes the tap is 44 x 44 around it.
  closeTapBox: {
    position: 'absolute',
    top: -(AppSizes.minTapTarget - closeSize) / 2,
    end: -(AppSizes.minTapTarget - closeSize) / 2,
    width: AppSizes.minTapTarget,
    height: AppSizes.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: closeSize,
    height: closeSize,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
