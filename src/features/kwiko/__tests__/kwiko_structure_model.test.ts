/*
 * Checks how a raw channel reply becomes section entities: which sections and items are kept,
 * their order, and how texts, images, colours and layouts are read. Raw objects from the small
 * builders go through `KwikoStructureModel.fromJson`, which takes the language from the
 * preferences in the service locator, so those have to be registered first. Unknown or inactive
 * entries are dropped quietly, while values of a wrong JSON type make the reading fail, which
 * `readReply` turns into a failed result.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { readReply } from '@core/common_models/home_sections/section_json';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import { KwikoStructureModel, readHeroSkus } from '../data/models/kwiko_structure_model';
import {
  KwikoCategoriesEntity,
  KwikoHeroProductsEntity,
  KwikoProductsListEntity,
  KwikoProductsListLayoutType,
} from '../domain/entities/kwiko_structure_entity';

type Json = Record<string, unknown>;

/**
 * Kept outside the hook so that a test can switch the locale between two readings.
 */
let prefs: MemorySharedPrefHelper;
beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
});

const read = (data: unknown) => KwikoStructureModel.fromJson({ data });
/**
 * Position and active flag are `unknown` so that tests can pass them as texts, as a reply may.
 */
const hero = (position: unknown, sku: unknown = 'a', active: unknown = 1): Json => ({
  key: 'kwiko-hero-product',
  'mobile-position': position,
  'mobile-active': active,
  sku,
});
/**
 * The Arabic mobile image is "NA" while the desktop one is filled, to exercise the fallback from
 * one to the other. `extra` is spread last and so overrides the defaults.
 */
const chip = (id: string, position: number, extra: Json = {}): Json => ({
  id,
  position,
  'mobile-active': 1,
  'title-en': `cat ${id}`,
  'title-ar': `قسم ${id}`,
  'mobile-img-en': `m-${id}-en.png`,
  'mobile-img-ar': 'NA',
  'desktop-img-ar': `d-${id}-ar.png`,
  url: `x-c-${id}`,
  plp_landing_type: 'routine',
  show_new_arrivals: '1',
  ...extra,
});

describe('the channel reply', () => {
  // A reply of an unexpected outer shape is treated as empty rather than as an error. In the last
  // row the second entry has no key at all and is skipped like an unknown one.
  it.each([
    ['no "data"', {}],
    ['"data" not a list', { data: { key: 'kwiko-hero-product' } }],
    ['only unknown keys', { data: [{ key: 'kwiko-video', 'mobile-active': 1, 'mobile-position': 1 }, { 'mobile-active': 1 }] }],
  ])('%s reads as no sections', (_name, json) => {
    expect(KwikoStructureModel.fromJson(json as Json).items).toEqual([]);
  });

  // The flag "0" and a missing flag both count as inactive, so "z" and "w" go; the text "true"
  // counts as active. Positions 7, 2 and 5 come out as 2, 5, 7, with "7" turned into a number.
  it('drops inactive sections and sorts the rest by position, texts read as numbers', () => {
    const items = read([
      hero('7', 'x'),
      hero(2, 'y'),
      hero(1, 'z', '0'),
      { key: 'kwiko-hero-product', 'mobile-position': 3, sku: 'w' },
      hero(5, 'v', 'true'),
    ]).items;
    expect(items.map((s) => [s.position, (s as KwikoHeroProductsEntity).skus])).toEqual([
      [2, ['y']],
      [5, ['v']],
      [7, ['x']],
    ]);
  });

  // An empty text still gives one empty SKU, since splitting it on commas leaves one piece. Pieces
  // of a text are trimmed, but a list is taken as it stands, so " b" keeps its space.
  it.each<[string, unknown, string[]]>([
    ['a text with spaces round the commas', 'a , b,c ', ['a', 'b', 'c']],
    ['an empty text', '', ['']],
    ['a text with an empty piece', 'a,,b', ['a', '', 'b']],
    ['a list of texts', ['a', ' b'], ['a', ' b']],
    ['a number', 123, []],
    ['missing', undefined, []],
  ])('"sku" as %s', (_name, sku, expected) => {
    expect(readHeroSkus(sku)).toEqual(expected);
  });

  it('reads category chips in the language of the moment, active ones by position', async () => {
    // Chip 3 has the lowest position and would lead the list if its inactive flag were ignored;
    // chips 2 and 1 are given in reverse to show the sorting.
    const json = {
      key: 'kwiko-categories',
      'mobile-position': 1,
      'mobile-active': 1,
      value: [chip('2', 2), chip('1', 1), chip('3', 0, { 'mobile-active': 0 })],
    };
    const english = read([json]).items[0] as KwikoCategoriesEntity;
    // Names get a capital first letter, so "cat 1" reads "Cat 1". No product count is supplied,
    // and -1 marks that.
    expect(english.items.map((c) => [c.id, c.name, c.image, c.url, c.position, c.showNewArrivals, c.productCount])).toEqual([
      ['1', 'Cat 1', 'm-1-en.png', 'x-c-1', 1, true, -1],
      ['2', 'Cat 2', 'm-2-en.png', 'x-c-2', 2, true, -1],
    ]);
    await prefs.set('locale', 'ar');
    // The same JSON is read again, so the different names can come only from the changed locale.
    // The images are the desktop ones, because "NA" counts as absent.
    const arabic = read([json]).items[0] as KwikoCategoriesEntity;
    expect(arabic.items.map((c) => [c.name, c.image])).toEqual([
      ['قسم 1', 'd-1-ar.png'],
      ['قسم 2', 'd-2-ar.png'],
    ]);
  });

  it('reads product lists: the layout, active items by position ("position" when "mobile-position" is absent), colours', () => {
    const list = read([
      {
        key: 'kwiko-product-list',
        'mobile-position': 1,
        'mobile-active': 1,
        layout: 'showcase',
        value: [
          { url: 'b-c-2', position: 2, 'mobile-active': 1, 'title-en': 'B', 'text-color': '#FFFFFF', 'background-color': 'zz' },
          { url: 'a-c-1', 'mobile-position': 1, 'mobile-active': 1, 'title-en': 'A' },
          { url: 'c-c-3', 'mobile-position': 0, 'mobile-active': 0 },
        ],
      },
    ]).items[0] as KwikoProductsListEntity;
    expect(list.layout).toBe(KwikoProductsListLayoutType.showcase);
    // "#FFFFFF" becomes 0xffffffff: the six digits get a full alpha byte in front. A text that
    // isn't a colour gives undefined, as a missing one does. The item at position 0 is inactive
    // and doesn't appear.
    expect(list.items.map((i) => [i.url, i.position, i.titleEn, i.subtitleEn, i.textColor, i.backgroundColor])).toEqual([
      ['a-c-1', 1, 'A', 'NA', undefined, undefined],
      ['b-c-2', 2, 'B', 'NA', 0xffffffff, undefined],
    ]);
  });

  // A layout name that isn't known maps to a limit of 0, so the section shows no products instead
  // of failing the whole reply.
  it.each([
    ['grid', 3],
    ['showcase', 4],
    ['tile', 2],
    ['carousel', 0],
    ['NA', 0],
  ])('layout "%s" shows at most %i products', (raw, count) => {
    expect(KwikoProductsListLayoutType.fromRawString(raw).productCount).toBe(count);
  });

  // Wrong JSON types become a parsing failure (an error view with retry), never a reply that never arrives.
  it.each<[string, unknown[]]>([
    ['a categories section without "value"', [{ key: 'kwiko-categories', 'mobile-active': 1 }]],
    ['a categories "value" that is not a list', [{ key: 'kwiko-categories', 'mobile-active': 1, value: 'x' }]],
    ['a category chip that is not an object', [{ key: 'kwiko-categories', 'mobile-active': 1, value: ['x'] }]],
    ['a "sku" list with a number', [hero(1, ['a', 2])]],
    ['a section that is not an object', ['kwiko-hero-product']],
  ])('%s is a parsing failure', async (_name, data) => {
    // The reading is passed as a function so that `readReply` runs it and can catch what it
    // throws.
    const result = await readReply('Kwiko reply', () => read(data));
    // Unwrapping the error throws if the result is a success, so a row that parsed after all would
    // fail the test too.
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});
