/*
 * Splits a price into instalment offers and draws them as a tile that opens and closes. The
 * provider list is computed afresh on each render of InstallmentsWidget, so a changed price
 * reaches the logos and the rows together. The header maps that list to small logos, and the
 * panel, mounted only while the tile is open, maps the same list to rows with amounts. The open
 * flag is the only state and belongs to one mounted widget.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { PriceAssets, PriceColors } from './price_styles';
import { PriceWithPriceTag } from './price_with_price_tag';

export interface InstallmentProvider {
  /**
   * Doubles as the React key and as a part of the test ids, so a name may occur only once in a
   * list.
   */
  name: 'amwal' | 'tamara' | 'tabby' | 'mispay';
  /**
   * Unrounded; InstallmentsWidget rounds it while drawing. A price of 1000 gives amwal 83.33,
   * shown as 83.
   */
  amount: number;
  logo: string;
}

/** Tamara splits prices up to this amount only. */
export const tamaraLimit = 3000;

/** The providers that split `price`, in the order they are shown, with the amount of one instalment. */
export function installmentProviders(price: number): InstallmentProvider[] {
  const providers: InstallmentProvider[] = [{ name: 'amwal', amount: price / 12, logo: PriceAssets.amwal }];
  // The limit is inclusive: 3000 still gives tamara 750, while 3000.01 leaves a list of three. The
  // push has to stay between amwal and tabby, because array order is display order.
  if (price <= tamaraLimit) providers.push({ name: 'tamara', amount: price / 4, logo: PriceAssets.tamara });
  providers.push({ name: 'tabby', amount: price / 4, logo: PriceAssets.tabby });
  providers.push({ name: 'mispay', amount: price / 4, logo: PriceAssets.mispay });
  return providers;
}

/** The buy-now-pay-later row: closed it lists the providers' logos, open one row per provider. */
export function InstallmentsWidget({ price }: { price: number }) {
  const [open, setOpen] = useState(false);
  const providers = installmentProviders(price);
  // Only the header is pressable. The panel is its sibling, so a tap on a provider row does not
  // close the tile.
  return (
    <View style={styles.tile} testID="installments">
      <Pressable style={styles.header} onPress={() => setOpen((value) => !value)} testID="installments-toggle" accessibilityRole="button">
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 }), styles.title]} numberOfLines={1}>
          {translate('buy_now_and_pay_later')}
        </Text>
        {providers.map((provider) => (
          <View key={provider.name} style={styles.smallLogo}>
            <CustomIconWidget path={provider.logo} dimensions={{ width: 28, height: 14 }} testID={`installment-logo-${provider.name}`} />
          </View>
        ))}
        <View style={open ? styles.turned : undefined}>
          <Svg width={16} height={16} viewBox="0 0 24 24" testID="installments-arrow">
            <Path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={PriceColors.value} />
          </Svg>
        </View>
      </Pressable>
      {open && (
        <View style={styles.panel} testID="installments-panel">
          {providers.map((provider, index) => (
            <View
              key={provider.name}
              style={[styles.providerRow, index > 0 && styles.separated]}
              testID={`installment-row-${provider.name}`}
            >
              <CustomIconWidget path={provider.logo} dimensions={{ width: 48, height: 22 }} />
              <View style={styles.amount}>
                <PriceWithPriceTag
                  amount={Math.round(provider.amount)}
                  prefix={`${translate('pay_interest_free_of')} `}
                  fontSize={AppFontSizes.sm2}
                  decimals={0}
                  testID={`installment-amount-${provider.name}`}
                />
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `separated` is applied from the second row on, which puts the line between rows and not above
 * the first.
 */
const styles = StyleSheet.create({
  tile: { ...AppStyles.borderAll({ color: PriceColors.border }), borderRadius: AppRadii.card },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    minHeight: AppSizes.minTapTarget,
  },
  title: { flex: 1 },
  smallLogo: { marginEnd: AppSpacing.xs },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: { paddingHorizontal: AppSpacing.md, paddingBottom: AppSpacing.sm },
  providerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.sm },
  separated: { borderTopWidth: 1, borderTopColor: PriceColors.border },
  amount: { flex: 1, marginStart: AppSpacing.sm },
});
