/*
 * Pins down the pure helpers behind the filter and sort row of the product list: the count and
 * order of chips, their labels, the sort label, the request that follows the removal of a chip,
 * and the header name. The tests build filter and list states directly and compare plain return
 * values, so no bloc runs.
 */
import { ok } from 'neverthrow';

import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { setAppTranslate } from '@core/helpers/app_text';

import { FiltersState } from '@features/filters/presentation/bloc/filters_state';

import { ProductsListState } from '../bloc/products_list_state';
import { activeFiltersCount, chipLabel, chipSpecs, filtersAfterRemoving, headerName, sortLabelKey } from '../widgets/plp_filters';

// The stub wraps a key as t(key), which makes visible which parts of a label were translated
// through it. The delivery flag's expected label has no such wrapper.
beforeAll(() => setAppTranslate((key) => `t(${key})`));
afterAll(() => setAppTranslate());

const attributes = [
  new FilterAttributesEntity('screen', 'Screen', [new FilterOptionsEntity('55', '55', 3), new FilterOptionsEntity('Big', 'big', 2)]),
  new FilterAttributesEntity('wifi', 'Wi-Fi', [new FilterOptionsEntity('Yes', '1', 4)]),
  new FilterAttributesEntity('Delivery methods', 'Delivery methods', [new FilterOptionsEntity('is_fast_delivery', 'is_fast_delivery', 5)]),
];

describe('product list filter row', () => {
  it('counts two values and an upper price bound as 3, with the price chip from 0 to the bound', () => {
    // The two brands count one each and the price range counts as one, giving 3. With no lower
    // bound set, the chip starts at 0.
    const state = new FiltersState({ selectedFilters: { brand: ['lg', 'sony'] }, maxPrice: 800 });
    expect(activeFiltersCount(state)).toBe(3);
    expect(chipSpecs(state)).toEqual([
      { kind: 'value', code: 'brand', value: 'lg' },
      { kind: 'value', code: 'brand', value: 'sony' },
      { kind: 'price', min: 0, max: 800 },
    ]);
  });

  it('lists the chips in the order the reply offers the filters, a code of digits among them', () => {
    const offered = [
      new FilterAttributesEntity('brand', 'Brand', [new FilterOptionsEntity('LG', 'lg', 3)]),
      new FilterAttributesEntity('1041', 'Capacity', [new FilterOptionsEntity('9 kg', '9', 2)]),
    ];
    // JavaScript lists integer-like keys first, so this object enumerates as 1041, brand, gone.
    // Expecting brand first proves that the order comes from the offered filters; "gone" is not
    // offered and goes last.
    const state = new FiltersState({ filters: ok(offered), selectedFilters: { brand: ['lg'], 1041: ['9'], gone: ['x'] } });
    expect(chipSpecs(state).map((chip) => (chip.kind === 'value' ? chip.code : 'price'))).toEqual(['brand', '1041', 'gone']);
  });

  it.each([
    ['screen', '55', 't(Screen): t(55)'],
    ['wifi', '1', 't(Wi-Fi): t(Yes)'],
    ['screen', 'big', 't(Big)'],
    ['screen', 'huge', 't(huge)'],
    ['nothing', 'x', 't(x)'],
    // The app's own title of a delivery flag, not the service's English label.
    ['Delivery methods', 'is_fast_delivery', 'filter_title_is_fast_delivery'],
  ])('chip %p=%p reads %p', (code, value, label) => {
    expect(chipLabel(attributes, code, value)).toBe(label);
  });

  it.each([
    ['price', 'ASC', 'price_low_to_high'],
    ['price', 'DESC', 'price_high_to_low'],
    ['created_at', 'DESC', 'newest'],
    ['special_price', 'DESC', 'highest_discount'],
    [undefined, undefined, 'best_match'],
  ])('sort %p %p is named %p', (name, type, key) => {
    expect(sortLabelKey(name, type)).toBe(key);
  });

  const list = new ProductsListState({ sortName: 'price', sortType: 'DESC' });

  it('removing the last value of an attribute drops the attribute and keeps the price bounds', () => {
    // Only the lower bound is set, yet both go out: the missing upper one is filled in as "10000".
    // The bounds become one-element string arrays, like the other filter values.
    const state = new FiltersState({ selectedFilters: { brand: ['lg'], color: ['red'] }, minPrice: 10 });
    expect(filtersAfterRemoving(state, list, { kind: 'value', code: 'brand', value: 'lg' })).toEqual({
      filters: { color: ['red'], minPrice: ['10'], maxPrice: ['10000'] },
      sortBy: 'price',
      sortDir: 'DESC',
    });
  });

  it('removing the price chip sends no price bounds', () => {
    // The price is present twice, as a selected value and as bounds, and removing the chip must
    // clear both. The empty list state has no sort, so position ascending is expected.
    const state = new FiltersState({ selectedFilters: { brand: ['lg'], price: ['0-50'] }, minPrice: 10, maxPrice: 50 });
    expect(filtersAfterRemoving(state, new ProductsListState(), { kind: 'price', min: 10, max: 50 })).toEqual({
      filters: { brand: ['lg'] },
      sortBy: 'position',
      sortDir: 'ASC',
    });
  });

  it('names an "NA" category from the loaded tree, and nothing without one', () => {
    // The category sits below the root, so the lookup has to descend into children. A name other
    // than "NA" is returned as it is, even when the tree knows the id.
    const tree = [{ id: '1', name: 'Root', children: [{ id: '42', name: 'TVs', children: [] }] }];
    expect(headerName('NA', '42', tree)).toBe('TVs');
    expect(headerName('NA', '42', undefined)).toBeUndefined();
    expect(headerName('Fridges', '42', tree)).toBe('Fridges');
  });
});
