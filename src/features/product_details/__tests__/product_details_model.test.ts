/*
 * Checks how raw product JSON, or a product card already at hand, becomes the details entity. The
 * cases build JSON with product(), overriding only the members they are about, and read it with
 * ProductDetailsModel. Prices and labels depend on the customer group and language held in the
 * preferences, so a case that changes these reads the JSON again afterwards. Preferences and
 * environment are set up before each case and reset after it.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { defaultDate } from '@core/app_datasources/remote_datasource/types_converter';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { ProductDetailsModel } from '../data/models/product_details_model';
import { UnreadableProductError } from '../data/models/product_json';

type Json = Record<string, unknown>;

/**
 * One price entry for one customer group; the group decides which entry a reader picks.
 */
const price = (group: number, original: number, final: number) => ({
  customer_group_id: group,
  original_price: original,
  final_price: final,
});

/** A small product object of the product search; `extra` sets the members a case is about. */
function product(extra: Json = {}): Json {
  // `extra` is spread last, so a member given there replaces the default with the same name.
  return {
    sku: 'P-1',
    entity_id: 77,
    name: ['Washer'],
    price: [price(0, 1000, 900), price(4, 1000, 850)],
    stock: { is_in_stock: true, qty: 3 },
    ...extra,
  };
}

/**
 * Shared with the cases that switch customer or language; replaced before each one, so no such
 * switch carries over.
 */
let prefs: Awaited<ReturnType<typeof freshPrefs>>;

beforeEach(async () => {
  prefs = await freshPrefs();
  AppEnvironment.resetForTests({ PRODUCT_IMAGE_LINK: 'https://img.example/media' });
});

afterEach(async () => {
  AppEnvironment.resetForTests();
  await cleanUp();
});

describe('ProductDetailsModel.fromJson', () => {
  // The input mixes lists, numeric texts, placeholders and a null on purpose, so that each
  // converter has something to convert.
  it('reads the own fields through the converters', () => {
    const entity = ProductDetailsModel.fromJson(
      product({
        description: ['a', 'b', 'c'],
        specifications_home_appliances: ['x', 'y'],
        custom_related_products: ['R1', 2],
        model_number: ['WM-9'],
        video_link_1: 'https://v/1.mp4',
        video_link_2: 'NA',
        video_link_3: '',
        product_attributes: [{ 5: { label: 'Capacity', value: '9 kg' } }, { 1: { label: 'Brands', value: 'Bosch' } }],
        free_gifts: [null, [{ product_name: 'Mug' }, { product_name: 'Pen' }]],
        giftcard_amounts: [{ image: 'g.png', value: '100' }],
        is_measurable: '1',
        box_per_measure: '1.44',
      }),
    );
    // Text lists are joined with <br>, so three parts give two breaks.
    expect(entity.description).toBe('a<br>b<br>c');
    expect(entity.specifications).toBe('x<br>y');
    // The JSON has no short description, and a missing text reads as "NA".
    expect(entity.shortDescription).toBe('NA');
    // The number 2 becomes the text "2", so related SKUs are all strings.
    expect(entity.relatedSkus).toEqual(['R1', '2']);
    expect([entity.model, entity.modelNumber]).toEqual(['WM-9', 'WM-9']);
    // Of the three links, "NA" and the empty text are dropped, which leaves one.
    expect(entity.videoLinks).toEqual(['https://v/1.mp4']);
    // The key of each object becomes the numeric id, and the order of the list is kept: 5 comes
    // before 1.
    expect(entity.productAttributes.map((a) => [a.id, a.label, a.value])).toEqual([
      [5, 'Capacity', '9 kg'],
      [1, 'Brands', 'Bosch'],
    ]);
    // The brand comes from the entry with key 1 and label "Brands", although it is second in the
    // list.
    expect(entity.englishBrand).toBe('Bosch');
    // A null element becomes an empty list rather than disappearing, so the later gifts keep their
    // index.
    expect(entity.freeGifts.map((gifts) => gifts.length)).toEqual([0, 2]);
    expect(entity.giftCardAmounts.map((g) => [g.image, g.value])).toEqual([['g.png', 100]]);
    // "1" reads as true and "1.44" as a number; the missing warranty falls back to -1.
    expect([entity.isMeasurable, entity.boxPerMeasure, entity.warranty]).toEqual([true, 1.44, -1]);
    expect(entity.category).toBeNull();
    expect(entity.configurations.options.size).toBe(0);
  });

  it.each([
    ['an empty list', { model_number: [] }],
    ['no key', {}],
  ])('"model_number" as %s gives "NA" for both model fields', (_, extra) => {
    const entity = ProductDetailsModel.fromJson(product(extra));
    expect([entity.model, entity.modelNumber]).toEqual(['NA', 'NA']);
  });

  // Key 1 is present here but labelled "Colour", which shows that the key alone is not enough.
  it('finds no English brand without an entry "1" labelled "Brands", and no gifts without the key', () => {
    const entity = ProductDetailsModel.fromJson(product({ product_attributes: [{ 1: { label: 'Colour', value: 'Red' } }] }));
    expect(entity.englishBrand).toBe('NA');
    expect(entity.freeGifts).toEqual([]);
  });

  it('stores the prices the price getters give when read: the club price for a signed-in customer', async () => {
    // Before any customer is set, the group 0 entry applies, with its final price of 900.
    expect([ProductDetailsModel.fromJson(product()).baseDiscountPrice]).toEqual([900]);
    await actAs(prefs, 'group 4');
    // The entity has to be built after the switch, because the prices are stored at reading time.
    // Group 4 now gives 850 instead of 900.
    const entity = ProductDetailsModel.fromJson(product());
    expect([entity.baseDiscountPrice, entity.baseOriginalPrice, entity.ruvoClubDiscountPrice]).toEqual([850, 1000, 850]);
  });

  it('reads bundles with the customer group of the moment, and cart rules in the current language', async () => {
    // The same JSON is read twice, so any difference between the two results comes from the
    // preferences alone.
    const json = product({
      bundle_discounts: [
        {
          pack_id: '9',
          block_title: 'Together',
          child_products: [
            { sku: 'C-1', image: 'c.png', price_index: [price(0, 200, 180), price(7, 200, 170)] },
            { sku: 'C-2', image: 'd.png', price_index: [price(7, 50, 45)] },
          ],
        },
      ],
      cart_rule: [{ is_active: '1', labels: { 1: 'Save 10%', 2: 'وفر ١٠٪' }, to_date: '2030-05-02' }],
    });
    const asGuest = ProductDetailsModel.fromJson(json);
    // C-2 has a price for group 7 only. Read as a guest it still stays in the bundle, with -1 for
    // both prices.
    expect(asGuest.bundleDiscounts[0].childProducts.map((c) => [c.sku, c.originalPrice, c.finalPrice])).toEqual([
      ['C-1', 200, 180],
      ['C-2', -1, -1],
    ]);
    // Months count from 0 in the Date constructor, so 4 is May, and the date is expected as local
    // midnight.
    expect(asGuest.cartRules.map((r) => [r.label, r.toDate.getTime()])).toEqual([['Save 10%', new Date(2030, 4, 2).getTime()]]);

    await actAs(prefs, 'group 7');
    await prefs.set(PrefKeys.locale, 'ar');
    const asMember = ProductDetailsModel.fromJson(json);
    // Group 7 has an entry for both children, so C-1 goes from 180 to 170 and C-2 from -1 to 45.
    expect(asMember.bundleDiscounts[0].childProducts.map((c) => c.finalPrice)).toEqual([170, 45]);
    expect(asMember.cartRules[0].label).toBe('وفر ١٠٪');
  });

  // A malformed element fails the whole product with one error type; it is not skipped.
  it.each([
    ['a bundle that is a text', { bundle_discounts: ['nope'] }],
    ['a fee that is a number', { product_fees: [3] }],
    ['a gift-card amount that is null', { giftcard_amounts: [null] }],
    ['a free-gift element that is an object', { free_gifts: [{ product_name: 'Mug' }] }],
    ['a configurable child that is a list', { _configurables: [[]] }],
  ])('throws an unreadable-product error for %s', (_, extra) => {
    expect(() => ProductDetailsModel.fromJson(product(extra))).toThrow(UnreadableProductError);
  });
});

describe('ProductDetailsModel.fromProductCard', () => {
  it('keeps the card, prefixes relative pictures and leaves every own field empty', () => {
    const preview = ProductDetailsModel.fromProductCard(
      card({ images: ['/a/b.png', 'https://cdn/x.png'], queryID: 'q-1', itemId: 'line-3', rewriteUrl: 'fridge.html', soldoutQty: 12 }),
    );
    // Only the relative path gets the image link in front; a full address is left as it is.
    expect(preview.images).toEqual(['https://img.example/media/a/b.png', 'https://cdn/x.png']);
    // The query id carries over, but the card's line id "line-3" does not: itemId comes out empty.
    expect([preview.sku, preview.queryID, preview.itemId, preview.baseDiscountPrice]).toEqual(['SKU-1', 'q-1', '', 950]);
    // The card did have a rewrite URL and a sold-out quantity of 12, yet the preview holds the
    // defaults for both.
    expect([preview.rewriteUrl, preview.soldoutQty, preview.flashSaleEndDate]).toEqual(['NA', -1, defaultDate()]);
    expect([preview.description, preview.model, preview.featureBullets, preview.videoLinks, preview.category]).toEqual([
      'NA',
      'NA',
      '',
      [],
      null,
    ]);
  });
});

describe('ProductDetailsEntity.copyWith', () => {
  it('stores the price getters for prices not given, and is never a cart line', async () => {
    await actAs(prefs, 'group 4');
    // The club prices have to differ from the card's normal ones, otherwise the copy could not
    // show which of them it stored.
    const entity = ProductDetailsModel.fromProductCard(
      card({ ruvoClubDiscountPrice: 800, ruvoClubOriginalPrice: 990, isFromCartOrOrder: true }),
    );
    const copy = entity.copyWith({ queryID: 'q-2' });
    // No price was passed to copyWith, so the getters' club values 800 and 990 become the base
    // prices. The cart flag is true on the card and false on the copy.
    expect([copy.baseDiscountPrice, copy.baseOriginalPrice, copy.queryID, copy.isFromCartOrOrder]).toEqual([800, 990, 'q-2', false]);
    // A price that is given takes precedence over the getter: 500 is stored, not 800.
    expect(copy.copyWith({ discountPrice: 500 }).baseDiscountPrice).toBe(500);
  });
});
