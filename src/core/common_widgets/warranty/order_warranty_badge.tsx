/*
 * Draws a compact row for a warranty plan: the wordmark picture, then the plan's fee with a text
 * in front of it. The text comes from orderWarrantyPrefix and is handed to the price widget
 * together with the amount, so both take the same font size and colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductWarrantyEntity } from '../../common_models/product_card/product_warranty_entity';
import { translate } from '../../localization/translations';
import { AppFontSizes, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { PriceWithPriceTag } from '../prices/price_with_price_tag';
import { WarrantyAssets, WarrantyColors } from './warranty_styles';

/** The prefix of the badge's amount: the warranty word, the plan's title and a star. */
export function orderWarrantyPrefix(plan: ProductWarrantyEntity): string {
  // The closing space keeps the star apart from the amount: the title "Accidental cover" gives
  // "warranty: Accidental cover * " when the translated word is "warranty".
  return `${translate('warranty')}: ${plan.title} * `;
}

/** The small badge under an order line that carries a warranty plan. */
export function OrderWarrantyBadge({ plan }: { plan: ProductWarrantyEntity }) {
  return (
    <View style={styles.box} testID="order-warranty-badge">
      <CustomIconWidget path={WarrantyAssets.wordmark} dimensions={{ width: 72, height: 15 }} />
      <View style={styles.price}>
        <PriceWithPriceTag
          amount={plan.fee}
          prefix={orderWarrantyPrefix(plan)}
          fontSize={AppFontSizes.sm}
          color={WarrantyColors.badgeText}
          testID="order-warranty-fee"
        />
      </View>
    </View>
  );
}

/**
 * The box hugs its content through alignSelf, and the price part may shrink, so a long title gives
 * way before the fixed-size wordmark does.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: AppSpacing.xs,
    borderWidth: 1,
    borderColor: WarrantyColors.badgeBorder,
    backgroundColor: WarrantyColors.badgeBackground,
    borderRadius: AppRadii.dialog,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  price: { flexShrink: 1 },
});
