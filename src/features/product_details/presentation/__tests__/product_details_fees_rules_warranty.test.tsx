/*
 * Renders the fee, cart offer and warranty widgets of the product page on their own and checks
 * what they show and what a tap sends out. The fee widget gets its choice as a prop and answers
 * through a callback, while the warranty widget reads its choice from a page state and answers
 * with events. Neither test expects a tap alone to move the choice: the fee test checks the
 * callback, and the warranty test supplies the next state by hand. The offers are checked both in
 * the widget and in the page's section list, which must agree on when there is nothing to show.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { OptionEntity } from '@core/common_models/product_card/option_entity';
import { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { ProductWarrantyEntity } from '@core/common_models/product_card/product_warranty_entity';
import { WarrantyType } from '@core/common_models/product_card/warranty_type';
import { initTranslations } from '@core/localization/translations';

import { CartRuleEntity } from '../../domain/entities/cart_rule_entity';
import { ProductDetailsState, ToggleProductDetailsWarrantySelectionEvent } from '../bloc/product_details_bloc';
import { ProductDetailsCartRulesWidget } from '../widgets/product_details_cart_rules_widget';
import { productDetailsSections } from '../widgets/product_details_sections';
import { ProductDetailsWarrantyWidget } from '../widgets/product_details_warranty_widget';
import { feeOptionTitle, ProductFeesWidget } from '../widgets/product_fees_widget';
import { details, pageTree } from './support/page_fixture';

// The assertions below compare literal English texts, so the translations have to be loaded before
// the first render.
beforeAll(() => initTranslations('en'));
beforeEach(freshPrefs);
afterEach(cleanUp);

const basic = new OptionEntity('7', '70', 0, 'Basic', 'أساسي');
/**
 * The Arabic name "NA" counts as absent, so this option reads "Full install" in Arabic too,
 * whereas `basic` has a name for each language.
 */
const full = new OptionEntity('7', '71', 150.5, 'Full install', 'NA');

describe('the fee choices', () => {
  it.each([
    ['en', basic, 'Basic'],
    ['ar', basic, 'أساسي'],
    ['ar', full, 'Full install'],
  ])('in %s the option %o reads %s', (language, option, title) => {
    expect(feeOptionTitle(option, language)).toBe(title);
  });

  it('moves the choice on a tap on another option and ignores a tap on the chosen one', () => {
    const onSelect = jest.fn();
    const fees = [
      new ProductFeeEntity(
        '7',
        new Map([
          ['70', basic],
          ['71', full],
        ]),
      ),
    ];
    render(<ProductFeesWidget fees={fees} onSelect={onSelect} selected={new Map([['7', '70']])} />);
    expect(screen.getByTestId('pdp-fee-7-70').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('pdp-fee-7-70'));
    // Must be checked before the second press, because both presses report to the same mock.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pdp-fee-7-71'));
    expect(onSelect).toHaveBeenCalledWith(full);
    // The price 150.5 is written with two decimals; the loose match allows other text around the
    // number.
    expect(within(screen.getByTestId('pdp-fee-7-71')).getByText('150.50', { exact: false })).toBeTruthy();
  });
});

describe('the cart offers', () => {
  it('keeps only active rules with a label and writes the expiry as MM/dd/yyyy', () => {
    // Months count from 0, so `new Date(2027, 0, 5)` is 5 January and reads 01/05/2027. Each later
    // rule breaks one condition: not active, empty label, "NA" label.
    const rules = [
      new CartRuleEntity('1', 'Buy 2 get 1', new Date(2027, 0, 5)),
      new CartRuleEntity('0', 'Old offer', new Date(2027, 0, 5)),
      new CartRuleEntity('1', '', new Date(2027, 0, 5)),
      new CartRuleEntity('1', 'NA', new Date(2027, 0, 5)),
    ];
    render(<ProductDetailsCartRulesWidget product={details({}, { cartRules: rules })} />);
    expect(screen.getAllByTestId('pdp-cart-rule')).toHaveLength(1);
    expect(screen.getByText('Buy 2 get 1')).toBeTruthy();
    expect(screen.getByText('Expires on 01/05/2027')).toBeTruthy();
  });

  it('shows no offers section when no rule is active with a label', () => {
    const rules = [
      new CartRuleEntity('0', 'Old offer', new Date()),
      new CartRuleEntity('1', '', new Date()),
      // An active rule whose reply had no label: its label reads "NA".
      new CartRuleEntity('1', 'NA', new Date()),
    ];
    const product = details({}, { cartRules: rules });
    render(<ProductDetailsCartRulesWidget product={product} />);
    expect(screen.queryByTestId('pdp-cart-rules')).toBeNull();
    // The section list has to drop the offers as well, otherwise the page would keep a wrapper
    // around an empty widget.
    expect(productDetailsSections(product, { flixMediaUrl: undefined }, new Date())).not.toContain('cartRules');
  });
});

describe('the warranty plans', () => {
  const plan = (code: string) => new ProductWarrantyEntity(code, 99, false, WarrantyType.extended, 1, code, [], 'NA', []);

  it('shows the chosen plan and sends its type on a tap, the holder toggling it', () => {
    const product = details({ enableWarranty: true, warrantyOptions: [plan('ZEW1'), plan('ZEW2')] });
    const { tree, holders } = pageTree(<ProductDetailsWarrantyWidget product={product} />, {
      page: new ProductDetailsState({ selectedWarranty: 'ZEW1' }),
    });
    render(tree);
    expect(screen.getByText('GET EXTENDED WARRANTY')).toBeTruthy();
    // Both plans use the same test ID for their button, so the lookup is scoped to the plan's row,
    // and it runs afresh on each call to see the latest render.
    const select = (code: string) => within(screen.getByTestId(`pdp-warranty-${code}`)).getByTestId('warranty-select');
    expect(within(select('ZEW1')).getByText('Selected')).toBeTruthy();
    // A tap on the chosen plan sends the same toggle event as a tap on another one; the widget
    // does not filter it out.
    fireEvent.press(select('ZEW1'));
    fireEvent.press(select('ZEW2'));
    expect(holders.details.events).toEqual([
      new ToggleProductDetailsWarrantySelectionEvent('ZEW1'),
      new ToggleProductDetailsWarrantySelectionEvent('ZEW2'),
    ]);
    // `act` flushes the redraw caused by the new state before the next line looks for the text.
    act(() => holders.details.set(new ProductDetailsState({ selectedWarranty: 'ZEW2' })));
    expect(within(select('ZEW2')).getByText('Selected')).toBeTruthy();
  });
});
