/*
 * Turns a product's description and attributes into collapsible panels. Small pure functions first
 * decide the texts: the SKU as displayed, the attribute rows to keep, and the description joined
 * with its feature bullets. The tabs widget then draws a panel only for what exists, and each
 * panel keeps its own open state, so opening one leaves the other as it is.
 */
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductAttributeEntity } from '@core/common_models/product_card/product_attribute_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { LazyCustomHtmlWidget } from '@core/common_widgets/lazy_custom_html_widget';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

/** A SKU made of digits reads as its number (leading zeros dropped); any other SKU as it is. */
export function shownSku(sku: string): string {
  // Spaces around the SKU and a leading sign are accepted as part of a number. So 00123 becomes
  // 123 and -007 becomes -7, while AB-12 fails the test and is returned untouched, with any
  // surrounding spaces.
  if (!/^[+-]?\d+$/.test(sku.trim())) return sku;
  // BigInt keeps every digit of a long SKU, where Number would round beyond 2 to the power 53:
  // 00012345678901234567890 reads as 12345678901234567890.
  const value = BigInt(sku.trim());
  return value.toString();
}

/** The specification rows under the SKU: every attribute except the feature bullets, in order. */
export function specificationRows(attributes: readonly ProductAttributeEntity[]): ProductAttributeEntity[] {
  // The label is lowercased first, so Feature Bullets is dropped in any mix of capitals; apart
  // from case the match is exact.
  return attributes.filter((attribute) => attribute.label.toLowerCase() !== 'feature bullets');
}

/** The description with the feature bullets appended when the product has them. */
export function descriptionContent(product: ProductDetailsEntity): string | undefined {
  // Both an empty text and NA count as no description. This returns before the bullets are looked
  // at, so bullets alone do not make a description panel.
  if (product.description === '' || product.description === 'NA') return undefined;
  // The two texts are joined with nothing between them and rendered as one HTML content; NA marks
  // missing bullets and is kept out of it.
  return product.featureBullets !== 'NA' ? `${product.description}${product.featureBullets}` : product.description;
}

function ExpandableTile({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The children are mounted only while the tile is open. Closing unmounts them, so any state
  // inside them starts anew at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.tileHeader}
        testID={`${testID}-header`}
      >
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark })}>{title}</Text>
        <View style={open ? styles.up : null}>
          <CustomIconWidget path="assets/icons/dropdown.png" size={AppSizes.iconSm} color={AppPalette.text} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.tileBody} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const text = AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.text });
  return (
    <View style={styles.row} testID="pdp-spec-row">
      <Text style={[text, styles.label, AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 })]}>{label}</Text>
      <Text style={[text, styles.value]}>{value}</Text>
    </View>
  );
}

/** The description and the specifications as panels, collapsed at first; nothing when there is neither. */
export function ProductDetailsTabsWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const description = descriptionContent(product);
  // Counts the unfiltered attributes: with feature bullets as the only attribute the panel still
  // appears, holding just the SKU row.
  const hasSpecifications = product.productAttributes.length > 0;
  if (description === undefined && !hasSpecifications) return null;
  // The specification keys join index and label, so two attributes with the same label still get
  // different keys.
  return (
    <View style={styles.column} testID="pdp-tabs">
      {description !== undefined ? (
        <ExpandableTile title={translate('description')} testID="pdp-description">
          <LazyCustomHtmlWidget content={description} />
        </ExpandableTile>
      ) : null}
      {hasSpecifications ? (
        <ExpandableTile title={translate('specifications')} testID="pdp-specifications">
          <View style={styles.divider} />
          <Row label={translate('sku')} value={shownSku(product.sku)} />
          {specificationRows(product.productAttributes).map((attribute, index) => (
            <Row key={`${index}:${attribute.label}`} label={attribute.label} value={attribute.value} />
          ))}
        </ExpandableTile>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  tile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppPalette.divider },
  tileHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  up: { transform: [{ rotate: '180deg' }] },
  tileBody: { paddingBottom: AppSpacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.divider, marginBottom: AppSpacing.sm },
  row: { flexDirection: 'row', paddingVertical: AppSpacing.xs },
  label: { flex: 4 },
  value: { flex: 6 },
});
