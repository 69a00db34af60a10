/*
 * Shows the product's warranty plans as a sideways-scrolling strip and marks the one whose code
 * the ProductDetailsBloc holds. The widget keeps no selection of its own: a tap sends a toggle
 * event with the plan's code, and the result comes back through the selector.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { WarrantyItemWidget } from '@core/common_widgets/warranty/warranty_item_widget';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, ToggleProductDetailsWarrantySelectionEvent } from '../bloc/product_details_bloc';

/** The extended-warranty plans on offer; a tap chooses a plan, a tap on the chosen one clears it. */
export function ProductDetailsWarrantyWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  // Compared with each plan's code below; when it equals none of them, no plan is marked.
  const selected = useBlocSelector(bloc, (state) => state.selectedWarranty);
  // No condition is tested here: productDetailsSections lists this section by enableWarranty, not
  // by the number of plans, so an empty list leaves the title above an empty strip.
  return (
    <View style={styles.column} testID="pdp-warranty">
      <Text style={styles.title}>{translate('get_extended_warranty').toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {product.warrantyOptions.map((plan) => (
          <View key={plan.code} testID={`pdp-warranty-${plan.code}`}>
            <WarrantyItemWidget
              plan={plan}
              selected={selected === plan.code}
              onSelect={() => bloc.add(new ToggleProductDetailsWarrantySelectionEvent(plan.code))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  row: { gap: AppSpacing.sm },
});
