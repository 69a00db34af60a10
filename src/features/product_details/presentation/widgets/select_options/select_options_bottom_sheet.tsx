/*
 * Renders one product's purchase options from the state of a `ProductDetailsBloc` found above it
 * in the tree. Mounting sends a load event, and the body then follows `productDetails`: a spinner
 * while it is undefined, a message with a retry when it is an error, the option sections once it
 * holds a product. Fee choices travel the same circle, out as an event and back through
 * `selectedFeesOptions`. The bloc therefore has to be provided before the sheet is drawn.
 */
import React, { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomBottomSheet } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { ImagesSliderWidget } from '@core/common_widgets/images_slider_widget';
import { ProductCardPriceWidget } from '@core/common_widgets/prices/product_card_price_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { productImageAddress } from '@core/helpers/product_image';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import { AddToCartDetailsButton } from '@features/cart/presentation/widgets/add_to_cart_details_button';

import type { ProductDetailsEntity } from '../../../domain/entities/product_details_entity';
import {
  GetProductDetailsParams,
  LoadProductDetailsEvent,
  ProductDetailsBloc,
  UpdateSelectedFeeEvent,
} from '../../bloc/product_details_bloc';
import { ProductDetailsConfigurationsWidget } from '../product_details_configurations_widget';
import { ProductDetailsGiftCardWidget } from '../product_details_gift_card_widget';
import { ProductFeesWidget } from '../product_fees_widget';

export interface SelectOptionsBottomSheetProps {
  /**
   * Used for the first load and for the retry; the sections below work with the loaded product
   * instead.
   */
  sku: string;
}

/**
 * The choice of a product's options, gift-card amount and extra fees in a bottom sheet, with the
 * purchase bar under them. It loads the product into the `ProductDetailsBloc` of its opener (without
 * the product-view tracking of the product page) and keeps nothing of its own.
 */
export function SelectOptionsBottomSheet({ sku }: SelectOptionsBottomSheetProps): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  const details = useBlocSelector(bloc, (state) => state.productDetails);
  const selectedFees = useBlocSelector(bloc, (state) => state.selectedFeesOptions);

  // Each render makes a `load` that closes over its own `sku`. The effect runs the one from the
  // first render, so a changed `sku` on a mounted sheet does not load by itself; mount a new sheet
  // for another product.
  const load = () => bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams(sku, false)));
  useEffect(() => {
    load();
    // Loaded once, when the sheet is first built; the retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: ReactNode;
  // The undefined check has to come first, since `isErr()` needs a result to be called on.
  // Together the two checks also narrow the type, which is what lets the last branch read
  // `details.value`.
  if (details === undefined) {
    body = (
      <View style={styles.centre}>
        <LoadingWidget testID="select-options-loading" />
      </View>
    );
  } else if (details.isErr()) {
    body = (
      <View style={styles.centre} testID="select-options-error">
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={failureText(details.error)}
          onTap={load}
        />
      </View>
    );
  } else {
    // Optional sections yield null, and `column` puts its gap only between children that exist, so
    // a skipped section leaves no hole. The explicit `length > 0` matters too: `length && ...`
    // would hand a bare 0 to a View, and React Native refuses text outside a Text.
    const product = details.value;
    body = (
      <View style={styles.column} testID="select-options-content">
        <ProductWidget product={product} />
        {product.isGiftCard ? <ProductDetailsGiftCardWidget product={product} /> : null}
        <ProductDetailsConfigurationsWidget product={product} />
        {product.productFees.length > 0 ? (
          <View style={styles.padded}>
            <ProductFeesWidget
              fees={product.productFees}
              selected={selectedFees}
              onSelect={(option) => bloc.add(new UpdateSelectedFeeEvent(option.feeId, option.feeOptionId))}
            />
          </View>
        ) : null}
        <View style={styles.padded}>
          <AddToCartDetailsButton product={product} />
        </View>
      </View>
    );
  }

  // Title, icon and scroll view stay the same in all three states and only `body` is swapped.
  // Horizontal padding is left to the sections, through `styles.padded`.
  return (
    <CustomBottomSheet
      title={translate('select_options')}
      leadingImage={<CustomIconWidget path="assets/icons/scan.png" size={AppSizes.iconMd} />}
      edgeToEdge
      content={
        <ScrollView testID="select-options-sheet" contentContainerStyle={styles.scroll}>
          {body}
        </ScrollView>
      }
    />
  );
}

/** The product's pictures in a small carousel, its name and its price pair. */
function ProductWidget({ product }: { product: ProductDetailsEntity }) {
  return (
    <View style={[styles.padded, styles.product]} testID="select-options-product">
      <View style={styles.pictures}>
        <ImagesSliderWidget images={product.images.map(productImageAddress)} />
      </View>
      <View style={styles.summary}>
        <Text style={styles.name} numberOfLines={3}>
          {product.name}
        </Text>
        <ProductCardPriceWidget originalPrice={product.originalPrice} finalPrice={product.discountPrice} />
      </View>
    </View>
  );
}

/**
 * In the product row, `flex: 1` on `summary` limits the text to the width left by the pictures, so
 * a long name wraps instead of running out of the row. `overflow: 'hidden'` on `pictures` clips
 * the images to the rounded border.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: AppSpacing.lg },
  column: { gap: AppSpacing.lg },
  centre: { alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
  padded: { paddingHorizontal: AppSpacing.lg },
  product: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  pictures: {
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.card,
    padding: AppSpacing.xs,
    overflow: 'hidden',
  },
  summary: { flex: 1, gap: AppSpacing.xs },
  name: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600, color: AppPalette.textDark }),
});
