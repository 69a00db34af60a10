/*
 * Lets the shopper choose a value for each configurable attribute. The product is read from the
 * page's bloc, with the given one as a fallback; a tap sends the value to the bloc, and the new
 * selection returns through the selector to mark the chosen item. No selection is kept in these
 * components. The sole local state is the measured box of the strike line.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Line } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { translateCode } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, SelectConfigurationEvent } from '../bloc/product_details_bloc';

/**
 * The swatch is itself the tap area, so it has the smallest allowed tap size. Its picture is 8
 * smaller, which leaves 4 on each side: 2 for the selection border and 2 of space between border
 * and picture.
 */
const swatchSize = AppSizes.minTapTarget;

/** A value is drawn as a colour swatch only for the colour attribute with a real picture. */
export function isColorSwatch(option: ProductOptionEntity): boolean {
  const image = option.image;
  // The attribute name is matched in any letter case, the picture markers exactly. A value with
  // the key "Color" and the picture "[]" gives false and so becomes a chip with its label.
  return option.key.toLowerCase() === 'color' && image !== 'NA' && image !== '' && image !== '[]';
}

/**
 * Each configurable attribute of the product with its values as chips or colour swatches; a tap on an
 * available value chooses it. Shows nothing while the page's product is missing or failed.
 */
export function ProductDetailsConfigurationsWidget({ product: given }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const bloc = useBloc(ProductDetailsBloc);
  const loaded = useBlocSelector(bloc, (state) => state.productDetails);
  // Covers both the time before a result and a failed one; the given product is not drawn in
  // either case.
  if (loaded === undefined || loaded.isErr()) return null;
  // The bloc's product comes first because the selection is read from it below; the given one
  // serves only when the successful result holds no value.
  const product = loaded.value ?? given;
  if (product.configurations.options.size === 0) return null;
  // The attributes are in the order in which the map holds them. An attribute without a choice has
  // no entry in the selection, so its list receives undefined.
  return (
    <View style={styles.column} testID="pdp-options">
      {[...product.configurations.options.entries()].map(([key, values]) => (
        <OptionList
          key={key}
          attribute={key}
          values={values}
          chosen={product.selectedOptions.get(key)}
          onSelect={(option) => bloc.add(new SelectConfigurationEvent(option))}
        />
      ))}
    </View>
  );
}

/**
 * One attribute: a header with the chosen label above a strip that scrolls sideways.
 */
function OptionList({
  attribute,
  values,
  chosen,
  onSelect,
}: {
  attribute: string;
  values: readonly ProductOptionEntity[];
  /**
   * While undefined, the header ends after the colon and no value is marked.
   */
  chosen: ProductOptionEntity | undefined;
  onSelect: (option: ProductOptionEntity) => void;
}) {
  return (
    <View style={styles.list}>
      <Text style={styles.header} testID={`pdp-option-header-${attribute}`}>
        {`${translateCode(attribute)}:  ${chosen?.label ?? ''}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {values.map((option) => (
          <OptionItem key={option.id} option={option} selected={isChosen(chosen, option)} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Whether `option` is the attribute's chosen value. A value is known by its attribute and id: once a
 * full choice is made the list is drawn again with the matching variant's price and picture, which
 * the value stored in the selection does not carry.
 */
function isChosen(chosen: ProductOptionEntity | undefined, option: ProductOptionEntity): boolean {
  // Both parts are needed: id 5 of one attribute is not id 5 of another.
  return chosen !== undefined && chosen.key === option.key && chosen.id === option.id;
}

/**
 * Selected and unavailable are independent: a chosen value that is no longer available keeps its
 * selected look, gets the strike line and cannot be tapped.
 */
function OptionItem({
  option,
  selected,
  onSelect,
}: {
  option: ProductOptionEntity;
  selected: boolean;
  onSelect: (option: ProductOptionEntity) => void;
}) {
  // Decided once, so that the shape of the box and what is drawn in it cannot disagree.
  const swatch = isColorSwatch(option);
  // The first style gives the shape, the second the state. An idle swatch needs no second style,
  // since its base already has a transparent border; selecting it changes the border's colour and
  // not the layout.
  return (
    <Pressable
      testID={`pdp-option-${option.key}-${option.id}`}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected, disabled: !option.isAvailable }}
      disabled={!option.isAvailable}
      onPress={() => onSelect(option)}
      style={[
        swatch ? styles.swatch : styles.chip,
        swatch ? (selected ? styles.swatchSelected : null) : selected ? styles.chipSelected : styles.chipIdle,
      ]}
    >
      {swatch ? (
        <View style={styles.swatchImage}>
          <CustomNetworkImage url={option.image} width={swatchSize - 8} height={swatchSize - 8} />
        </View>
      ) : (
        <Text style={selected ? styles.chipTextSelected : styles.chipText}>{option.label}</Text>
      )}
      {option.isAvailable ? null : <DiagonalLine />}
    </Pressable>
  );
}

/** The strike line over an unavailable value, from the top-left to the bottom-right corner. */
function DiagonalLine() {
  // The line needs its end point in numbers, and a chip's width depends on its label, so the box
  // is measured after layout. Until then it is 0 by 0 and nothing shows; a chip of 60 by 44 then
  // gets a line from 0,0 to 60,44.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The view fills the item by absolute position, so its size comes from the item and not from the
  // drawing inside it; setting the state does not set off a further change of size.
  return (
    <View
      testID="pdp-option-strike"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <Svg width={box.width} height={box.height}>
        <Line x1={0} y1={0} x2={box.width} y2={box.height} stroke={AppPalette.divider} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

/**
 * Chips and swatches clip their content, which keeps the ends of the strike line inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md },
  list: { gap: AppSpacing.sm },
  header: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600, color: AppPalette.textDark }),
  row: { gap: AppSpacing.sm, paddingVertical: AppSpacing.xxs },
  chip: {
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.button,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipIdle: { backgroundColor: AppPalette.white, borderColor: AppPalette.divider },
  chipSelected: { backgroundColor: AppPalette.textDark, borderColor: AppPalette.textDark },
  chipText: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textDark }),
  chipTextSelected: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.white }),
  swatch: {
    width: swatchSize,
    height: swatchSize,
    borderRadius: AppRadii.round,
    borderWidth: 2,
    borderColor: AppPalette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  swatchSelected: { borderColor: AppPalette.textDark },
  swatchImage: { width: swatchSize - 8, height: swatchSize - 8, borderRadius: AppRadii.round, overflow: 'hidden' },
});
