/*
 * Pins the results of the sheet and price range helpers by calling them directly with small
 * fixtures and hand-built states, without rendering a widget or running a bloc. The attributes at
 * the top feed the estimate, option and limit cases, and the tables hold one case per row.
 */
import { ok } from 'neverthrow';

import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';

import { FiltersState } from '../bloc/filters_state';
import { appliedMap, resultsCount, shownOptions, sortOptions } from '../widgets/filters_sheet_logic';
import { priceBound, priceLimits, submittedRange } from '../widgets/price_range_logic';

/**
 * The last two options each miss one condition for being listed: old has no products, and Blank
 * has an empty value.
 */
const brand = new FilterAttributesEntity('brand', 'Brand', [
  new FilterOptionsEntity('LG', 'lg', 7),
  new FilterOptionsEntity('Sony', 'sony', 5),
  new FilterOptionsEntity('Old', 'old', 0),
  new FilterOptionsEntity('Blank', '', 3),
]);
const color = new FilterAttributesEntity('color', 'Color', [new FilterOptionsEntity('Red', 'red', 5)]);
const price = new FilterAttributesEntity('price', 'Price', [
  new FilterOptionsEntity('0-50', '0-50', 1),
  new FilterOptionsEntity('500-1000', '500-1000', 1),
]);

describe('filter and sort sheet', () => {
  // In the first row brand adds up to 7 + 5 = 12 and color to 5; the expected estimate is the
  // smaller total, not the sum 17.
  it.each([
    [{ brand: ['lg', 'sony'], color: ['red'] }, 5],
    [{ brand: ['old'] }, 0],
    [{}, 0],
  ])('selection %p estimates %p results', (selection, count) => {
    expect(resultsCount(new FiltersState({ filters: ok([brand, color, price]), tempSelectedFilters: selection }))).toBe(count);
  });

  it('gives no estimate while the attributes are not loaded', () => {
    expect(resultsCount(new FiltersState())).toBeUndefined();
  });

  it('lists only options with a value and products', () => {
    expect(shownOptions(brand).map((option) => option.value)).toEqual(['lg', 'sony']);
  });

  it('offers "newest" only in product lists', () => {
    expect(sortOptions(true).map((option) => option.label)).toContain('newest');
    expect(sortOptions(false).map((option) => option.label)).not.toContain('newest');
  });

  // A missing side is filled with 0 or 10000 once the other is set; with neither, no bound is
  // sent.
  it.each([
    [undefined, 500, { minPrice: ['0'], maxPrice: ['500'] }],
    [20, undefined, { minPrice: ['20'], maxPrice: ['10000'] }],
    [undefined, undefined, {}],
  ])('a working range %p-%p applies as %p, never the "price" key', (min, max, bounds) => {
    const state = new FiltersState({ tempSelectedFilters: { price: ['0-50'], brand: ['lg'] }, tempMinPrice: min, tempMaxPrice: max });
    expect(appliedMap(state)).toEqual({ brand: ['lg'], ...bounds });
  });
});

describe('price range', () => {
  it.each([
    ['100-500', false, 100],
    ['100-500', true, 500],
    [' 7 - x', true, undefined],
    ['100', false, undefined],
    ['1-2-3', false, undefined],
  ])('%p side upper=%p reads %p', (text, upper, value) => {
    expect(priceBound(text, upper)).toBe(value);
  });

  // The lower end of 0-50 and the upper end of 500-1000 give 0 and 1000.
  it('runs from the first option to the last, else 0 to 10000', () => {
    expect(priceLimits(price)).toEqual({ min: 0, max: 1000 });
    expect(priceLimits(new FilterAttributesEntity('price', 'Price', []))).toEqual({ min: 0, max: 10000 });
    expect(priceLimits(new FilterAttributesEntity('price', 'Price', [new FilterOptionsEntity('x', 'cheap', 1)]))).toEqual({
      min: 0,
      max: 10000,
    });
  });

  // Swapped bounds are put in order, an empty or non-numeric low becomes 0, and 5000 is cut to the
  // limit of 1000.
  it.each([
    ['700', '300', { min: 300, max: 700 }],
    ['', '5000', { min: 0, max: 1000 }],
    ['abc', '400', { min: 0, max: 400 }],
  ])('submitting %p and %p sends %p', (low, high, range) => {
    expect(submittedRange(low, high, { min: 0, max: 1000 })).toEqual(range);
  });
});
