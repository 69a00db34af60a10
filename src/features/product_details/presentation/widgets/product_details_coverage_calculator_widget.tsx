/*
 * Converts between an area in a text field and a whole number of boxes, and sends each result to
 * the ProductDetailsBloc as the quantity. Typing goes from area to boxes and leaves the text as
 * typed; the plus and minus buttons go from boxes to area and rewrite the text. Both paths pass
 * through clampBoxes, so the count shown and the quantity sent are the same number. The count
 * lives in component state and is not read back from the bloc, so a quantity changed elsewhere
 * does not show here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { doubleConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { useBloc } from '@core/bloc';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import type { InputFilter } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, UpdateQtyEvent } from '../bloc/product_details_bloc';

export const maxBoxes = 9_999_999;

/** Digits with at most one decimal point; any other edit keeps the old text. */
export const decimalTextInputFormatter: InputFilter = (next, previous) => (next === '' || /^\d*\.?\d*$/.test(next) ? next : previous);

/** An area with two decimals, the first ".00" removed (12.5 gives "12.50", 12 gives "12"). */
export function formatArea(value: number): string {
  return value.toFixed(2).replace('.00', '');
}

/** A usable area per box: a finite number above 0 (the calculator divides by it). */
export function hasUsableBoxPerMeasure(product: ProductDetailsEntity): boolean {
  return Number.isFinite(product.boxPerMeasure) && product.boxPerMeasure > 0;
}

/**
 * Limits a count to 1 through maxBoxes: 0 becomes 1 and 10,000,000 becomes 9,999,999. It does not
 * round, so callers must pass a whole number.
 */
function clampBoxes(count: number): number {
  // Checked first because Math.max and Math.min both return NaN when given NaN, which would then
  // reach the screen and the bloc.
  if (Number.isNaN(count)) return 1;
  return Math.min(maxBoxes, Math.max(1, count));
}

/** The boxes needed to cover the typed area (an empty text counts as 1). */
export function boxesForArea(text: string, boxPerMeasure: number): number {
  // Empty text stands for an area of 1, not for one box: at 0.3 per box it gives ceil(3.33), so 4
  // boxes.
  const area = text === '' ? 1 : doubleConverter(text);
  // Rounds up because a part of a box still takes a whole one: an area of 10 at 1.44 per box is
  // 6.94, so 7 boxes. A zero area is raised to 1 box by the clamp.
  return clampBoxes(Math.ceil(area / boxPerMeasure));
}

/** The area to cover and the boxes it takes, either way round; the box count is the page's quantity. */
export function ProductDetailsCoverageCalculatorWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element | null {
  const bloc = useBloc(ProductDetailsBloc);
  const [count, setCount] = useState(1);
  const perBox = product.boxPerMeasure;
  const usable = hasUsableBoxPerMeasure(product);
  // The view starts at one box, its area in the field.
  const [area] = useState(() => new TextController(usable ? formatArea(perBox) : ''));

  // The field gets the area the boxes really cover, computed from the clamped count: 3 boxes at
  // 1.44 put "4.32" in the field. A plus press at maxBoxes therefore leaves the count where it is.
  const step = (next: number) => {
    const boxes = clampBoxes(next);
    setCount(boxes);
    area.setText(formatArea(boxes * perBox));
    bloc.add(new UpdateQtyEvent(boxes));
  };

  // Stands above the early return below because React needs the same hooks to run in the same
  // order on each render; the unusable case is tested inside instead.
  useEffect(() => {
    // After the first frame, the page's quantity becomes the one box shown.
    if (usable) bloc.add(new UpdateQtyEvent(1));
  }, [bloc, usable]);

  if (!usable) return null;

  // Does not write to the text controller: replacing the text with the covered area here would
  // change what the shopper is still typing.
  const typed = (text: string) => {
    const boxes = boxesForArea(text, perBox);
    setCount(boxes);
    bloc.add(new UpdateQtyEvent(boxes));
  };

  return (
    <View style={styles.column} testID="pdp-coverage">
      <Text style={styles.label}>{translate('coverage_calculator_area_label')}</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextFormField
            testID="pdp-coverage-area"
            controller={area}
            keyboard="decimalNumber"
            inputFilters={[decimalTextInputFormatter]}
            onChanged={typed}
            suffix={<Text style={styles.unit}>{product.boxMeasureUnit}</Text>}
          />
        </View>
        <View style={styles.stepper}>
          <StepButton testID="pdp-coverage-minus" plus={false} enabled={count > 1} onPress={() => step(count - 1)} />
          <Text style={styles.count} testID="pdp-coverage-count">
            {String(count)}
          </Text>
          <StepButton testID="pdp-coverage-plus" plus enabled onPress={() => step(count + 1)} />
        </View>
      </View>
      <Text style={styles.hint}>
        {appStrings().coverageCalculatorQuantityHint(formatArea(perBox), product.boxMeasureUnit.replaceAll('1', ''))}
      </Text>
    </View>
  );
}

/**
 * Holds no count of its own; the caller passes the next step in onPress. The enabled flag drives
 * the press handling, the accessibility state and the stroke colour together, and the plus sign is
 * the minus path with a vertical stroke added.
 */
function StepButton({ plus, enabled, onPress, testID }: { plus: boolean; enabled: boolean; onPress: () => void; testID: string }) {
  const color = enabled ? AppPalette.primary : AppPalette.disabledFill;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.step}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d={plus ? 'M2 8 H14 M8 2 V14' : 'M2 8 H14'} stroke={color} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

/**
 * The field's flex takes the width the stepper leaves over. Each step button is a square of
 * minTapTarget, so the area to press does not depend on the 16-unit icon inside it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  label: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600, color: AppPalette.textDark }),
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  field: { flex: 1 },
  unit: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textSecondary }),
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.button,
  },
  step: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
  count: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600, color: AppPalette.textDark }),
  hint: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textSecondary }),
});
