/*
 * Draws the price section from the product alone, with no state of its own, and passes the same
 * price on to the member club banner below it. Which saving the banner receives depends on whether
 * the customer is a guest: guestClubSaving for guests, displaySaving otherwise. That check runs
 * during render, so a change of login shows only when something else renders this widget again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSpacing, AppStyles, argbToCss } from '@core/theme';

/** The price to pay in the customer's colour, the struck-through regular price when higher, and the VAT note. */ import { ProductMemberClubBannerWidget } from '@features/loyalty/presentation/widgets/product_member_club_banner_widget';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

export function ProductDetailsPriceWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  const price = product.discountPrice;
  // Shown only when strictly greater than the price: 100 against 80 draws both, while 100 against
  // 100 draws a single price.
  const regular = product.originalPrice;
  return (
    <View style={styles.section} testID="pdp-price">
      <View style={styles.row}>
        <View style={styles.prices}>
          <PriceWithPriceTag
            amount={price}
            decimals={2}
            fontSize={AppFontSizes.xxl}
            fontWeight={700}
            color={argbToCss(product.priceColor)}
            testID="pdp-price-current"
          />
          {regular > price ? (
            <PriceWithPriceTag
              amount={regular}
              decimals={2}
              fontSize={AppFontSizes.base}
              color={AppPalette.textMuted}
              strikeThrough
              testID="pdp-price-regular"
            />
          ) : null}
        </View>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted })}>{translate('vat_included')}</Text>
      </View>
      <View style={styles.banner}>
        <ProductMemberClubBannerWidget
          productId={product.id}
          price={price}
          saving={AppFunctions.isGuest() ? product.guestClubSaving : product.displaySaving}
        />
      </View>
    </View>
  );
}

/**
 * The prices may shrink and wrap, which leaves room for the VAT note on narrow screens, and they
 * align on the baseline because their font sizes differ.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.sm },
  banner: { paddingTop: AppSpacing.sm },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: AppSpacing.sm, flexShrink: 1, flexWrap: 'wrap' },
});
