import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { AppStrings } from '@core/localization/app_strings';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { UpdateQtyEvent } from '../bloc/product_details_bloc';
import {
  boxesForArea,
  decimalTextInputFormatter,
  formatArea,
  ProductDetailsCoverageCalculatorWidget,
} from '../widgets/product_details_coverage_calculator_widget';
import { details, pageTree } from './support/page_fixture';

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await freshPrefs();
  sl.registerLazySingleton(AppStrings, () => new AppStrings());
});
afterEach(cleanUp);

function show(boxPerMeasure = 2.5) {
  const product = details({}, { isMeasurable: true, boxPerMeasure, boxMeasureUnit: 'sqm1' });
  const { tree, holders } = pageTree(<ProductDetailsCoverageCalculatorWidget product={product} />);
  render(tree);
  const count = () => screen.getByTestId('pdp-coverage-count').props.children as string;
  const area = () => screen.getByTestId('pdp-coverage-area').props.value as string;
  return { holders, count, area };
}

describe('the coverage calculator', () => {
  it.each([
    ['10', 4],
    ['10.1', 5],
    ['', 1],
    ['.', 1],
    ['99999999999', 9_999_999],
  ])('with 2.5 a box, the area %p takes %p boxes', (text, boxes) => {
    expect(boxesForArea(text, 2.5)).toBe(boxes);
  });

  it.each([
    [12.5, '12.50'],
    [12, '12'],
    [7.5, '7.50'],
  ])('writes the area %p as %p', (value, text) => {
    expect(formatArea(value)).toBe(text);
  });

  it.each([
    ['12.', '12', '12.'],
    ['.', '', '.'],
    ['1.2.', '1.2', '1.2'],
    ['1a', '1', '1'],
  ])('the filter turns %p (was %p) into %p', (next, previous, kept) => {
    expect(decimalTextInputFormatter(next, previous)).toBe(kept);
  });

  it('starts at one box, steps to 3 boxes showing 7.50, and never goes under 1', () => {
    const { holders, count, area } = show();
    expect(count()).toBe('1');
    expect(area()).toBe('2.50');
    fireEvent.press(screen.getByTestId('pdp-coverage-minus'));
    expect(count()).toBe('1');
    fireEvent.press(screen.getByTestId('pdp-coverage-plus'));
    fireEvent.press(screen.getByTestId('pdp-coverage-plus'));
    expect(count()).toBe('3');
    expect(area()).toBe('7.50');
    expect(holders.details.events).toEqual([new UpdateQtyEvent(1), new UpdateQtyEvent(2), new UpdateQtyEvent(3)]);
    expect(screen.getByText('You need 2.50 sqm')).toBeTruthy();
  });

  it('counts the boxes of a typed area and leaves the text as typed', () => {
    const { holders, count, area } = show();
    act(() => fireEvent.changeText(screen.getByTestId('pdp-coverage-area'), '10.1'));
    expect(count()).toBe('5');
    expect(area()).toBe('10.1');
    expect(holders.details.events.at(-1)).toEqual(new UpdateQtyEvent(5));
  });

  it('draws nothing and sends nothing for an area per box that is not above 0', () => {
    const { holders } = show(0);
    expect(screen.queryByTestId('pdp-coverage')).toBeNull();
    expect(holders.details.events).toEqual([]);
  });
});
