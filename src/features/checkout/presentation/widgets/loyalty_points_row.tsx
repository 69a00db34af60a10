/*
 * Draws a single discount row from its props alone, with no state or bloc of its own. The amount
 * decides everything: at 0 the whole row is a button that runs onTap, and at any other value it is
 * a plain box whose only control is the optional delete button. Both forms share the same logo and
 * text block, so the row keeps its layout when a discount is applied or removed.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CheckoutColors } from './checkout_styles';

/** The props the loyalty row hands the checkout's discount row view. */
export interface LoyaltyPointsRowProps {
  title: string;
  /**
   * Sits in a box 48 wide that is drawn even when no icon is given, so titles stay aligned between
   * rows.
   */
  icon?: ReactNode;
  /**
   * Gives way to the applied amount as soon as that is not 0.
   */
  subtitle: string;
  /** The applied amount: the row counts as applied when it is not 0. */
  amount: number;
  /**
   * Attached only while the amount is 0.
   */
  onTap: () => void;
  /**
   * Without it, an applied row ends after its text, with nothing in place of the button.
   */
  onDelete?: () => void;
  noteHidden: boolean;
  testID?: string;
}

/**
 * The discount row as the loyalty row draws it: logo, title and subtitle until applied; then the
 * applied amount in green, taps ignored and the delete button at the end.
 */
export function LoyaltyPointsRow({ title, icon, subtitle, amount, onTap, onDelete, testID }: LoyaltyPointsRowProps): React.JSX.Element {
  // A negative amount counts as applied too: -25 gives true here, and the row then shows 25 with
  // two decimals, because the sign is dropped for display.
  const applied = amount !== 0;
  const lines = (
    <>
      <View style={styles.leading}>{icon}</View>
      <View style={styles.lines}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 500 })}>{title}</Text>
        {applied ? (
          <View style={styles.appliedLine} testID="discount-item-applied">
            <Text style={appliedText}>{`${translate('you_have_added')} `}</Text>
            <PriceWithPriceTag
              amount={Math.abs(amount)}
              decimals={2}
              fontSize={AppFontSizes.sm2}
              color={CheckoutColors.green}
              glyphColor={CheckoutColors.green}
            />
            <Text style={appliedText}>{` ${translate('from_store_credit')}`}</Text>
          </View>
        ) : (
          <Text style={subtitleText} testID="discount-item-subtitle">
            {subtitle}
          </Text>
        )}
      </View>
    </>
  );
  // An applied row is a View, not a Pressable, so a tap on it does nothing and the delete button
  // is not nested inside another button.
  if (applied) {
    return (
      <View style={styles.box} testID={testID}>
        {lines}
        {onDelete !== undefined && (
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={translate('delete')}
            style={tapBoxAround({ width: AppSizes.iconLg, height: AppSizes.iconLg })}
            testID="discount-item-delete"
          >
            <CustomIconWidget path="assets/icons/delete.png" size={AppSizes.iconLg} />
          </Pressable>
        )}
      </View>
    );
  }
  // The "apply" text is only a label; the press is handled by the row around it, so the full width
  // reacts.
  return (
    <Pressable style={styles.box} onPress={onTap} accessibilityRole="button" testID={testID}>
      {lines}
      <Text style={actionText}>{translate('apply')}</Text>
    </Pressable>
  );
}

const subtitleText = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false });
const appliedText = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.green });
const actionText = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: CheckoutColors.navy });

/**
 * The text column takes the width left by the logo and the trailing part, which keeps the latter
 * at the row's end; the applied line wraps when its three pieces do not fit.
 */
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
