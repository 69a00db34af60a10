/*
 * Checks how server JSON becomes product cards, with one sample and one factory for each source:
 * catalogue, search, cart line and order line. The samples mix numbers, numeric text and broken
 * elements, so the expected values also pin down what is converted and what is dropped. Club
 * prices and loyalty points are worked out while the card is built, so tests that depend on the
 * shopper call `actAs` before the factory. Later groups cover the media list and the sub-models,
 * and random JSON is run through the four factories at the end.
 */
import * as fc from 'fast-check';

import { AppFunctions } from '../../../app_constants/app_functions';
import { isDefaultDate } from '../../../app_datasources/remote_datasource/types_converter';
import { ProductAttributeModel } from '../product_attribute_model';
import { ProductCardModel } from '../product_card_model';
import { ProductFeeModel } from '../product_fee_model';
import { actAs, cleanUp, freshPrefs } from './prefs_fixture';

/** A catalogue product, as the product-list reply sends it. */
const catalogueProduct = {
  entity_id: '101',
  sku: ['CFG-1', 'CFG-1-RED'],
  name: ['Samsung', 'Fridge'],
  image: '/f/r/fridge.jpg',
  price: [
    { customer_group_id: 0, original_price: 500, final_price: 450, price: 500 },
    { customer_group_id: '10', original_price: 500, final_price: 420, price: 500 },
  ],
  stock: { is_in_stock: true, qty: 7 },
  has_options: 1,
  _media_: {
    image: [
      { position: '10', image: '/ten.jpg' },
      { position: 'x', image: '/unnumbered.jpg' },
      { position: '2', image: '/two.jpg' },
    ],
  },
  '  ': [{ label_id: '5', name: 'Sale', status: true, frontend_settings: { label_text: '-10%', position: 2 } }],
  label: [{ label_id: '9' }],
  option_text_brands: ['Samsung'],
  ruvo_stock: { riy1: 3, JED1: '4', bad: 'many' },
  max_sale_qty: 2,
  enable_warranty: true,
  warranty_options: [{ warranty_type: 'ZEW1', warranty_fee: 99 }, { warranty_type: 'NA' }, 'oops'],
  free_gifts: [{}, {}],
  _category_: { main_category: { category_id: '3', parent_id: 1, name: 'Cooling' }, sub_categories: [{ category_id: 4 }, 7] },
  categories: ['Cooling', 'Fridges'],
  rewrite_url: 'samsung-fridge.html',
  soldout_qty: 12,
};

/** A hit of the hosted search index. */
const searchHit = {
  entity_id: '101',
  sku: ['CFG-1'],
  name: 'Samsung Fridge',
  price: { g0: { customer_group_id: 0, original_price: 300, final_price: 0, price: 280 } },
  in_stock: true,
  _media_: { image: [{ image: '/b.jpg' }, { image: '/a.jpg' }, { image: 5 }] },
  label: [{ label_id: '9' }],
  special_from_date: '2024-05-01 10:00:00',
};

/** A cart line. */
const cartLine = {
  item_id: 55,
  qty: 2,
  name: 'Kettle',
  price_incl_tax: 99.5,
  extension_attributes: {
    product_sku: 'KT-1',
    product_image: '/kettle.jpg',
    original_price: 120,
    product_type: 'giftcard',
    brand_name: 'Philips',
    ruvo_stock: { riy1: 1 },
    warranty_options: [{ warranty_type: 'zaw2', warranty_fee: 49 }],
    category_names: [{ category_id: 8, name: 'Kitchen' }],
    recipient_email: 'a@b.test',
    shipping_method: 'fast_shipping',
  },
};

/** An order line. */
const orderLine = {
  item_id: '900',
  sku: 'TV-1',
  name: 'TV',
  price_incl_tax: 1999.5,
  original_price: 2500,
  qty_ordered: 1,
  qty_canceled: 0,
  qty_refunded: 1,
  qty_returned: '1',
  product_type: 'simple',
  is_fast_delivery: true,
  return_request: { return_reason: 'damaged' },
  extension_attributes: { warranty_type: 'ZEW2', warranty_fee: 199, max_sale_qty: null },
  product_option: { extension_attributes: { giftcard_item_option: { giftcard_recipient_email: 'x@y.test' } } },
};

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

describe('catalogue product', () => {
  it('reads identity, media, labels, stock, warranty and categories', () => {
    const c = ProductCardModel.fromApiJson(catalogueProduct);
    // The first SKU of the list is taken, while the name parts are joined with a space. A
    // catalogue card has no line, so `itemId` is empty.
    expect([c.id, c.sku, c.itemId, c.name, c.brand]).toEqual(['101', 'CFG-1', '', 'Samsung Fridge', 'Samsung']);
    // Positions are compared as numbers, so 2 comes before '10'. An image whose position is not a
    // number goes last.
    expect(c.images).toEqual(['/two.jpg', '/ten.jpg', '/unnumbered.jpg']);
    expect([c.isInStock, c.qty, c.hasOptions, c.freeGiftsCount, c.maxSaleQty]).toEqual([true, 7, true, 2, 2]);
    // A catalogue product's labels come from the key made of two spaces. The entry under `label`,
    // with id 9, must not show up here; a search hit does read `label`.
    expect(c.labels.map((l) => [l.labelId, l.frontendSettings?.labelText])).toEqual([['5', '-10%']]);
    // The text '4' becomes 4 and 'many' is dropped. Source codes keep their case here, because
    // upper-casing happens only at lookup in the card.
    expect(c.ruvoStock).toEqual({ riy1: 3, JED1: 4 });
    // The entry with code NA and the plain text are left out. The number in ZEW1 gives the years.
    expect(c.warrantyOptions.map((w) => [w.code, w.fee, w.years])).toEqual([['ZEW1', 99, 1]]);
    expect(c.mainCategory.toString()).toBe('(3, 1, Cooling)');
    // A missing parent id reads as -1 and a missing name as NA. The bare 7 is not an object and is
    // skipped.
    expect(c.subCategories.map(String)).toEqual(['(4, -1, NA)']);
    expect([c.testfreakRating, c.queryID, c.giftCardOptions, c.isFromCartOrOrder]).toEqual(['NA', undefined, undefined, false]);
  });

  // The base prices come from the entry for group 0, whoever is signed in. Group 10 matches
  // although its id is text in the sample, and 420 × 4 gives 1680 points. Without an entry for the
  // shopper's group there is no club price and there are no points.
  it.each([
    ['a guest, no stored group: no club selection', 'guest', 450, 500, undefined, 0],
    ['a gold customer: club 420 with 4 points per riyal', 'group 10', 450, 500, 420, 1680],
    ['a silver customer: no group-7 entry', 'group 7', 450, 500, undefined, 0],
  ] as const)('prices for %s', async (_name, shopper, base, list, club, points) => {
    // The shopper has to be set before the card is built, since the factory picks the club price
    // from the stored group.
    await actAs(prefs, shopper);
    const c = ProductCardModel.fromApiJson(catalogueProduct);
    expect([c.baseDiscountPrice, c.baseOriginalPrice, c.ruvoClubDiscountPrice, c.loyaltyPoints]).toEqual([base, list, club, points]);
  });

  // The price with tax replaces the list price only when the final price is higher: 120 is above
  // 100, so 115 is used, while 80 keeps 100.
  it.each([
    ['final above the list price takes the price with tax', 120, { original_price: 115 }, 115],
    ['final below the list price keeps it', 80, { original_price: 115 }, 100],
    ['no price with tax keeps it', 120, undefined, 100],
  ])('list price: %s', (_name, final, withTax, list) => {
    const json = { price: [{ customer_group_id: 0, original_price: 100, final_price: final }], prices_with_tax: withTax };
    expect(ProductCardModel.fromApiJson(json).baseOriginalPrice).toBe(list);
  });

  // A catalogue name must be a list; plain text gives an empty name. Search hits and cart lines do
  // carry their name as plain text.
  it.each([
    [{ name: 'Plain text' }, ''],
    [{ name: ['One', 'Two'] }, 'One Two'],
  ])('name of %j', (json, name) => {
    expect(ProductCardModel.fromApiJson(json).name).toBe(name);
  });

  it('skips list elements that are not product objects', () => {
    // The text and the null are skipped, but an empty object still makes a card, hence 2.
    expect(ProductCardModel.listFrom([catalogueProduct, 'bad', null, {}], ProductCardModel.fromApiJson)).toHaveLength(2);
  });
});

describe('search hit', () => {
  it('reads its own keys, images unsorted, prices from a map', async () => {
    const c = ProductCardModel.fromAlgolia(searchHit, { queryID: 'q-1' });
    // The hit has no key for options or quantity; the card gets true and 1.
    expect([c.sku, c.name, c.hasOptions, c.qty, c.queryID]).toEqual(['CFG-1', 'Samsung Fridge', true, 1, 'q-1']);
    // Search images stay in the order received, and the element that is not text is dropped.
    expect(c.images).toEqual(['/b.jpg', '/a.jpg']);
    expect(c.labels).toHaveLength(1);
    // A final price of 0 is not taken as the price: the entry's `price` of 280 becomes the base
    // price, beside the list price of 300.
    expect([c.baseDiscountPrice, c.baseOriginalPrice]).toEqual([280, 300]);
    expect(isDefaultDate(c.discountPriceFrom)).toBe(false);
  });

  // An empty list and a list holding 'NA' are different results, so code that shows images has to
  // cope with both.
  it('has no images without media, unlike a catalogue product', () => {
    expect(ProductCardModel.fromAlgolia({}).images).toEqual([]);
    expect(ProductCardModel.fromApiJson({}).images).toEqual(['NA']);
  });
});

describe('cart line', () => {
  it('reads the line and its extension attributes', async () => {
    await actAs(prefs, 'group 10');
    const c = ProductCardModel.fromCartJson(cartLine);
    // The line id serves as both `id` and `itemId`, turned from a number into text. SKU, brand and
    // image come from the extension attributes.
    expect([c.id, c.itemId, c.sku, c.qty, c.brand, c.images]).toEqual(['55', '55', 'KT-1', 2, 'Philips', ['/kettle.jpg']]);
    // The price of 99.5 gives 100 points. The four points per riyal of the catalogue card do not
    // apply here; they would give 398.
    expect([c.baseDiscountPrice, c.baseOriginalPrice, c.loyaltyPoints]).toEqual([99.5, 120, 100]);
    // The sample names the gift card only through `product_type`, and the card is both a gift card
    // and virtual.
    expect([c.isGiftCard, c.isVirtual, c.isInStock, c.isFromCartOrOrder]).toEqual([true, true, true, true]);
    // The lower-case code is accepted, and its number gives 2 years. The title has its own wording
    // and is not a copy of `years`.
    expect(c.warrantyOptions.map((w) => [w.type, w.years, w.title])).toEqual([['accidental', 2, 'Accidental Damage Warranty 3 Years']]);
    expect(c.enableWarranty).toBe(true);
    expect(c.mainCategory.name).toBe('Kitchen');
    expect(c.giftCardOptions?.recipientEmail).toBe('a@b.test');
    expect(c.selectedShippingMethodCode).toBe('fast_shipping');
  });

  // A cart line that says nothing about stock counts as in stock. Gift options stay undefined
  // instead of being filled with 'NA' texts.
  it('without extension attributes gets "NA" texts, one "NA" image, no gift options, in stock', () => {
    const c = ProductCardModel.fromCartJson({ item_id: '1' });
    expect([c.sku, c.brand, c.images, c.giftCardOptions, c.isInStock]).toEqual(['NA', 'NA', ['NA'], undefined, true]);
  });
});

describe('order line', () => {
  it('reads the chosen warranty, quantities, return reason and gift options', () => {
    const c = ProductCardModel.fromOrderResponse(orderLine);
    // An order carries the one plan that was bought, as a code and a fee in its extension
    // attributes, so it is marked as applied.
    expect(c.warrantyOptions.map((w) => [w.code, w.fee, w.applied, w.years])).toEqual([['ZEW2', 199, true, 2]]);
    expect([c.qty, c.qtyCanceled, c.qtyRefunded, c.qtyReturned]).toEqual([1, 0, 1, 1]);
    // A null maximum quantity reads as -1 rather than undefined. The price of 1999.5 gives 2000
    // points.
    expect([c.brand, c.returnReason, c.loyaltyPoints, c.maxSaleQty]).toEqual(['NA', 'damaged', 2000, -1]);
    expect(c.giftCardOptions?.recipientEmail).toBe('x@y.test');
  });

  // The shipping method sits at the top level of an order line and is moved into
  // `extensionAttributes`, where the card's getter looks for it.
  it('without extension attributes keeps only the shipping method and no warranty', () => {
    const c = ProductCardModel.fromOrderResponse({ shipping_method: 'standard_shipping' });
    expect(c.extensionAttributes).toEqual({ shipping_method: 'standard_shipping' });
    expect([c.warrantyOptions, c.enableWarranty, c.returnReason]).toEqual([[], false, undefined]);
  });

  // The years come from the number in the code. ZEW has none, so the plan is dropped instead of
  // being shown without a length.
  it('leaves out a chosen plan whose code has no plan number', () => {
    expect(ProductCardModel.fromOrderResponse({ extension_attributes: { warranty_type: 'ZEW' } }).warrantyOptions).toEqual([]);
  });
});

describe('sortedMedia', () => {
  // Absent and null media both give 'NA', while an empty list stays empty. Gift-card amounts step
  // in for absent, null and empty media alike. Texts keep their order, and objects are sorted by
  // position.
  it.each([
    ['no media, no amounts', {}, ['NA']],
    ['an empty media list, no amounts', { _media_: [] }, []],
    ['no media, gift-card amounts', { giftcard_amounts: [{ image: '/g1.jpg' }, { image: '/g2.jpg' }] }, ['/g1.jpg', '/g2.jpg']],
    ['null media, gift-card amounts', { _media_: null, giftcard_amounts: [{ image: '/g.jpg' }] }, ['/g.jpg']],
    ['null media, no amounts', { _media_: null }, ['NA']],
    ['an empty media list, gift-card amounts', { _media_: [], giftcard_amounts: [{ image: '/g.jpg' }] }, ['/g.jpg']],
    ['a media text', { _media_: '/only.jpg' }, ['/only.jpg']],
    ['a list of texts with a bad element', { _media_: ['/a.jpg', 3, '/b.jpg'] }, ['/a.jpg', '/b.jpg']],
    [
      'positions 10 and 2 in numeric order',
      { _media_: { image: [{ position: '10', image: '/10.jpg' }, { position: 2, image: '/2.jpg' }, 'bad'] } },
      ['/2.jpg', '/10.jpg'],
    ],
  ])('%s', (_name, json, images) => {
    expect(AppFunctions.sortedMedia(json)).toEqual(images);
  });
});

describe('sub-models', () => {
  it('reads a fee with its options in order, passing over bad options', () => {
    const fee = ProductFeeModel.fromJson({
      fee_id: '3',
      options: { b: { fee_option_id: '2', price: '15', title: 'Install', title_ar: 'تركيب' }, a: 'bad' },
      labels: { 1: { title: 'x' } },
    });
    // Options are kept under the key they have in the JSON, 'b', not under their `fee_option_id`
    // of 2. The bad option leaves no entry behind.
    expect([fee.feeId, [...fee.options.keys()], fee.options.get('b')?.price]).toEqual(['3', ['b'], 15]);
  });

  // The id is a number inside the model and becomes a text key again on the way out, so '42'
  // survives the round trip.
  it('writes an attribute back under its id', () => {
    const attribute = ProductAttributeModel.fromJson({ label: 'Colour', value: 'Red' }, '42');
    expect(attribute.toJson()).toEqual({ '42': { label: 'Colour', value: 'Red' } });
  });
});

describe('malformed JSON', () => {
  // The wrappers give the four factories one signature, so `fromAlgolia` runs without its optional
  // second argument.
  const factories = [
    ['fromApiJson', (j: Record<string, unknown>) => ProductCardModel.fromApiJson(j)],
    ['fromAlgolia', (j: Record<string, unknown>) => ProductCardModel.fromAlgolia(j)],
    ['fromCartJson', (j: Record<string, unknown>) => ProductCardModel.fromCartJson(j)],
    ['fromOrderResponse', (j: Record<string, unknown>) => ProductCardModel.fromOrderResponse(j)],
  ] as const;

  // Random values are placed under keys that the factories look at. With random key names hardly
  // any value would reach the parsing code.
  const keys = [
    'sku',
    'name',
    'price',
    'stock',
    '_media_',
    'giftcard_amounts',
    'is_giftcard',
    '  ',
    'label',
    'warranty_options',
    'ruvo_stock',
    '_category_',
    'prices_with_tax',
    'extension_attributes',
    'product_option',
    'return_request',
    'option_text_brands',
  ];
  const anyJson = fc.jsonValue({ maxDepth: 3 });
  const nested = fc.dictionary(fc.constantFrom(...keys, 'image', 'value', 'customer_group_id', 'warranty_type', 'position'), anyJson);
  // Each value is plain JSON, an object with familiar inner keys, or a list mixing both, so damage
  // can occur at several depths.
  const productJson = fc.dictionary(fc.constantFrom(...keys), fc.oneof(anyJson, nested, fc.array(fc.oneof(nested, anyJson))));

  it.each(factories)('%s never throws and keeps its invariants', async (_name, factory) => {
    // A signed-in customer makes the price getter consider club prices as well. One call is
    // enough, because the property below runs synchronously under the same session.
    await actAs(prefs, 'group 10');
    fc.assert(
      fc.property(productJson, fc.boolean(), (json, isGiftCard) => {
        // When the flag is true, the card is forced to be a gift card; otherwise the generated
        // value stays, whatever its type.
        const c = factory({ ...json, is_giftcard: isGiftCard ? true : json.is_giftcard });
        expect(typeof c.sku).toBe('string');
        expect(Array.isArray(c.images) && Array.isArray(c.labels) && Array.isArray(c.warrantyOptions)).toBe(true);
        expect(Object.values(c.ruvoStock).every(Number.isInteger)).toBe(true);
        // This reads the effective price, so it covers the choice between club, base and list
        // price, not just the parsed numbers.
        expect(Number.isFinite(c.discountPrice)).toBe(true);
        expect(c.stockInThisLocation()).toEqual(expect.any(Number));
      }),
      { numRuns: 300 },
    );
  });

  // Missing numbers differ by field: quantities become -1, but prices become 0. The name is empty
  // rather than 'NA'.
  it('gives the converter defaults for an empty object', () => {
    const c = ProductCardModel.fromApiJson({});
    expect([c.sku, c.name, c.qty, c.baseDiscountPrice, c.baseOriginalPrice, c.brand, c.soldoutQty]).toEqual(['NA', '', -1, 0, 0, 'NA', -1]);
    // A missing date becomes a recognisable default date, so callers test it with `isDefaultDate`
    // and not for undefined.
    expect(isDefaultDate(c.flashSaleStartDate)).toBe(true);
  });
});
