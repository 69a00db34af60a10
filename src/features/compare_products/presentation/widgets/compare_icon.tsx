/*
 * Draws a round button that puts one product into the comparison or takes it out. A press sends
 * the same event in both cases, and the bloc decides what it means. The colour and the
 * accessibility state come back from the bloc's selection, so a refused product stays grey.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppPalette, AppRadii, AppSizes } from '@core/theme/tokens';

import { CompareProductsBloc, UpdateProductEvent } from '../bloc/compare_products_bloc';

/**
 * Side of the drawn circle, also given to tapBoxAround, so both must change together.
 */
const circle = 36;

/** The compare toggle over the product page's images: navy while the product is selected. */
export function CompareIcon({ product }: { product: ProductCardEntity }): React.JSX.Element {
  const bloc = useBloc(CompareProductsBloc);
  // Matched by SKU because the product given here may be a different object from the one in the
  // selection.
  const selected = useBlocSelector(bloc, (state) => state.selectedProducts.some((item) => item.sku === product.sku));
  return (
    <Pressable
      testID={`compare-icon-${product.sku}`}
      accessibilityRole="button"
      accessibilityLabel={translate('compare')}
      accessibilityState={{ selected }}
      onPress={() => bloc.add(new UpdateProductEvent(product))}
      style={tapBoxAround({ width: circle, height: circle })}
    >
      <View style={styles.circle}>
        <CustomIconWidget
          path="assets/icons/compare.png"
          size={AppSizes.iconMd}
          color={selected ? AppPalette.primary : AppPalette.iconInactiveDark}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: circle,
    height: circle,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
