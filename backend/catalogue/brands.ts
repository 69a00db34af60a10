// The demo brands.
import type { DemoBrand } from './types';

/**
 * Row order matters: each brand's ids come from its index, so a new row belongs at the end,
 * because inserting one earlier renumbers all the brands below it.
 */
const brandSeeds: [string, string, string, DemoBrand['type']][] = [
  ['samsung', 'Samsung', 'سامسونج', 'premium'],
  ['lg', 'LG', 'إل جي', 'premium'],
  ['bosch', 'Bosch', 'بوش', 'premium'],
  ['philips', 'Philips', 'فيليبس', 'popular'],
  ['sony', 'Sony', 'سوني', 'premium'],
  ['apple', 'Apple', 'أبل', 'premium'],
  ['huawei', 'Huawei', 'هواوي', 'popular'],
  ['lenovo', 'Lenovo', 'لينوفو', 'popular'],
  ['hp', 'HP', 'إتش بي', 'popular'],
  ['black-decker', 'Black+Decker', 'بلاك آند ديكر', 'popular'],
  ['makita', 'Makita', 'ماكيتا', 'premium'],
  ['dewalt', 'DeWalt', 'ديوالت', 'premium'],
  ['tefal', 'Tefal', 'تيفال', 'popular'],
  ['braun', 'Braun', 'براون', 'popular'],
  ['ruvo', 'Ruvo', 'روفو', 'popular'],
  ['hisense', 'Hisense', 'هايسنس', 'popular'],
  ['midea', 'Midea', 'ميديا', 'popular'],
];

export function seedBrands(): DemoBrand[] {
  // For 'bosch' at index 2 this gives categoryId 7803, optionId 5003 and urlKey 'bosch-c-7803';
  // the id and the key suffix must stay equal.
  return brandSeeds.map(([key, en, ar, type], index) => ({
    categoryId: String(7801 + index),
    optionId: String(5001 + index),
    name: { en, ar },
    urlKey: `${key}-c-${7801 + index}`,
    type,
    logo: `/brands/${key}.png`,
  }));
}
