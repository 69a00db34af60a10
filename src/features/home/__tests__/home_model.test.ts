/*
 * Feeds small hand-written replies to the home models and checks which sections, items and values
 * come out, then which view a section is given. Most replies go through HomeModel.fromReply and
 * are compared as "key@position" texts, which cover presence, order and position at once; single
 * models are read directly where one value matters. The preferences live in the service locator,
 * because localised names and images depend on the stored locale, and they are rebuilt before each
 * test. Malformed replies are read through readReply, which hands the exception back as a result.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { HomeCollectionEntity } from '@core/common_models/home_collection/home_collection_entity';
import { HomeCollectionModel } from '@core/common_models/home_collection/home_collection_model';
import { HomeDefaultItem, HomeSectionViews } from '@core/common_models/home_sections/home_item_entity';
import { readReply } from '@core/common_models/home_sections/section_json';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import { HomeBrandsModel } from '../data/models/home_banner_models';
import { HomeModel } from '../data/models/home_model';
import { HomeCategoriesModel, HomeProductListModel, offerDate } from '../data/models/home_product_models';
import {
  CountBannersEntity,
  HomeBannersEntity,
  HomeBrandsEntity,
  HomeCardsGroupEntity,
  HomeSlidersEntity,
} from '../domain/entities/home_banner_sections';
import {
  HomeCategoriesEntity,
  HomeProductListEntity,
  HomeProductListType,
  HomeUserPointsEntity,
  TrendingCategoriesEntity,
} from '../domain/entities/home_product_sections';

type Json = Record<string, unknown>;

let prefs: MemorySharedPrefHelper;
beforeEach(async () => {
  // The locator is emptied before a new store is registered, so a locale set by one test does not
  // reach the next.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
});

/**
 * An active section with one active banner. An undefined position leaves the key out of the object
 * altogether, which is how the missing case is tested. The extra members are spread last, so they
 * can replace the key or the value, as in banners(1, { key: 'Banners' }).
 */
const banners = (position: number | undefined, extra: Json = {}): Json => ({
  key: 'banners',
  'mobile-active': 1,
  ...(position === undefined ? {} : { 'mobile-position': position }),
  value: [{ id: 'b', 'mobile-active': 1, position: 1, 'mobile-img-ar': 'a.png', 'mobile-img-en': 'e.png', type: 'category', url: 'x-c-5' }],
  ...extra,
});
/**
 * A slide without dates, so it is on at whatever moment the test runs; a test adds "end-date" to
 * switch it off.
 */
const slide = (extra: Json = {}): Json => ({
  'mobile-active': 1,
  'mobile-position': 1,
  'mobile-img-ar': 'a',
  'mobile-img-en': 'e',
  ...extra,
});
const keysOf = (home: HomeModel) => home.sections.map((s) => `${s.key}@${s.position}`);
const read = (reply: Json) => HomeModel.fromReply(reply);

describe('reading the home reply', () => {
  // Each row holds a name, a reply and the expected sections. In the ordering row the positions 2,
  // missing, 0 and 2 come out as -1, 0, 2 and 2, since a missing position reads as -1. In the main
  // slider row the position 9 is replaced by 2, although the section that supplies the 2 is
  // inactive and does not appear itself.
  it.each<[string, Json, string[]]>([
    ['a data list with the document first', { data: [{ data: [banners(1)] }] }, ['banners@1']],
    ['a data object', { data: { data: [banners(1)] } }, ['banners@1']],
    ['an empty data list', { data: [] }, []],
    ['no data at all', {}, []],
    ['a key in other letter case is unknown', { data: { data: [banners(1, { key: 'Banners' })] } }, []],
    [
      'equal positions keep reply order; a missing position sorts first',
      { data: { data: [banners(2, { id: 1 }), banners(undefined), banners(0), banners(2)] } },
      ['banners@-1', 'banners@0', 'banners@2', 'banners@2'],
    ],
    [
      'slide-main-slider takes the (inactive) main slider position',
      {
        data: {
          data: [
            { key: 'slide-main-slider', 'mobile-position': 9, 'mobile-active': 1, value: [slide()] },
            { key: 'main-slider', 'mobile-position': 2, 'mobile-active': 0, value: [slide()] },
          ],
        },
      },
      ['slide-main-slider@2'],
    ],
    [
      'slide-main-slider without a main slider keeps its own',
      { data: { data: [{ key: 'slide-main-slider', 'mobile-position': 9, 'mobile-active': 1, value: [slide()] }] } },
      ['slide-main-slider@9'],
    ],
    ['a banners section without an active banner is hidden', { data: { data: [banners(1, { value: [{ 'mobile-active': 0 }] })] } }, []],
    [
      'a user-points section without value is shown',
      { data: { data: [{ key: 'user-points', 'mobile-position': 3, 'mobile-active': '1' }] } },
      ['user-points@3'],
    ],
    ['a trending-categories section without value is hidden', { data: { data: [{ key: 'trending-categories', 'mobile-active': 1 }] } }, []],
  ])('%s', (_name, reply, expected) => {
    expect(keysOf(read(reply))).toEqual(expected);
  });

  it('drops a slide past its end date and keeps one without dates', () => {
    // A date far in the past keeps the outcome independent of the day the test runs.
    const past = '2000-01-01 10:00:00';
    const home = read({
      data: {
        data: [
          {
            key: 'main-slider',
            'mobile-active': 1,
            value: [slide({ id: 'old', 'end-date': past }), slide({ id: 'kept', 'mobile-video': null, 'video-url': 'v.mp4' })],
          },
        ],
      },
    });
    const slider = home.sections[0] as HomeSlidersEntity;
    // The null "mobile-video" gives way to "video-url", so the slide counts as a video.
    expect(slider.items.map((i) => [i.id, i.video, i.isVideo])).toEqual([['kept', 'v.mp4', true]]);
    // With its only slide expired the section has no items left, which makes it inactive and
    // removes it from the home.
    const gone = read({ data: { data: [{ key: 'main-slider', 'mobile-active': 1, value: [slide({ 'end-date': past })] }] } });
    expect(gone.sections).toEqual([]);
  });

  it('keeps a tab image "NA" while a category of the strip falls back to its desktop image', async () => {
    // Item 7 has only "position" and keeps 3, while item 8 has both keys and takes the 5 of
    // "mobile-position". The written "NA" is not replaced by "img-ar", and an absent image reads
    // as "NA" too.
    const list = HomeProductListModel.fromJson(
      {
        key: 'products-list',
        'mobile-active': 1,
        value: [
          { id: '7', 'mobile-active': 1, position: 3, 'mobile-img-ar': 'NA', 'img-ar': 'other' },
          { id: '8', 'mobile-active': 1, position: 1, 'mobile-position': 5 },
        ],
      },
      HomeProductListType.productList,
    );
    expect(list.items.map((i) => [i.id, i.position, i.imageAr])).toEqual([
      ['7', 3, 'NA'],
      ['8', 5, 'NA'],
    ]);
    // Only the Arabic mobile image is "NA", so the two languages take different routes: English
    // keeps its mobile image and Arabic goes to the desktop one.
    const json = {
      key: 'categories',
      'mobile-active': 1,
      value: [
        {
          id: '1',
          'mobile-active': 1,
          'mobile-img-ar': 'NA',
          'desktop-img-ar': 'desk-ar',
          'mobile-img-en': 'mob-en',
          'title-ar': 'شاشات',
          'title-en': 'tvs',
        },
      ],
    };
    // No locale is stored yet, which gives the English values; the name also gets a capital first
    // letter, "tvs" becoming "Tvs".
    expect([HomeCategoriesModel.fromJson(json).items[0].image, HomeCategoriesModel.fromJson(json).items[0].name]).toEqual([
      'mob-en',
      'Tvs',
    ]);
    // The same JSON is parsed again after the switch, so the check holds whether the locale is
    // read while parsing or later.
    await prefs.set('locale', 'ar');
    expect([HomeCategoriesModel.fromJson(json).items[0].image, HomeCategoriesModel.fromJson(json).items[0].name]).toEqual([
      'desk-ar',
      'شاشات',
    ]);
  });

  it('orders count banners as text, price banners in reply order, card groups by "position-mobile"', () => {
    const home = read({
      data: {
        data: [
          {
            key: 'banners-slider',
            'mobile-position': 1,
            'mobile-active': 1,
            value: ['2', '10', '1'].map((p) => ({ id: p, 'mobile-active': 1, 'mobile-position': p })),
          },
          {
            key: 'cards-groups',
            'mobile-position': 2,
            'mobile-active': 1,
            value: [
              { id: 'b', 'mobile-active': 1, 'position-mobile': 2 },
              { id: 'a', 'mobile-active': 1 },
            ],
          },
        ],
      },
    });
    // Positions are compared as text, so "10" comes before "2"; compared as numbers, it would be
    // last.
    expect((home.sections[0] as CountBannersEntity).items.map((i) => i.position)).toEqual(['1', '10', '2']);
    expect((home.sections[0] as CountBannersEntity).isSlider).toBe(true);
    // Group "a" has no "position-mobile" and sorts before the 2 of "b", although it comes later in
    // the reply.
    expect((home.sections[1] as HomeCardsGroupEntity).groups.map((g) => g.id)).toEqual(['a', 'b']);
  });

  it('builds every registered type into its entity', () => {
    const value = [{ id: '1', 'mobile-active': 1 }];
    // This list and the kinds list below are parallel: the index is the section's position and
    // also picks the expected class. A new type has to be added at the same place in both.
    const types = ['main-slider', 'categories', 'deals', 'brands-slider', 'collections', 'user-points', 'trending-categories', 'banners'];
    const home = read({
      data: {
        data: types.map((key, i) => ({ key, 'mobile-position': i, 'mobile-active': 1, value: key === 'main-slider' ? [slide()] : value })),
      },
    });
    const kinds = [
      HomeSlidersEntity,
      HomeCategoriesEntity,
      HomeProductListEntity,
      HomeBrandsEntity,
      HomeCollectionEntity,
      HomeUserPointsEntity,
      TrendingCategoriesEntity,
      HomeBannersEntity,
    ];
    // Comparing whole arrays also checks the count, so a section dropped while reading fails the
    // test as well.
    expect(home.sections.map((s, i) => s instanceof kinds[i])).toEqual(kinds.map(() => true));
    // HomeDefaultItem would mean that a key was not matched to an entity of its own.
    expect(home.sections.every((s) => !(s instanceof HomeDefaultItem))).toBe(true);
  });

  it('reads offer dates as written and gradients that are not gradients as none', () => {
    // Blank text and text that is no date both give undefined, not an invalid Date object.
    expect(offerDate('   ')).toBeUndefined();
    expect(offerDate('soon')).toBeUndefined();
    expect(offerDate('2030-01-02T03:04:05Z')?.toISOString()).toBe('2030-01-02T03:04:05.000Z');
    // A text without a zone is read as local time, so the local hour is checked and the result is
    // the same in whatever time zone the test runs.
    expect(offerDate('2030-01-02T03:04:05')?.getHours()).toBe(3);
    const list = HomeProductListModel.fromJson(
      { key: 'deals', 'mobile-active': 1, 'gradient-background': 'blue', value: [{ id: '1', 'mobile-active': 1 }] },
      HomeProductListType.deals,
    );
    // The text "blue" starts with none of the known gradient forms, so the gradient is undefined,
    // but the list itself stays active.
    expect([list.isActive, list.gradient]).toEqual([true, undefined]);
  });

  it('gives brand types from the last of two or more url pieces', () => {
    const brandType = (url: string) => HomeBrandsModel.fromJson({ key: 'brands-slider', url }).brandType;
    // The last piece is trimmed and put in lower case: "/our_brands/Premium " gives "premium".
    // "/premium/" has a single non-empty piece and " / " has none, so both give an empty text.
    expect([brandType('/our_brands/Premium '), brandType('/premium/'), brandType(' / ')]).toEqual(['premium', '', '']);
  });

  it('builds an active collections section without items from a product without categories', () => {
    // This section is active with no items at all, unlike a banners section in a home reply; -1
    // and "NA" stand for the missing position and key.
    expect(HomeCollectionModel.fromPDPJson({})).toEqual(expect.objectContaining({ position: -1, isActive: true, key: 'NA', items: [] }));
  });

  // The rows break the reply at different depths: the document, a section, one of its members, and
  // its value list.
  it.each<[string, Json]>([
    ['a data list starting with text', { data: ['x'] }],
    ['a section that is no object', { data: { data: [1] } }],
    ['a gradient that is no text', { data: { data: [{ key: 'deals', 'mobile-active': 1, 'gradient-background': 5, value: [] }] } }],
    ['a trending value that is no list', { data: { data: [{ key: 'trending-categories', 'mobile-active': 1, value: {} }] } }],
  ])('reports %s as ParsingException', async (_name, reply) => {
    // The model is built inside the callback, so what it throws is caught by readReply and comes
    // back as an error result.
    const result = await readReply('home', () => HomeModel.fromReply(reply));
    // For a successful result the expression is false, which is no ParsingException either, so the
    // test fails as it should.
    expect(result.isErr() && result.error).toBeInstanceOf(ParsingException);
  });
});

describe('section views', () => {
  // Registrations are kept on the class and not on an instance, so they would carry over into
  // later tests if they were not cleared.
  afterEach(() => HomeSectionViews.clear());

  it('gives each section its registered view with its entity; the loyalty section gets nothing; unregistered shows nothing', () => {
    // These components are never rendered; they only serve as identities to compare with the
    // element's type.
    const Banners = () => null;
    const Loyalty = () => null;
    HomeSectionViews.register(HomeBannersEntity, Banners);
    HomeSectionViews.registerStandalone(HomeUserPointsEntity, Loyalty);
    const home = read({
      data: {
        data: [
          banners(1),
          { key: 'user-points', 'mobile-position': 2, 'mobile-active': 1 },
          { key: 'brands-slider', 'mobile-position': 3, 'mobile-active': 1, value: [{ 'mobile-active': 1 }] },
        ],
      },
    });
    const [banner, points, brands] = home.sections.map((section) => section.toWidget());
    expect([banner?.type, banner?.props]).toEqual([Banners, { entity: home.sections[0] }]);
    // A view registered as standalone is created with empty props, where an ordinary one receives
    // its entity.
    expect([points?.type, points?.props]).toEqual([Loyalty, {}]);
    // The brands section is active and present in the home, but no view is registered for its
    // class, so it gives null.
    expect(brands).toBeNull();
  });
});
