/*
 * Checks the pure functions behind the filter row of the search results: counting and labelling
 * the applied filters, removing one, naming the sort, and preparing filters for the request and
 * the sheet. The cases share two sample attributes and build a fresh filter state each time. Price
 * gets the most attention, because one range can sit both among the selected filters and in
 * separate bounds.
 */
import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';

import { FiltersState } from '@features/filters/presentation/bloc/filters_state';

import {
  filtersWithout,
  filterValueLabel,
  searchActiveFiltersCount,
  searchChips,
  searchSortLabel,
  sheetAttributes,
  toApiFilters,
} from '../widgets/search_results_filters';

/**
 * Options are given as label, value, count: the filter state holds "49", while the chip shows
 * "Black".
 */
const colour = new FilterAttributesEntity('color', 'Colour', [
  new FilterOptionsEntity('Black', '49', 3),
  new FilterOptionsEntity('White', '50', 2),
]);
const brand = new FilterAttributesEntity('brand', 'Brand', [new FilterOptionsEntity('LG', 'lg', 7)]);
const attributes = [colour, brand];

describe('search results filter row', () => {
  it('counts two colours and a brand as 3, with three chips labelled from the result', () => {
    // Each chosen value counts, not each attribute: two colours plus one brand make 3.
    const state = new FiltersState({ selectedFilters: { color: ['49', '50'], brand: ['lg'] } });
    expect(searchActiveFiltersCount(state)).toBe(3);
    expect(searchChips(state, attributes).map((chip) => (chip.kind === 'value' ? chip.label : 'price'))).toEqual(['Black', 'White', 'LG']);
  });

  it('counts a price range once, never the price keys, and shows one price chip from 0 to 10000 by default', () => {
    // The same range appears three times here, yet counts once. No maxPrice is set, so the chip
    // ends at the default 10000, not at the 200 of the bucket "100-200".
    const state = new FiltersState({ selectedFilters: { price: ['100-200'], minPrice: ['100'] }, minPrice: 100 });
    expect(searchActiveFiltersCount(state)).toBe(1);
    expect(searchChips(state, attributes).filter((chip) => chip.kind === 'price')).toEqual([{ kind: 'price', min: 100, max: 10000 }]);
  });

  it('removing the price chip searches without the range and keeps the other filters', () => {
    // Removing the range must clear the bucket and both bounds; a leftover of either would keep
    // the price restricted.
    const state = new FiltersState({ selectedFilters: { color: ['49'], price: ['100-200'] }, minPrice: 100, maxPrice: 200 });
    expect(filtersWithout(state, { kind: 'price', min: 100, max: 200 })).toEqual({ color: ['49'] });
  });

  it('removing the last value of an attribute drops it and keeps the price range', () => {
    // Removing "49" empties the colour list, so its key goes too. The lone lower bound of 50
    // becomes a full pair, with 10000 as the upper end.
    const state = new FiltersState({ selectedFilters: { color: ['49'], brand: ['lg'] }, minPrice: 50 });
    expect(filtersWithout(state, { kind: 'value', code: 'color', value: '49', label: 'Black' })).toEqual({
      brand: ['lg'],
      minPrice: ['50'],
      maxPrice: ['10000'],
    });
  });

  it('labels an unlisted value with itself, and takes the first attribute of the code that lists the value', () => {
    // Shares the code "color" with the first attribute. That one does not list "51", so the lookup
    // must go on to this one instead of stopping at the first matching code.
    const second = new FilterAttributesEntity('color', 'Colour', [new FilterOptionsEntity('Red', '51', 1)]);
    expect(filterValueLabel(attributes, 'color', '99')).toBe('99');
    expect(filterValueLabel([colour, second], 'color', '51')).toBe('Red');
  });

  // A price sort without a direction reads as descending, and a sort name such as "position" reads
  // as best match even with a direction.
  it.each([
    { sortName: 'price', sortType: 'ASC', key: 'price_low_to_high' },
    { sortName: 'price', sortType: 'DESC', key: 'price_high_to_low' },
    { sortName: 'price', sortType: undefined, key: 'price_high_to_low' },
    { sortName: 'special_price', sortType: 'DESC', key: 'highest_discount' },
    { sortName: 'position', sortType: 'ASC', key: 'best_match' },
    { sortName: undefined, sortType: undefined, key: 'best_match' },
  ])('sort $sortName $sortType reads $key', ({ sortName, sortType, key }) => {
    expect(searchSortLabel(sortName, sortType)).toBe(key);
  });

  it('sends the price range as whole numbers and never the key "price"', () => {
    // With both bounds undefined, the bucket "0-10" is dropped and no bounds are derived from it.
    expect(toApiFilters({ price: ['0-10'], brand: ['lg'] }, undefined, undefined)).toEqual({ brand: ['lg'] });
    // A single bound is completed to a pair: only 300 is given, so the lower end becomes "0".
    expect(toApiFilters({}, undefined, 300)).toEqual({ minPrice: ['0'], maxPrice: ['300'] });
  });

  it('opens the sheet with a default 0-10000 price attribute first, unless the result has one', () => {
    const withDefault = sheetAttributes(attributes);
    expect(withDefault[0]).toEqual(new FilterAttributesEntity('price', 'Price', [new FilterOptionsEntity('', '0-10000', 0)]));
    expect(withDefault.slice(1)).toEqual(attributes);
    const price = new FilterAttributesEntity('price', 'price', [new FilterOptionsEntity('0-50', '0-50', 1)]);
    // A price attribute already in the list stays where it is, here second, and no default is
    // added.
    expect(sheetAttributes([colour, price])).toEqual([colour, price]);
  });
});
