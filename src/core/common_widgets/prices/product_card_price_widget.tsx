import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserGroupId, isGuest } from '@core/session/session';

import { AppFontSizes, AppSpacing } from '../../theme/tokens';
import { PriceColors } from './price_styles';
import { PriceWithPriceTag } from './price_with_price_tag';

/** The colour of the customer's prices: the guest's, else by the stored customer group (0 when none). */
export function customerPriceColor(): string {
  if (isGuest()) return PriceColors.guest;
  const group = getUserGroupId() ?? 0;
  if (group === 10) return PriceColors.gold;
  if (group === 7) return PriceColors.silver;
  return PriceColors.bronze;
}

export interface ProductCardPriceWidgetProps {
  originalPrice: number;
  finalPrice: number;
}

/** The price pair of the product page: the price to pay and, when lower, the struck list price. */
export function ProductCardPriceWidget({ originalPrice, finalPrice }: ProductCardPriceWidgetProps) {
  const color = customerPriceColor();
  return (
    <View style={styles.row} testID="product-card-price">
      <PriceWithPriceTag amount={finalPrice} fontSize={AppFontSizes.xxl2} fontWeight={700} color={color} testID="final-price" />
      {finalPrice < originalPrice && (
        <View style={styles.old}>
          <PriceWithPriceTag
            amount={originalPrice}
            fontSize={AppFontSizes.base}
            color={PriceColors.oldPrice}
            strikeColor={PriceColors.oldPrice}
            strikeThrough
            showGlyph={false}
            testID="original-price"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  old: { marginStart: AppSpacing.sm },
});
