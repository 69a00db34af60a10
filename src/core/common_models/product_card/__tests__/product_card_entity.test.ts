/*
 * Checks what a built product card answers: prices by shopper, stock at a delivery location, line
 * attributes, equality, copying and the share link. Cards come from the `card` fixture with a few
 * fields overridden, so numbers such as 950 and 1000 are the fixture's own prices. The price
 * getters read the stored sign-in and group when they are called, so a test picks its shopper with
 * `actAs` before it reads a price. The preferences are set up anew before each test.
 */
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { GiftCardOptionsModel } from '@core/common_models/product_card/gift_card_options_model';

import { AppEnvironment } from '../../../app_constants/app_environment';
import type { ProductCardFields } from '../product_card_entity';
import { card } from '../testing/card_fixture';
import { actAs, cleanUp, freshPrefs, type Shopper } from './prefs_fixture';

/**
 * The first argument is the source used for the stock lookup, the second the sources for express
 * delivery. Stock cases can leave the second out.
 */
const location = (regionGroupSource: string, fastShipping: string[] = []) =>
  new SourcesForDeliveryLocationEntity({ regionGroupSource, fastShipping });

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

describe('prices by shopper', () => {
  // Both club prices differ from the fixture's 950 and 1000, so the result shows which pair the
  // getters picked.
  const club = { ruvoClubDiscountPrice: 900, ruvoClubOriginalPrice: 980 };
  // The last two numbers are the price to pay and the list price. A base price of 0 or -1 is not
  // above 0, so the list price of 120 is paid.
  it.each<[string, Shopper, Partial<ProductCardFields>, number, number]>([
    ['club price for a gold customer', 'group 10', club, 900, 980],
    ['club price for a silver customer', 'group 7', club, 900, 980],
    ['base price for a guest', 'guest', club, 950, 1000],
    ['base price for a gift card', 'group 10', { ...club, isGiftCard: true }, 950, 1000],
    ['base price without club prices', 'group 10', {}, 950, 1000],
    ['list price when the base price is 0', 'guest', { discountPrice: 0, originalPrice: 120 }, 120, 120],
    ['list price when the base price is negative', 'guest', { discountPrice: -1, originalPrice: 120 }, 120, 120],
  ])('%s', async (_name, shopper, fields, discount, original) => {
    await actAs(prefs, shopper);
    const c = card(fields);
    expect([c.discountPrice, c.originalPrice]).toEqual([discount, original]);
  });

  // One card is read under two shoppers. A price cached at construction or at the first read would
  // fail on the second expectation.
  it('follows sign-in and sign-out at once', async () => {
    const c = card({ ruvoClubDiscountPrice: 900 });
    await actAs(prefs, 'group 10');
    expect(c.discountPrice).toBe(900);
    await actAs(prefs, 'guest');
    expect(c.discountPrice).toBe(950);
  });

  // The percentage is rounded down: (300 - 199) / 300 is 33.67 %, which gives 33. In the row of
  // zeros the list price is not above 0, so the getter returns 0 before it divides.
  it.each([
    [0, 0, 0, false],
    [200, 150, 25, true],
    [300, 199, 33, true],
    [120, 120, 0, false],
  ])('list %d and price %d save %d%%', async (originalPrice, discountPrice, percentage, hasDiscount) => {
    // A price of 0 in the table becomes -1, which means no special price. The card then falls back
    // to the list price, here also 0, so there is no discount.
    const c = card({ originalPrice, discountPrice: discountPrice || -1 });
    expect(c.savePercentage).toBe(percentage);
    expect(c.hasDiscount).toBe(hasDiscount);
  });

  // A guest ignores the club price, so 90 does not rescue an unreadable base price. For a customer
  // a club price of -1 is used as it stands, with no fallback to the base price, and the card has
  // no price. With -50 under a list price of 100 the list price is paid, so that card stays
  // priced.
  it.each<[string, Shopper, Partial<ProductCardFields>, boolean]>([
    ["an unreadable list price (the converters' -1)", 'guest', { discountPrice: -1, originalPrice: -1, ruvoClubDiscountPrice: 90 }, false],
    ['a negative list price', 'group 4', { discountPrice: -1, originalPrice: -50 }, false],
    ['a negative price below a readable list price', 'guest', { discountPrice: -50, originalPrice: 100 }, true],
    ['a negative special price under a negative list price', 'guest', { discountPrice: -20, originalPrice: -10 }, false],
    ['an unreadable club price for a customer', 'group 10', { ruvoClubDiscountPrice: -1 }, false],
    ['an unreadable club list price for a customer', 'group 10', { ruvoClubDiscountPrice: 900, ruvoClubOriginalPrice: -1 }, false],
    ['a free product', 'guest', { discountPrice: 0, originalPrice: 0 }, true],
  ])('%s: has a price %s; without one no discount and no saving', async (_name, shopper, fields, priced) => {
    await actAs(prefs, shopper);
    const c = card(fields);
    expect(c.hasPrice).toBe(priced);
    // The zeros below hold for cards without a price; a priced card may well have a saving.
    if (priced) return;
    expect([c.hasDiscount, c.savePercentage, c.saveAmount, c.displaySaving]).toEqual([false, 0, 0, 0]);
  });

  // A guest's saving is the base list price less the club price: 100.5 - 90 = 10.5, rounded to 11.
  // Without a club price it is 0. A customer's saving is list less pay: 100 - 89.5 = 10.5, also
  // 11.
  it.each<[string, Shopper, Partial<ProductCardFields>, number]>([
    ['guest with club price: half rounds away from zero', 'guest', { originalPrice: 100.5, ruvoClubDiscountPrice: 90 }, 11],
    ['guest without club price', 'guest', { originalPrice: 100.5 }, 0],
    ['customer: own saving rounded', 'group 4', { originalPrice: 100, discountPrice: 89.5 }, 11],
  ])('display saving of a %s', async (_name, shopper, fields, saving) => {
    await actAs(prefs, shopper);
    expect(card(fields).displaySaving).toBe(saving);
  });

  // A signed-in customer without a stored group is treated as group 0, which is neither 10 nor 7,
  // and so gets the same colour as group 4.
  it.each<[Shopper, number]>([
    ['guest', 0xff0a1021],
    ['group 10', 0xffc9a14a],
    ['group 7', 0xff7b8590],
    ['group 4', 0xffa66b2e],
    ['no group', 0xffa66b2e],
  ])('price colour of %s', async (shopper, colour) => {
    await actAs(prefs, shopper);
    expect(card().priceColor).toBe(colour);
  });
});

describe('stock at a delivery location', () => {
  // The last three columns are units, in stock and limited. Limited means 1 to 5 units, so 6 is
  // not limited. With an empty stock map `isInStock` decides, which is why a quantity of 0 can
  // still be in stock without being limited.
  it.each<[string, Partial<ProductCardFields>, SourcesForDeliveryLocationEntity | undefined, number, boolean, boolean]>([
    ['3 units under a lower-case code, location in upper case', { ruvoStock: { riy1: 3 } }, location('RIY1'), 3, true, true],
    ['6 units are not limited', { ruvoStock: { riy1: 6 } }, location('riy1'), 6, true, false],
    ['units under another source', { ruvoStock: { jed1: 3 } }, location('RIY1'), 0, false, false],
    ['a source with 0 units', { ruvoStock: { RIY1: 0 } }, location('RIY1'), 0, false, false],
    ['empty stock map: overall stock, qty 0', { ruvoStock: {}, qty: 0, isInStock: true }, location('RIY1'), 0, true, false],
    ['empty stock map: overall stock, qty 5', { ruvoStock: {}, qty: 5, isInStock: true }, location('RIY1'), 5, true, true],
    ['empty stock map: out of stock', { ruvoStock: {}, qty: 3, isInStock: false }, undefined, 3, false, false],
  ])('%s', (_name, fields, loc, stock, inStock, limited) => {
    const c = card(fields);
    expect(c.stockInThisLocation(loc)).toBe(stock);
    expect(c.isInStockInThisLocation(loc)).toBe(inStock);
    // This method requires a location, unlike the two above. The row without one has an empty
    // stock map, so the location passed here is not looked at.
    expect(c.limitedStockInThisLocation(loc ?? location(''))).toBe(limited);
  });

  // Once stock is kept per source, the overall `isInStock` no longer counts, and without a
  // location there is no source to look up.
  it('is out of stock without a location when stock is per source', () => {
    expect(card({ ruvoStock: { RIY1: 3 } }).isInStockInThisLocation(undefined)).toBe(false);
  });

  // Express codes are compared exactly, so `KW1` misses `kw1`, while the stock lookup above
  // ignores case. The region source `X` is not in the stock map, which shows that eligibility
  // rests on the fast-shipping list alone.
  it.each<[string, Partial<ProductCardFields>, SourcesForDeliveryLocationEntity | undefined, boolean]>([
    ['the same code in the same case', { isFastDelivery: true, ruvoStock: { kw1: 5 } }, location('X', ['kw1']), true],
    ['the code in another case', { isFastDelivery: true, ruvoStock: { kw1: 5 } }, location('X', ['KW1']), false],
    ['no units at the source', { isFastDelivery: true, ruvoStock: { kw1: 0 } }, location('X', ['kw1']), false],
    ['not an express product', { isFastDelivery: false, ruvoStock: { kw1: 5 } }, location('X', ['kw1']), false],
    ['no fast-shipping sources', { isFastDelivery: true, ruvoStock: { kw1: 5 } }, location('X', []), false],
    ['no location', { isFastDelivery: true, ruvoStock: { kw1: 5 } }, undefined, false],
  ])('express eligibility with %s', (_name, fields, loc, eligible) => {
    expect(card(fields).isEligibleForKwiko(loc)).toBe(eligible);
  });
});

describe('line attributes', () => {
  // A return request counts only as the boolean true, so the text 'true' gives false. A shipping
  // method that is not text, such as 5, reads as undefined.
  it.each([
    [{}, '', false, 0, undefined, undefined],
    [
      { item_status: 'shipped', has_return_request: true, return_item_qty: '2', shipping_method: 'fast_shipping', source_code: 'S1' },
      'shipped',
      true,
      2,
      'fast_shipping',
      'S1',
    ],
    [{ has_return_request: 'true', shipping_method: 5 }, '', false, 0, undefined, undefined],
  ])('read from %j', (extensionAttributes, status, hasReturn, returnQty, method, source) => {
    const c = card({ extensionAttributes });
    expect([c.itemStatus, c.hasReturnRequest, c.returnItemQty]).toEqual([status, hasReturn, returnQty]);
    expect([c.selectedShippingMethodCode, c.selectedShippingMethodStoreSourceCode]).toEqual([method, source]);
  });
});

describe('equality, copy and share', () => {
  it('leaves the id out of equality and compares the rest by value', () => {
    expect(card({ id: '1' }).equals(card({ id: '2' }))).toBe(true);
    // The two stock maps are separate objects with the same content, so comparing by reference
    // would fail here.
    expect(card({ ruvoStock: { A: 1 } }).equals(card({ ruvoStock: { A: 1 } }))).toBe(true);
    expect(card({ qty: 1 }).equals(card({ qty: 2 }))).toBe(false);
  });

  it('copies a cart line: keeps club and list prices and return reason, drops gift options and the line mark', async () => {
    // The shopper matters to the copy: without a given price, it takes the price to pay at that
    // moment as its base price. In group 10 that is the club price of 900; a guest's copy would
    // get 950.
    await actAs(prefs, 'group 10');
    const line = card({
      itemId: '77',
      ruvoClubDiscountPrice: 900,
      returnReason: 'broken',
      isFromCartOrOrder: true,
      giftCardOptions: GiftCardOptionsModel.fromCartJson({}),
    });
    const copy = line.cardCopyWith({ qty: 3 });
    expect(copy.baseDiscountPrice).toBe(900);
    expect([copy.itemId, copy.qty, copy.baseOriginalPrice, copy.ruvoClubDiscountPrice, copy.returnReason]).toEqual([
      '77',
      3,
      1000,
      900,
      'broken',
    ]);
    expect(copy.isFromCartOrOrder).toBe(false);
    expect(copy.giftCardOptions).toBeUndefined();
    // A given price replaces the effective one, so the base price is 500 although the club price
    // is 900.
    const priced = line.cardCopyWith({ qty: 1, itemId: '88', discountPrice: 500, extensionAttributes: { a: 1 } });
    expect([priced.itemId, priced.baseDiscountPrice, priced.extensionAttributes]).toEqual(['88', 500, { a: 1 }]);
  });

  // The website link may end in a slash or not; the shared link has exactly one slash at the join.
  it.each([
    ['http://shop.test/', 'http://shop.test/product/fridge.html'],
    ['http://shop.test', 'http://shop.test/product/fridge.html'],
  ])('shares one link for the website %s', async (website, link) => {
    AppEnvironment.resetForTests({ WEBSITE_BASE_LINK: website });
    const shared: string[] = [];
    // Passing a share function keeps the system sheet out of the test. `void` drops the number
    // that `push` returns, so the promise resolves to nothing.
    await card().shareProduct(async (l) => void shared.push(l));
    expect(shared).toEqual([link]);
    AppEnvironment.resetForTests();
  });
});
