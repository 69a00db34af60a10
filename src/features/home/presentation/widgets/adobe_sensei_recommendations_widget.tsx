/*
 * Shows a page's product recommendations and supplies the row and small tile that the home
 * sections reuse. The strip obtains a bloc, sends it one fetch on mount and draws a `UnitView` for
 * each unit in the result. `UnitView` chooses the layout from the page's props, and most layouts
 * end in `UnitRow`, which adapts a unit to the shared horizontal list. The tiles defined here open
 * the product page through the product card ports.
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ok } from 'neverthrow';

import { AppConstants } from '@core/app_constants/app_constants';
import { useBlocState } from '@core/bloc/hooks';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { HorizontalProductListWidget } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { HorizontalProductListLoadingWidget } from '@core/common_widgets/product_card/horizontal_products_list_loading_widget';
import { useCardDeliveryLocation, useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { checkProductAvailability } from '@core/helpers/commerce_helpers';
import { firstProductImageAddress } from '@core/helpers/product_image';
import { translate, translateCode } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { AdobeSenseiUnit } from '../../domain/entities/adobe_sensei_unit';
import {
  AdobeSenseiPageType,
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsParams,
  FetchAdobeSenseiRecommendations,
} from '../bloc/adobe_sensei_recommendations_bloc';

/**
 * Three of these options compete for a unit's layout: `largeFirstTwo` wins over `unitBuilder`, and
 * `compactItems` matters when neither of them draws the unit.
 */
export interface AdobeSenseiRecommendationsWidgetProps {
  pageType: AdobeSenseiPageType;
  currentSku?: string;
  cartSkus?: readonly string[];
  unitTypes?: readonly string[];
  category?: string;
  compactItems?: boolean;
  largeFirstTwo?: boolean;
  /** Shown above every unit in place of the unit's own title. */
  header?: ReactNode;
  /**
   * Replaces the standard loading row. Null counts as not given; an empty fragment shows nothing
   * while loading.
   */
  loadingPlaceholder?: ReactNode;
  /** Lets the page draw a unit's products itself; nothing gives the standard row. */
  unitBuilder?: (products: readonly ProductCardEntity[]) => ReactNode | undefined;
}

/** Opens the product page of a recommended product. */
function useOpenProduct() {
  // The ports come from a hook, so they are read during render and the returned function can be
  // called from a press handler. The product travels along with its SKU as `extra`.
  const ports = useProductCardPorts();
  return (product: ProductCardEntity) => ports.pushNamed('/product_details', { pathParameters: { sku: product.sku }, extra: { product } });
}

/**
 * The list wants a retry handler, but `UnitRow` gives it a success each time, so there is no
 * failed load to repeat.
 */
const noop = () => undefined;

/** The small tile (90 wide) of the home sections and the rows under large cards. */
export function HomeAdobeSenseiItemWidget({ product }: { product: ProductCardEntity }) {
  const open = useOpenProduct();
  return (
    <Pressable testID="sensei-item" onPress={() => open(product)} style={styles.smallTile}>
      <CustomNetworkImage url={firstProductImageAddress(product.images)} width={90} height={70} fit="contain" />
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 12 })}>
        {product.name}
      </Text>
      {product.hasPrice && <PriceWithPriceTag amount={product.discountPrice} fontSize={13} />}
    </Pressable>
  );
}

/** The compact tile (120 wide) of the cart page's rows. */
function CustomProductItemWidget({ product }: { product: ProductCardEntity }) {
  const open = useOpenProduct();
  const ports = useProductCardPorts();
  // Capitalised so that JSX treats it as a component. The ports may not supply one, in which case
  // the tile has no button.
  const AddButton = ports.AddToCartCardButton;
  // The delivery location decides between the add and the notify-me button, followed as on every card.
  const location = useCardDeliveryLocation();
  // While the delivery location is unknown, `available` is false, and `checkProductAvailability`
  // isn't called without one.
  return (
    <Pressable testID="sensei-compact-item" onPress={() => open(product)} style={styles.compactTile}>
      <CustomNetworkImage url={firstProductImageAddress(product.images)} width={120} height={90} fit="contain" />
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 12 })}>
        {product.name}
      </Text>
      {product.hasPrice && <PriceWithPriceTag amount={product.discountPrice} fontSize={13} />}
      {product.hasDiscount && <PriceWithPriceTag amount={product.originalPrice} fontSize={11} strikeThrough />}
      {/* Tiles of one row share their top and their button's line, with or without a former price. */}
      <View style={styles.share} />
      {AddButton !== undefined && (
        <AddButton
          product={product}
          small
          iconOnly={false}
          label={translate('add')}
          height={25}
          location={location}
          available={location !== undefined && checkProductAvailability(product, location)}
          optionsTapToCard
        />
      )}
    </Pressable>
  );
}

/**
 * Takes the first two products; `UnitView` puts the rest in a row below. A single product fills
 * the full width because its cell has flex 1.
 */
function LargeProductsGrid({ products }: { products: readonly ProductCardEntity[] }) {
  const height = AppConstants.smallProductItemSize.height;
  return (
    <View style={[styles.row, { height }]} testID="sensei-large-grid">
      {products.slice(0, 2).map((product, index) => (
        <View key={product.sku} style={styles.share}>
          <ProductCardWidget product={product} index={index} small />
        </View>
      ))}
    </View>
  );
}

/** A unit's row: the unit's cards as a success, no ranks, listed under the unit's id and untranslated title. */
export function UnitRow({ unit, height, item }: { unit: AdobeSenseiUnit; height?: number; item?: (p: ProductCardEntity) => ReactNode }) {
  // The list takes a result, hence the `ok` wrapper around products that are already loaded.
  // Height and item builder are left out when not given, rather than passed as undefined, so the
  // list falls back to its own choice.
  return (
    <HorizontalProductListWidget
      products={ok(unit.products)}
      onRetry={noop}
      listId={unit.unitId}
      listName={unit.displayTitle}
      showRanks={false}
      {...(height !== undefined ? { height } : {})}
      {...(item !== undefined ? { itemBuilder: item } : {})}
    />
  );
}

/**
 * Expects text that is already translated; `UnitView` translates the unit's title before passing
 * it.
 */
export function SenseiSectionTitle({ title }: { title: string }) {
  return (
    <Text
      testID="sensei-unit-title"
      style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 700, color: AppPalette.textDark }), styles.title]}
    >
      {title}
    </Text>
  );
}

function UnitView({ unit, props }: { unit: AdobeSenseiUnit; props: AdobeSenseiRecommendationsWidgetProps }) {
  const { header, largeFirstTwo = false, compactItems = false, unitBuilder } = props;
  let body: ReactNode;
  if (largeFirstTwo) {
    // With five products, two become large cards and three go to the row. With two or fewer the
    // rest is empty and the row is dropped.
    const rest = unit.products.slice(2);
    // The row gets a copy of the unit holding just the remaining products. Keeping the id and
    // names means it is still listed under the original unit.
    body = (
      <>
        <LargeProductsGrid products={unit.products} />
        {rest.length > 0 && (
          <UnitRow
            unit={new AdobeSenseiUnit(unit.unitId, unit.unitName, unit.storefrontLabel, unit.typeId, rest)}
            height={130}
            item={(p) => <HomeAdobeSenseiItemWidget product={p} />}
          />
        )}
      </>
    );
  } else {
    // The builder may decline a unit by returning undefined or null, and the compact or standard
    // row is used instead. To show nothing, it has to return something else, such as an empty
    // fragment.
    body = unitBuilder?.(unit.products) ?? undefined;
    if (body === undefined || body === null) {
      body = compactItems ? (
        <UnitRow unit={unit} height={205} item={(p) => <CustomProductItemWidget product={p} />} />
      ) : (
        <UnitRow unit={unit} />
      );
    }
  }
  // A null header counts as absent, so the unit's own title appears.
  return (
    <View testID="sensei-unit">
      {header ?? <SenseiSectionTitle title={translateCode(unit.displayTitle)} />}
      {body}
    </View>
  );
}

/**
 * A page's recommendation strip: its own state holder, one fetch with the page's parameters, every
 * unit that comes back. A failure or no units take no space.
 */
export function AdobeSenseiRecommendationsWidget(props: AdobeSenseiRecommendationsWidgetProps) {
  // The initialiser function runs once per mount, so later renders keep the same bloc. The cleanup
  // below closes it, so the service locator must hand out one that no other widget uses.
  const [bloc] = useState(() => sl.get(AdobeSenseiRecommendationsBloc));
  useEffect(() => {
    const { pageType, unitTypes, currentSku, cartSkus, category } = props;
    // Parameters the page didn't give are omitted instead of being set to undefined.
    const more = {
      ...(currentSku !== undefined ? { currentSku } : {}),
      ...(cartSkus !== undefined ? { cartSkus } : {}),
      ...(category !== undefined ? { category } : {}),
    };
    bloc.add(new FetchAdobeSenseiRecommendations(new AdobeSenseiRecommendationsParams(pageType, unitTypes, more)));
    // `close` runs on unmount. An effect's cleanup must not return a value, so `void` discards the
    // result.
    return () => void bloc.close();
    // The parameters are fixed for the life of the strip: a page gives it a new key for new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const state = useBlocState(bloc);
  // Undefined has to be ruled out before `isErr` is called, and a failure before `value` is read.
  if (state.result === undefined) return <>{props.loadingPlaceholder ?? <HorizontalProductListLoadingWidget />}</>;
  if (state.result.isErr() || state.result.value.length === 0) return null;
  return (
    <View testID="sensei-strip">
      {state.result.value.map((unit) => (
        <UnitView key={unit.unitId} unit={unit} props={props} />
      ))}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` makes compact tiles as tall as their row; without it the flexible spacer
 * above the button would have no spare height to fill and the buttons wouldn't line up.
 */
const styles = StyleSheet.create({
  smallTile: { width: 90, marginEnd: AppSpacing.sm },
  compactTile: { width: 120, marginEnd: AppSpacing.sm, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  title: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
});
