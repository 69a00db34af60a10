import { deliveryMethodsFilterCode, priceFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { initTranslations } from '@core/localization/translations';

import { filterTitle } from '@features/filters/presentation/widgets/filters_sheet_logic';

import { searchFacets } from '../data/datasources/search_remote_data_source';

/** Every code the filter sheet of the search results can show as a title: the facets asked for, price, brands and the delivery group. */
const codes = [...searchFacets, priceFilterCode, 'brands', deliveryMethodsFilterCode];

describe('filter titles', () => {
  it.each(['en', 'ar'] as const)('give every facet and delivery flag a title of its own in %s, never the code', async (language) => {
    await initTranslations(language);
    for (const code of codes) {
      const title = filterTitle(code, code);
      // A raw code has its underscores and dots; an English title starts with a capital, an Arabic one is Arabic.
      const readable = language === 'ar' ? /[\u0600-\u06ff]/.test(title) : /^[A-Z]/.test(title);
      expect([code, readable && !/[._]/.test(title)]).toEqual([code, true]);
    }
  });

  it.each([
    ["an unknown facet with the service's own label", 'capacity_litres', 'Capacity', 'Capacity'],
    ['an unknown facet whose label is its code', 'number_of_burners', 'number_of_burners', 'Number of burners'],
    ['an unknown dotted facet', 'specs.energy_class', 'specs.energy_class', 'Specs energy class'],
    ['a known facet whatever the label says', 'is_fast_delivery', 'Fast delivery', 'Express delivery'],
  ])('show %s readably', async (_name, code, label, shown) => {
    await initTranslations('en');
    expect(filterTitle(code, label)).toBe(shown);
  });
});
