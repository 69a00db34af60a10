/*
 * Checks how server replies of three shapes (product-list aggregates, the filterable-attributes
 * form and search facets) become attributes with options. Expected values are plain entities:
 * `toEqual` ignores the class, so a parsed model matches an entity with the same fields. The price
 * labels depend on the locale held by the registered preference helper, which is therefore set up
 * anew before each case.
 */
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '../../../service_locator/service_locator';
import { FilterAttributesEntity } from '../filter_attributes_entity';
import { FilterAttributesModel, UnreadableFilterAttributesError } from '../filter_attributes_model';
import { FilterOptionsEntity } from '../filter_options_entity';
import { FilterOptionsModel } from '../filter_options_model';

/**
 * `values` is `unknown[]` so that malformed entries such as `null` can be passed in as well.
 */
const flag = (key: string, label: string, values: unknown[]) => ({ filter_key: key, label, filterable_values: values });
const option = (label: string, value: string, count: number) => new FilterOptionsEntity(label, value, count);

describe('filter attributes from a product list reply', () => {
  beforeEach(async () => {
    // The reset must finish before the registration below; otherwise the "ar" set by the price
    // case could carry over into later cases.
    await sl.reset();
    sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper({ locale: 'en' }));
  });

  it('gathers the delivery flags into one "Delivery methods" attribute ahead of the rest, in the order they came', () => {
    // Brands come first here but second in the result. For "is_fast_delivery" the entry with key 0
    // and count 9 is passed over, and the text key "1" matches, giving 7.
    const attributes = FilterAttributesModel.fromAggregatesList([
      { filter_key: 'brands', label: 'brands', filterable_values: [{ Label: 'samsung', Key: '5001', DocCount: 4 }] },
      flag('global', 'global shipping', [{ Key: 1, DocCount: 2 }]),
      flag('is_fast_delivery', 'fast', [
        { Key: 0, DocCount: 9 },
        { Key: '1', DocCount: '7' },
      ]),
      // Left out: only the key 0, a key that is no number, and a key 1 behind no product.
      flag('is_standard_delivery', 'standard', [{ Key: 0, DocCount: 3 }]),
      flag('network', 'network', [{ Key: 'yes', DocCount: 3 }]),
      { filter_key: 'network', label: 'network', filterable_values: [{ Key: 1, DocCount: 0 }] },
    ]);
    // A delivery option's value is the flag's `filter_key`, not the matched key 1, while a brand
    // option keeps its own `Key`, "5001".
    expect(attributes).toEqual([
      new FilterAttributesEntity('Delivery methods', 'Delivery methods', [
        option('Global shipping', 'global', 2),
        option('Fast', 'is_fast_delivery', 7),
      ]),
      new FilterAttributesEntity('brands', 'Brands', [option('Samsung', '5001', 4)]),
    ]);
  });

  it('gives only the delivery attribute for an aggregate list of delivery flags', () => {
    const attributes = FilterAttributesModel.fromAggregatesList([flag('is_fast_delivery', 'fast', [{ Key: 1, DocCount: 1 }])]);
    expect(attributes.map((a) => a.code)).toEqual(['Delivery methods']);
  });

  it.each([
    ['en', 'From 100 to 500'],
    ['ar', 'من 100 إلى 500'],
  ])('labels price ranges in the language of the moment (%s)', (locale, label) => {
    // Changed after registration, which works because the language is read on each parse.
    sl.get(SharedPrefHelper).set('locale', locale);
    // One bound is a number and the other text; both are converted before the label and "100-500"
    // are built.
    const [price] = FilterAttributesModel.fromAggregatesList([
      { filter_key: 'price', label: 'price', filterable_values: [{ min: 100, max: '500' }] },
    ]);
    expect(price).toEqual(new FilterAttributesEntity('price', 'Price', [option(label, '100-500', 1)]));
  });

  it.each([
    ['an aggregate that is not an object', ['brands']],
    ['a value that is not an object', [{ filter_key: 'color', filterable_values: [3] }]],
    ['a delivery value that is not an object', [flag('global', 'g', [null])]],
  ])('cannot read %s', (_name, aggregates) => {
    // The three inputs fail at different depths: the entry itself, a value of an ordinary
    // attribute, and a value in the delivery branch.
    expect(() => FilterAttributesModel.fromAggregatesList(aggregates)).toThrow(UnreadableFilterAttributesError);
  });

  it('reads the filterable-attributes form, a missing count being -1 and missing texts "NA"', () => {
    expect(FilterOptionsModel.fromJson({ label: 'red', value: '105' })).toEqual(option('Red', '105', -1));
    expect(FilterAttributesModel.fromJson({ options: [{}] })).toEqual(new FilterAttributesEntity('NA', 'NA', [option('NA', 'NA', -1)]));
  });

  it('reads a search facet: one option per value in map order, without the brands pseudo-values', () => {
    // The names are not capitalized here. Integer-like names would come first, since
    // `Object.entries` lists such keys in ascending order.
    expect(FilterAttributesModel.fromAlgoliaFacets('color', { Brands: 9, Black: 4, الماركات: 2, White: '2', Red: 'many' })).toEqual(
      new FilterAttributesEntity('color', 'color', [option('Black', 'Black', 4), option('White', 'White', 2), option('Red', 'Red', -1)]),
    );
  });
});
