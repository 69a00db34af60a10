/*
 * Renders the warranty card and the order badge from plans built by one factory and checks the
 * texts, row counts, border colour and width that result. The row count is checked both on the
 * list from warrantyFeatures and on the rendered rows, so the two cannot drift apart. The hooks
 * freshPrefs and cleanUp run around each case.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '../../../common_models/product_card/__tests__/prefs_fixture';
import { ProductWarrantyEntity } from '../../../common_models/product_card/product_warranty_entity';
import { WarrantyType } from '../../../common_models/product_card/warranty_type';
import { OrderWarrantyBadge } from '../order_warranty_badge';
import { warrantyFeatures, WarrantyItemWidget } from '../warranty_item_widget';
import { WarrantyColors } from '../warranty_styles';

beforeEach(freshPrefs);
afterEach(cleanUp);

/**
 * Defaults apply through ??, so an override of 0 or an empty list is kept and only a missing one
 * falls back. With no overrides the four descriptions and three icons give three feature rows.
 */
const plan = (overrides: Partial<Pick<ProductWarrantyEntity, 'years' | 'descriptions' | 'icons' | 'fee' | 'title'>> = {}) =>
  new ProductWarrantyEntity(
    'ZEW2',
    overrides.fee ?? 149,
    false,
    WarrantyType.extended,
    overrides.years ?? 2,
    overrides.title ?? 'Extended 2 years',
    overrides.descriptions ?? ['After the brand warranty', 'Electrical failures', 'Mechanical failures', 'Free repairs'],
    'NA',
    overrides.icons ?? ['shield_outlined', 'warning_amber_outlined', 'build_outlined'],
  );

describe('WarrantyItemWidget', () => {
  it.each([
    ['four descriptions, three icons', 4, 3, 3],
    ['two descriptions, three icons', 2, 3, 2],
    ['no icons', 4, 0, 0],
  ])('%s give as many feature rows as the shorter list', (_, descriptions, icons, rows) => {
    // The slices set the list lengths: 4 and 3 give three rows, 2 and 3 give two. With 0 icons the
    // slice is an empty list, which the factory keeps, so no row is left.
    const p = plan({
      descriptions: ['a', 'b', 'c', 'd'].slice(0, descriptions),
      icons: (['shield_outlined', 'build_outlined', 'waves_rounded'] as const).slice(0, icons),
    });
    expect(warrantyFeatures(p)).toHaveLength(rows);
    render(<WarrantyItemWidget plan={p} />);
    expect(screen.queryAllByTestId('warranty-feature')).toHaveLength(rows);
  });

  it.each([
    [true, 'selected', WarrantyColors.navy],
    [false, 'select', WarrantyColors.border],
  ])('selected %p: label %p, border %p, and a tap still runs the action', (selected, label, border) => {
    const onSelect = jest.fn();
    render(<WarrantyItemWidget plan={plan()} selected={selected} onSelect={onSelect} />);
    expect(screen.getByTestId('warranty-select')).toHaveTextContent(label);
    expect(StyleSheet.flatten(screen.getByTestId('warranty-item').props.style).borderColor).toBe(border);
    // The press is expected to run the action in both states, so a selected plan's button must
    // stay pressable.
    fireEvent.press(screen.getByTestId('warranty-select'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the fee with two decimals when it has cents, and 280 wide unless full width', () => {
    const view = render(<WarrantyItemWidget plan={plan({ fee: 149.5 })} />);
    expect(screen.getByTestId('warranty-fee-amount')).toHaveTextContent('149.50');
    expect(StyleSheet.flatten(screen.getByTestId('warranty-item').props.style).width).toBe(280);
    // The default fee of 149 and fullWidth replace the first props. The full-width style sets no
    // width at all, hence undefined instead of 280.
    view.rerender(<WarrantyItemWidget plan={plan()} fullWidth />);
    expect(StyleSheet.flatten(screen.getByTestId('warranty-item').props.style).width).toBeUndefined();
  });
});

describe('OrderWarrantyBadge', () => {
  it('reads the warranty word, the title and a star before the fee', () => {
    render(<OrderWarrantyBadge plan={plan({ title: 'Accidental cover', fee: 99 })} />);
    expect(screen.getByTestId('order-warranty-fee-prefix')).toHaveTextContent('warranty: Accidental cover *');
    expect(screen.getByTestId('order-warranty-fee-amount')).toHaveTextContent('99');
  });
});
