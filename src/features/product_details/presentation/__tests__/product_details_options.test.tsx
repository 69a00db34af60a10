/*
 * Tests the view where a shopper picks a product's options, such as colour and size. One fixed
 * product has two values for each attribute, and the tests vary which are already selected. They
 * check which values are drawn as picture swatches, how headers and selected marks follow the
 * selection, and that a tap on an available value sends an event while an unavailable one stays
 * silent.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';

import { ConfigurationEntity } from '../../domain/entities/configuration_entity';
import { ProductDetailsState, SelectConfigurationEvent } from '../bloc/product_details_bloc';
import { isColorSwatch, ProductDetailsConfigurationsWidget } from '../widgets/product_details_configurations_widget';
import { details, pageTree } from './support/page_fixture';

/**
 * The arguments are attribute, value id, label, price, picture and availability. Blue is the only
 * one of the four that is unavailable, and its picture is the marker "NA".
 */
const red = new ProductOptionEntity('color', '1', 'Red', 0, 'https://img/red.png', true);
const blue = new ProductOptionEntity('color', '2', 'Blue', 0, 'NA', false);
const small = new ProductOptionEntity('size', '10', 'S', 0, '', true);
const large = new ProductOptionEntity('size', '11', 'L', 0, '', true);

/**
 * Selections are given as pairs of attribute and option and become a map, so an attribute has at
 * most one chosen value; with no argument nothing is chosen.
 */
function product(selected: [string, ProductOptionEntity][] = []) {
  return details(
    {},
    {
      configurations: new ConfigurationEntity(
        new Map([
          ['color', [red, blue]],
          ['size', [small, large]],
        ]),
        [],
      ),
      selectedOptions: new Map(selected),
    },
  );
}

/**
 * The same product goes to the widget and into the page state, so the two cannot disagree.
 */
function show(shown = product()) {
  const { tree, holders } = pageTree(<ProductDetailsConfigurationsWidget product={shown} />, {
    page: new ProductDetailsState({ productDetails: ok(shown) }),
  });
  render(tree);
  return holders;
}

describe('the options view', () => {
  it.each([
    ['a colour with a picture', red, true],
    ['a colour with "NA"', new ProductOptionEntity('Color', '3', 'X', 0, 'NA', true), false],
    ['a colour with no picture', new ProductOptionEntity('color', '3', 'X', 0, '', true), false],
    ['a colour with "[]"', new ProductOptionEntity('COLOR', '3', 'X', 0, '[]', true), false],
    ['another attribute with a picture', new ProductOptionEntity('size', '3', 'X', 0, 'https://img/x.png', true), false],
  ])('%s: swatch %s', (_label, option, swatch) => {
    // A swatch needs both the colour attribute and a usable picture; "NA", "[]" and an empty
    // address count as no picture, and a size with a picture still stays text.
    expect(isColorSwatch(option)).toBe(swatch);
  });

  it('heads each attribute with its title, and the chosen label once one is chosen', () => {
    show(product([['size', large]]));
    expect(screen.getByTestId('pdp-option-header-color')).toHaveTextContent('Color:', { exact: false });
    // Red is available but not chosen, so its label must not appear in the header. The size header
    // does end with its chosen label, after a colon and two spaces.
    expect(screen.getByTestId('pdp-option-header-color').props.children).not.toContain('Red');
    expect(screen.getByTestId('pdp-option-header-size').props.children).toMatch(/:  L$/);
    expect(screen.getByTestId('pdp-option-size-11').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pdp-option-size-10').props.accessibilityState.selected).toBe(false);
  });

  it("keeps a value chosen when the list is drawn again with the chosen variant's price and picture", () => {
    // The selection holds the value as it was tapped; the list now carries the variant's price and picture.
    const tapped = new ProductOptionEntity('size', '11', 'L', 199, 'https://img/l-old.png', true);
    // The tapped value costs 199 and the listed one 0, so comparing whole options would find no
    // match and L would lose its mark after a redraw.
    show(product([['size', tapped]]));
    expect(screen.getByTestId('pdp-option-size-11').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pdp-option-size-10').props.accessibilityState.selected).toBe(false);
  });

  it('chooses an available value and crosses out one that is not, which ignores taps', () => {
    const holders = show();
    fireEvent.press(screen.getByTestId('pdp-option-size-10'));
    fireEvent.press(screen.getByTestId('pdp-option-color-2'));
    // Both values were tapped, but only the size is reported; the single strike below belongs to
    // Blue.
    expect(holders.details.events).toEqual([new SelectConfigurationEvent(small)]);
    expect(screen.getAllByTestId('pdp-option-strike')).toHaveLength(1);
    // "Blue" has no picture, so it is a text chip.
    expect(screen.getByText('Blue')).toBeTruthy();
  });

  it('shows nothing for a product without options', () => {
    // The default product carries no configurations, and then the whole options block is left out,
    // not drawn empty.
    const { tree } = pageTree(<ProductDetailsConfigurationsWidget product={details()} />, {
      page: new ProductDetailsState({ productDetails: ok(details()) }),
    });
    render(tree);
    expect(screen.queryByTestId('pdp-options')).toBeNull();
  });
});
