/*
 * Lists the cart offers of a product as dashed cards. The product's rules pass through a filter
 * first, and what is left is drawn with its label and a formatted expiry date. The filter and the
 * date format are plain functions that need no view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles } from '@core/theme';

import type { CartRuleEntity } from '../../domain/entities/cart_rule_entity';
import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

/** The rules worth showing: active ("1") with a label, in order; a label the reply lacked reads "NA" and is none. */
export function shownCartRules(rules: readonly CartRuleEntity[]): CartRuleEntity[] {
  // Gives a new list and leaves the product's own untouched. Trimming serves the test alone: a
  // label of " NA " is dropped, while a kept label is drawn with its spaces. The active flag is
  // compared as text, so a value such as "true" does not count.
  return rules.filter((rule) => {
    const label = rule.label.trim();
    return rule.isActive === '1' && label !== '' && label !== 'NA';
  });
}

/** "MM/dd/yyyy" of the device's calendar. */
export function cartRuleDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the 1 added. The fifth of March gives month 2 + 1 = 3
  // and so "03/05/" before the year.
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** The active cart offers that apply to the product, each with its expiry date. */
export function ProductDetailsCartRulesWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const rules = shownCartRules(product.cartRules);
  // Tested after filtering, so a product whose rules are all hidden does not leave a lone header.
  if (rules.length === 0) return null;
  // The position serves as key, which suffices while the cards hold no state of their own.
  return (
    <View style={styles.column} testID="pdp-cart-rules">
      <View style={styles.header}>
        <CustomIconWidget path="assets/icons/offer.png" size={20} />
        <Text style={styles.title}>{translate('offers')}</Text>
      </View>
      {rules.map((rule, index) => (
        <View key={index} style={styles.card} testID="pdp-cart-rule">
          <Text style={styles.label}>{rule.label}</Text>
          <Text style={styles.expiry}>{`${translate('expires_on')} ${cartRuleDate(rule.toDate)}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppPalette.primary,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.xs,
  },
  label: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  expiry: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textSecondary }),
});
