/*
 * Shows the first bundle offer of a product as a strip of cards with a total and one button. The
 * ticks are not kept here: a tap on a companion sends an event to the product page's bloc, and the
 * changed selection comes back through a selector, which redraws the cards, the total and the
 * button. The button sends the pack to the cart bloc, and that bloc's set of loading SKUs decides
 * whether a spinner takes the button's place.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { intConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { getStandardDeliveryTimeText } from '@core/helpers/delivery_time';
import { firstProductImageAddress, productImageAddress } from '@core/helpers/product_image';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import { BundleAddToCartParams } from '@features/cart/domain/params/bundle_add_to_cart_params';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddBundleToCartEvent } from '@features/cart/presentation/bloc/cart_event';

import type { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, ToggleBundleProductEvent } from '../bloc/product_details_bloc';

/**
 * One side for both the picture and its frame, so the two must change together.
 */
const cardSize = 96;

/** A companion's price: its final price, or its regular price when it has none (-1). */
export function bundleChildPrice(child: BundleChildDetailEntity): number {
  // Just the exact value -1 means that there is no final price; 0 is a price and is kept. A final
  // price of -1 with an original price of 80 gives 80, while a final price of 0 gives 0.
  return child.finalPrice === -1 ? child.originalPrice : child.finalPrice;
}

/** The product's current price plus each ticked companion's price. */
export function bundleTotal(product: ProductDetailsEntity, ticked: readonly BundleChildDetailEntity[]): number {
  // The sum starts from the product's own price, so with nothing ticked it is that price alone. A
  // product at 500 with companions at 80 and 60 gives 640.
  return ticked.reduce((sum, child) => sum + bundleChildPrice(child), product.discountPrice);
}

function productPicture(product: ProductDetailsEntity): string {
  return firstProductImageAddress(product.images);
}

/** The product's first bundle offer: the product and its companions, ticked in or out, and one button for the pack. */
export function ProductDetailsBundleWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const bloc = useBloc(ProductDetailsBloc);
  const cart = useBloc(CartBloc);
  // The selection is shared state of the page's bloc, so it outlives this widget's own draws and
  // may be changed from elsewhere.
  const ticked = useBlocSelector(bloc, (state) => state.selectedBundleProducts);
  // Keyed by the main product's SKU, so the spinner shows whenever the cart lists that SKU as
  // loading, whatever caused it.
  const adding = useBlocSelector(cart, (state) => state.loadingSKUs.has(product.sku));
  const deliveryDate = useProductCardPorts().useEstimatedDeliveryDate();
  // Further offers of the product are not shown; an empty list gives undefined here.
  const offer = product.bundleDiscounts[0];
  // This return has to stay below the hooks: React needs the same hooks in the same order in each
  // draw, whether or not there is an offer.
  if (offer === undefined) return null;

  // Compared by SKU and not by object, so a companion still counts as ticked when the product was
  // rebuilt with new child objects.
  const isTicked = (child: BundleChildDetailEntity) => ticked.some((item) => item.sku === child.sku);
  const total = bundleTotal(product, ticked);
  // Built at the tap from the values of the latest draw, so the delivery text matches the date
  // shown at that time. Nothing here waits for the outcome; progress is seen through the loading
  // set of the cart.
  const addPack = () =>
    cart.add(
      new AddBundleToCartEvent(
        new BundleAddToCartParams(
          intConverter(offer.packId),
          intConverter(product.id),
          1,
          product.sku,
          getStandardDeliveryTimeText(deliveryDate, false),
        ),
      ),
    );

  // The product's own card is fixed as ticked and gets no tap handler, since the pack always
  // contains it. The button gets a handler only once at least one companion is ticked, and while
  // the cart is loading it is not drawn, so it cannot be tapped twice.
  return (
    <View style={styles.column} testID="pdp-bundle">
      <Text style={styles.title}>{offer.blockTitle ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        <BundleItemCard picture={productPicture(product)} price={product.discountPrice} ticked testID="pdp-bundle-product" />
        {offer.childProducts.map((child) => (
          <React.Fragment key={child.sku}>
            <Text style={styles.plus}>+</Text>
            <BundleItemCard
              picture={productImageAddress(child.image)}
              price={bundleChildPrice(child)}
              ticked={isTicked(child)}
              onPress={() => bloc.add(new ToggleBundleProductEvent(child))}
              testID={`pdp-bundle-child-${child.sku}`}
            />
          </React.Fragment>
        ))}
      </ScrollView>
      {adding ? (
        <ActivityIndicator testID="pdp-bundle-loading" color={AppPalette.primary} />
      ) : (
        <CustomFilledButton
          testID="pdp-bundle-add"
          child={
            <View style={styles.addLabel}>
              <Text style={styles.addText}>{`${translate('get_all_for')}  `}</Text>
              <PriceWithPriceTag
                testID="pdp-bundle-total"
                amount={total}
                decimals={0}
                color={AppPalette.white}
                fontSize={AppFontSizes.body}
              />
            </View>
          }
          onPressed={ticked.length > 0 ? addPack : undefined}
        />
      )}
    </View>
  );
}

/**
 * Draws the product and its companions alike and holds no tick of its own: a tap changes nothing
 * here until the parent passes a new value.
 */
function BundleItemCard({
  picture,
  price,
  ticked,
  onPress,
  testID,
}: {
  picture: string;
  /**
   * A negative price is drawn as 0. A companion with -1 for both its prices arrives here as -1 and
   * reads 0.
   */
  price: number;
  ticked: boolean;
  /**
   * Leaving it out is what disables the card, as for the main product.
   */
  onPress?: () => void;
  testID: string;
}) {
  // The tick is given to assistive technology as well as drawn; both come from the same flag and
  // must stay together.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        <CustomNetworkImage url={picture} width={cardSize} height={cardSize} fit="contain" />
        <View style={[styles.tick, ticked ? styles.tickOn : styles.tickOff]}>
          {ticked ? (
            <Svg width={14} height={14} viewBox="0 0 14 14">
              <Path d="M2 7 L5.5 10.5 L12 3.5" stroke={AppPalette.white} strokeWidth={2} fill="none" />
            </Svg>
          ) : null}
        </View>
      </View>
      <PriceWithPriceTag amount={price >= 0 ? price : 0} decimals={0} fontSize={AppFontSizes.body} />
    </Pressable>
  );
}

/**
 * The frame clips the picture to its rounded corners and is the box the tick is placed in. The
 * tick sits at the end side, so it changes corner with the layout direction, and its border is
 * there in both states, so ticking does not change its size.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  strip: { alignItems: 'center', gap: AppSpacing.sm },
  plus: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  card: { alignItems: 'center', gap: AppSpacing.xs, minWidth: AppSizes.minTapTarget },
  picture: {
    width: cardSize,
    height: cardSize,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.card,
    overflow: 'hidden',
  },
  tick: {
    position: 'absolute',
    top: AppSpacing.xs,
    end: AppSpacing.xs,
    width: 20,
    height: 20,
    borderRadius: AppRadii.checkbox,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppPalette.primary, borderColor: AppPalette.primary },
  tickOff: { backgroundColor: AppPalette.white, borderColor: AppPalette.divider },
  addLabel: { flexDirection: 'row', alignItems: 'center' },
  addText: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600, color: AppPalette.white }),
});
