/*
 * Sorts total segments into groups and draws them as evenly spaced rows, each with a label and an
 * amount. TotalsListWidget filters the segments and fixes the order of the groups, and
 * RowsWithSpacing drops the absent ones. Plain lines and the grand total go through TotalsRow,
 * which labels a line by its translated code. Shipping and savings go through TotalsSegmentsList,
 * which uses the segment's own title but hands free shipping over to TotalsRow. Nothing here holds
 * state.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

import { translate, translateCode, translatePlural, translateTitle } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppSpacing } from '../../theme/tokens';
import { PriceColors } from './price_styles';
import { PriceWithPriceTag } from './price_with_price_tag';

/**
 * Codes kept out of the plain rows, because shipping is drawn from `shippingSegments`. A code
 * missing here would appear among the plain rows whenever its total segment is positive.
 */
const shippingCodes = new Set([
  'shipping',
  'shipping_amount',
  'item_shipping_method_fast_shipping',
  'global_shipping_import_fee',
  'item_shipping_method_global_shipping',
  'item_shipping_method_standard_shipping',
]);

/**
 * Narrower than `shippingCodes`: fast and global shipping at 0 show the amount 0, not the word for
 * free.
 */
const freeShippingCodes = new Set(['shipping', 'item_shipping_method_standard_shipping', 'shipping_amount']);

function isFreeShipping(segment: TotalSegmentEntity): boolean {
  return freeShippingCodes.has(segment.code) && segment.value === 0;
}

/** `children` with a gap between two of them; nothing when there are none. */
function RowsWithSpacing({ children, spacing = AppSpacing.sm }: { children: (ReactElement | null)[]; spacing?: number }) {
  // Nulls go before the spacing is worked out, so an absent group leaves no gap and the last real
  // row is known.
  const rows = children.filter((child): child is ReactElement => child !== null);
  if (rows.length === 0) return null;
  // The margin goes below each row but the last, so three rows get two gaps. A row's own key is
  // carried to its wrapper, which keeps its identity when a group before it comes or goes.
  return (
    <View testID="totals-rows">
      {rows.map((row, index) => (
        <View key={row.key ?? index} style={index < rows.length - 1 ? { marginBottom: spacing } : undefined}>
          {row}
        </View>
      ))}
    </View>
  );
}

interface SegmentsListProps {
  segments: readonly TotalSegmentEntity[];
  labelColor: string;
  valueColor: string;
  /**
   * Removes segments of value 0 before drawing. The shipping group passes false, since a free
   * shipping line has exactly that value and would vanish.
   */
  dropZero: boolean;
  /**
   * Used, like `itemsCount`, only for a segment that is handed over to TotalsRow.
   */
  couponCode: string;
  itemsCount: number;
  labelSize?: number;
  valueSize?: number;
  valueWeight?: number;
}

function TotalsSegmentsList({
  segments,
  labelColor,
  valueColor,
  dropZero,
  couponCode,
  itemsCount,
  labelSize = AppFontSizes.base,
  valueSize = AppFontSizes.base,
  valueWeight,
}: SegmentsListProps) {
  const shown = dropZero ? segments.filter((segment) => segment.value !== 0) : segments;
  // The index is part of the key because two segments may share a code.
  return (
    <RowsWithSpacing>
      {shown.map((segment, index) =>
        isFreeShipping(segment) ? (
          <TotalsRow key={`${segment.code}-${index}`} segment={segment} couponCode={couponCode} itemsCount={itemsCount} />
        ) : (
          <View key={`${segment.code}-${index}`} style={styles.row} testID={`totals-segment-${segment.code}`}>
            <Text style={[AppStyles.textStyle({ fontSize: labelSize, color: labelColor }), styles.label]} allowFontScaling={false}>
              {translateTitle(segment.title)}
            </Text>
            <PriceWithPriceTag amount={segment.value} fontSize={valueSize} fontWeight={valueWeight} color={valueColor} />
          </View>
        ),
      )}
    </RowsWithSpacing>
  );
}

export interface TotalsListWidgetProps {
  totalSegments: readonly TotalSegmentEntity[];
  shippingSegments: readonly TotalSegmentEntity[];
  couponCode: string;
  itemsCount: number;
}

/**
 * The totals block: positive total lines, the shipping lines, the savings in green and the grand
 * total last; zero total lines and shipping codes among the total lines are not shown.
 */
export function TotalsListWidget({ totalSegments, shippingSegments, couponCode, itemsCount }: TotalsListWidgetProps) {
  // With subtotal 200, shipping 25, a fee of 0 and grand_total 225, only the subtotal stays:
  // shipping and the grand total have places of their own, and the fee fails the test for a
  // positive value.
  const plain = totalSegments.filter((s) => !shippingCodes.has(s.code) && s.code !== 'grand_total' && s.value > 0);
  const savings = totalSegments.filter((s) => s.value < 0);
  // Not filtered by value, so a grand total of 0 is still drawn. If there is none, its row and
  // divider are left out.
  const grandTotal = totalSegments.find((s) => s.code === 'grand_total');
  // The shipping and savings groups each count as one row here and space their own lines with the
  // same default gap, so the distance stays even across group borders.
  return (
    <RowsWithSpacing>
      {[
        ...plain.map((segment, index) => (
          <TotalsRow key={`plain-${index}`} segment={segment} couponCode={couponCode} itemsCount={itemsCount} />
        )),
        shippingSegments.length > 0 ? (
          <TotalsSegmentsList
            key="shipping"
            segments={shippingSegments}
            labelColor={PriceColors.label}
            valueColor={PriceColors.value}
            dropZero={false}
            couponCode={couponCode}
            itemsCount={itemsCount}
          />
        ) : null,
        savings.length > 0 ? (
          <TotalsSegmentsList
            key="savings"
            segments={savings}
            labelColor={PriceColors.saving}
            valueColor={PriceColors.saving}
            dropZero
            couponCode="NA"
            itemsCount={0}
            labelSize={AppFontSizes.body}
            valueSize={AppFontSizes.body}
            valueWeight={700}
          />
        ) : null,
        grandTotal ? <TotalsRow key="grand-total" segment={grandTotal} couponCode={couponCode} itemsCount={itemsCount} /> : null,
      ]}
    </RowsWithSpacing>
  );
}

export interface TotalsRowProps {
  segment: TotalSegmentEntity;
  couponCode: string;
  /**
   * Read only for the code 'subtotal', where the counted text follows the label.
   */
  itemsCount: number;
}

/** One totals line: the translated code (with coupon or item count where it applies) and the value or "free". */
export function TotalsRow({ segment, couponCode, itemsCount }: TotalsRowProps) {
  const { code, value } = segment;
  const isGrandTotal = code === 'grand_total';
  const isDiscount = code === 'discount';
  const free = isFreeShipping(segment);
  // Order matters: discount and free shipping take the saving colour first, then the grand total
  // gets the strong colour, and the rest the quiet one.
  const labelColor = isDiscount || free ? PriceColors.saving : isGrandTotal ? PriceColors.value : PriceColors.label;
  const labelStyle = AppStyles.textStyle({
    fontSize: isGrandTotal ? AppFontSizes.lg2 : AppFontSizes.base,
    fontWeight: isGrandTotal ? 600 : undefined,
    color: labelColor,
  });
  // Both an empty code and 'NA' stand for no coupon, and then the label stays the bare translated
  // code.
  const hasCoupon = isDiscount && couponCode !== '' && couponCode !== 'NA';
  let label = translateCode(code);
  if (hasCoupon) label += translate('coupon_code_display', [couponCode]);
  // Gives the item count its own style inside the label's Text, so it does not inherit the
  // label's.
  const countStyle = AppStyles.textStyle({ fontSize: AppFontSizes.base, color: PriceColors.label });
  return (
    <View testID={`totals-row-${code}`}>
      {isGrandTotal && <View style={styles.divider} testID="grand-total-divider" />}
      <View style={styles.row}>
        <Text style={[labelStyle, styles.label]} allowFontScaling={false} testID={`totals-row-label-${code}`}>
          {label}
          {code === 'subtotal' && <Text style={countStyle}>{` · ${translatePlural('item_count', itemsCount)}`}</Text>}
        </Text>
        {free ? (
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: PriceColors.saving })}>{translate('free')}</Text>
        ) : (
          <PriceWithPriceTag
            amount={value}
            fontSize={isGrandTotal ? AppFontSizes.lg2 : AppFontSizes.base}
            fontWeight={isGrandTotal ? 600 : undefined}
            color={isDiscount ? PriceColors.saving : PriceColors.value}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The label takes all spare width, which pushes the amount to the end of the row and makes a long
 * label wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginEnd: AppSpacing.sm },
  divider: { height: 1, backgroundColor: PriceColors.border, marginBottom: AppSpacing.sm },
});
