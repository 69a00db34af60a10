/*
 * Builds the card for one warranty plan, from the years in the header through the feature rows to
 * the fee and the select button. Two exported helpers derive the header text and the rows from the
 * plan, so they can be tested without rendering. The card holds no state: the parent passes in
 * whether the plan is selected and learns of a press through onSelect.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../app_constants/app_icons';
import type { ProductWarrantyEntity } from '../../common_models/product_card/product_warranty_entity';
import type { WarrantyIcon } from '../../common_models/product_card/warranty_type';
import { translate, translatePlural } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { isArabic } from '../../theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomFilledButton } from '../custom_buttons';
import { CustomIconWidget } from '../custom_icon_widget';
import { PriceWithPriceTag } from '../prices/price_with_price_tag';
import { WarrantyFeatureIcon } from './warranty_feature_icon';
import { WarrantyAssets, WarrantyColors } from './warranty_styles';

/**
 * Selection belongs to the parent. A press does not change the look of the card until the parent
 * renders it again with another value of selected.
 */
export interface WarrantyItemWidgetProps {
  plan: ProductWarrantyEntity;
  onSelect?: () => void;
  selected?: boolean;
  /**
   * Stretches the card across its parent instead of giving it the fixed width of 280.
   */
  fullWidth?: boolean;
}

/** The header of a plan: its years in the language's plural form, upper-cased. */
export function warrantyYearsText(years: number): string {
  // The plural form is chosen before upper-casing, so 1 reads "1 YEAR" and 2 reads "2 YEARS" in
  // English. Arabic script has no letter case and comes through unchanged.
  return translatePlural('year_count', years).toUpperCase();
}

/** The feature rows of a plan: one per index that both its descriptions and its icons have. */
export function warrantyFeatures(plan: ProductWarrantyEntity): { icon: WarrantyIcon; text: string }[] {
  // The shorter list sets the count, so no row lacks its icon or its text. Four descriptions and
  // three icons give three rows and the fourth description is not shown; an empty list gives no
  // rows.
  const count = Math.min(plan.descriptions.length, plan.icons.length);
  return Array.from({ length: count }, (_, i) => ({ icon: plan.icons[i], text: plan.descriptions[i] }));
}

/**
 * Swaps the fill and text colours with the state: white on the primary colour when selected, navy
 * on white with a navy border otherwise. The action is passed on in both states, so pressing a
 * selected plan runs it again.
 */
function SelectButton({ selected, onPressed }: { selected: boolean; onPressed?: () => void }) {
  return (
    <CustomFilledButton
      label={translate(selected ? 'selected' : 'select')}
      onPressed={onPressed}
      height={32}
      fontSize={AppFontSizes.sm2}
      padding={{ paddingHorizontal: AppSpacing.md }}
      backgroundColor={selected ? AppPalette.primary : AppPalette.white}
      textColor={selected ? AppPalette.white : WarrantyColors.navy}
      borderColor={selected ? undefined : WarrantyColors.navy}
      testID="warranty-select"
    />
  );
}

/** The card of one extended-warranty plan: years, features, price and a select button. */
export function WarrantyItemWidget({ plan, onSelect, selected = false, fullWidth = false }: WarrantyItemWidgetProps) {
  // The border colour comes last in the style list because later styles win. The empty flex view
  // in the first row takes up the spare width and pushes the chevron to the far end. Rows are
  // keyed by index, which suits them because they hold no state and two may carry the same text.
  return (
    <View
      testID="warranty-item"
      style={[
        styles.card,
        fullWidth ? styles.fullWidth : styles.fixedWidth,
        { borderColor: selected ? WarrantyColors.navy : WarrantyColors.border },
      ]}
    >
      <View style={styles.header}>
        <Text
          testID="warranty-years"
          style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: WarrantyColors.navy })}
        >
          {warrantyYearsText(plan.years)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <CustomIconWidget path={WarrantyAssets.wordmark} dimensions={{ width: 96, height: 20 }} />
          <View style={styles.flex} />
          <CustomIconWidget path={AppIcons.chevronLeft} size={18} flip={!isArabic()} />
        </View>
        {warrantyFeatures(plan).map(({ icon, text }, i) => (
          <View key={i} style={[styles.row, styles.feature]} testID="warranty-feature">
            <WarrantyFeatureIcon icon={icon} size={16} color={WarrantyColors.feature} />
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: WarrantyColors.feature }), styles.featureText]}>
              {text}
            </Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.flex}>
            <PriceWithPriceTag
              amount={plan.fee}
              fontSize={AppFontSizes.lg}
              fontWeight={700}
              color={AppPalette.textDark}
              testID="warranty-fee"
            />
          </View>
          <SelectButton selected={selected} onPressed={onSelect} />
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the header's background to the card's rounded corners. The feature
 * text uses marginStart, so its gap stays on the icon's side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: AppRadii.card, backgroundColor: AppPalette.white, overflow: 'hidden' },
  fixedWidth: { width: 280 },
  fullWidth: { alignSelf: 'stretch' },
  header: { backgroundColor: WarrantyColors.header, alignItems: 'center', paddingVertical: AppSpacing.xs },
  body: { padding: AppSpacing.md, gap: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  feature: { alignItems: 'flex-start' },
  featureText: { flex: 1, marginStart: AppSpacing.sm },
  divider: { height: 1, backgroundColor: WarrantyColors.border },
});
