import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { OptionEntity } from '@core/common_models/product_card/option_entity';
import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { currentLanguage } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, UpdateSelectedFeeEvent } from '../bloc/product_details_bloc';

/** The option's title in the app's language: Arabic falls back to English when it has none ("NA"). */
export function feeOptionTitle(option: OptionEntity, language: string = currentLanguage()): string {
  if (language === 'en') return option.title;
  return option.titleAr === 'NA' ? option.title : option.titleAr;
}

export interface ProductFeesWidgetProps {
  fees: readonly ProductFeeEntity[];
  onSelect: (option: OptionEntity) => void;
  /** Fee id → the chosen option id. */
  selected: ReadonlyMap<string, string>;
}

/** The product's extra fees, each with its options in two columns and one option chosen per fee. */
export function ProductFeesWidget({ fees, onSelect, selected }: ProductFeesWidgetProps): React.JSX.Element {
  return (
    <View style={styles.list} testID="pdp-fees">
      {fees.map((fee) => {
        const chosen = selected.get(fee.feeId) ?? '';
        return (
          <View key={fee.feeId} style={styles.grid}>
            {[...fee.options.values()].map((option) => {
              const isChosen = option.feeOptionId === chosen;
              return (
                <Pressable
                  key={option.feeOptionId}
                  testID={`pdp-fee-${fee.feeId}-${option.feeOptionId}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  // The chosen option stays chosen: a fee is never left without its option.
                  onPress={isChosen ? undefined : () => onSelect(option)}
                  style={[styles.cell, isChosen ? styles.cellChosen : styles.cellIdle]}
                >
                  <Text style={styles.title}>{feeOptionTitle(option)}</Text>
                  <PriceWithPriceTag amount={option.price} fontSize={AppFontSizes.body} />
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: AppSpacing.md },
  section: { paddingHorizontal: AppSpacing.lg },
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm },
  cell: {
    flexBasis: '48%',
    flexGrow: 1,
    minHeight: AppSizes.minTapTarget,
    padding: AppSpacing.sm,
    borderRadius: AppRadii.card,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.xxs,
  },
  cellChosen: { borderColor: AppPalette.primary },
  cellIdle: { borderColor: AppPalette.divider },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textDark }),
});

/** The fee choice of the product page: the fees of the product, the choice kept by the page's holder. */
export function ProductDetailsFeesSection({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  const selected = useBlocSelector(bloc, (state) => state.selectedFeesOptions);
  return (
    <View style={styles.section}>
      <ProductFeesWidget
        fees={product.productFees}
        selected={selected}
        onSelect={(option) => bloc.add(new UpdateSelectedFeeEvent(option.feeId, option.feeOptionId))}
      />
    </View>
  );
}
