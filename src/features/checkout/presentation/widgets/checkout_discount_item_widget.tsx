import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { NoLoyaltyPointsInfoWidget } from '@core/common_widgets/prices/no_loyalty_points_info_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CheckoutColors } from './checkout_styles';

export const discountDeleteIcon = 'assets/icons/delete.png';

export interface CheckoutDiscountItemWidgetProps {
  /** The first line. */
  title: string;
  /** The leading logo, in a box 48 wide. */
  icon?: ReactNode;
  /** The second line while the row is not applied. */
  subtitle: string;
  /** The applied amount: the row counts as applied when it is not 0. */
  amount: number;
  /** Run on a tap while the row is not applied. */
  onTap: () => void;
  /** Run by the delete button of an applied row. */
  onDelete?: () => void;
  /** The trailing text; "apply" when absent. */
  actionText?: string;
  /** Replaces the whole trailing part. */
  trailing?: ReactNode;
  /** When false, the loyalty note shows under the row's lines. */
  noteHidden: boolean;
  /** Shown in place of the applied amount, for a row that knows no amount (a promo code shows its code). */
  appliedText?: string;
  testID?: string;
}

/**
 * One row of the checkout's discount block: logo, title and subtitle until applied; then the applied
 * amount in green, and taps are ignored (the delete button, when given, still works).
 */
export function CheckoutDiscountItemWidget({
  title,
  icon,
  subtitle,
  amount,
  onTap,
  onDelete,
  actionText,
  trailing,
  noteHidden,
  appliedText,
  testID,
}: CheckoutDiscountItemWidgetProps): React.JSX.Element {
  const applied = amount !== 0;
  const lines = (
    <>
      <View style={styles.leading}>{icon}</View>
      <View style={styles.lines}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500 })}>{title}</Text>
        {applied && appliedText !== undefined ? (
          <Text style={appliedStyle} testID="discount-item-applied">
            {appliedText}
          </Text>
        ) : applied ? (
          <View style={styles.appliedLine} testID="discount-item-applied">
            <Text style={appliedLineStyle}>{`${translate('you_have_added')} `}</Text>
            <PriceWithPriceTag
              amount={Math.abs(amount)}
              decimals={2}
              fontSize={AppFontSizes.sm2}
              color={CheckoutColors.green}
              glyphColor={CheckoutColors.green}
            />
            <Text style={appliedLineStyle}>{` ${translate('from_store_credit')}`}</Text>
          </View>
        ) : (
          <Text style={subtitleText} testID="discount-item-subtitle">
            {subtitle}
          </Text>
        )}
        {!noteHidden && <NoLoyaltyPointsInfoWidget />}
      </View>
    </>
  );

  let end: ReactNode;
  if (trailing !== undefined) end = trailing;
  else if (applied && onDelete !== undefined) {
    end = (
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={translate('delete')}
        style={tapBoxAround({ width: AppSizes.iconLg, height: AppSizes.iconLg })}
        testID="discount-item-delete"
      >
        <CustomIconWidget path={discountDeleteIcon} size={AppSizes.iconLg} />
      </Pressable>
    );
  } else {
    end = <Text style={actionStyle}>{actionText ?? translate('apply')}</Text>;
  }

  if (applied) {
    return (
      <View style={styles.box} testID={testID}>
        {lines}
        {end}
      </View>
    );
  }
  return (
    <Pressable style={styles.box} onPress={onTap} accessibilityRole="button" testID={testID}>
      {lines}
      {end}
    </Pressable>
  );
}

const subtitleText = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false });
const appliedLineStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.green });
const appliedStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: CheckoutColors.green });
const actionStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: CheckoutColors.navy });

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: CheckoutColors.divider,
    borderRadius: AppRadii.card,
    paddingVertical: AppSpacing.sm,
    paddingEnd: AppSpacing.md,
    gap: AppSpacing.sm,
  },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: AppSpacing.xxs },
  appliedLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
