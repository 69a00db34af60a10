/*
 * Checks which price a shopper gets, how many loyalty points it earns, and how a warranty code is
 * turned into type, title, descriptions and pictures. Points and warranty texts depend on the
 * stored shopper and language, so these are set before the call. The price selection takes the
 * customer group as an argument, but its points still follow the stored shopper.
 */
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { actAs, cleanUp, freshPrefs, type Shopper } from '../../common_models/product_card/__tests__/prefs_fixture';
import { ProductWarrantyModel } from '../../common_models/product_card/product_warranty_model';
import { WarrantyType, WarrantyTypeExtensions as W } from '../../common_models/product_card/warranty_type';
import { PriceHelper } from '../price_helper';

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

const prices = [
  { customer_group_id: 0, original_price: 500, final_price: 450 },
  { customer_group_id: 10, original_price: 500, final_price: 420 },
];

describe('PriceHelper.selectPrice', () => {
  // Points come from the final price and the gold rate of four: 420 gives 1680. A group without
  // its own entry gets undefined, not the price of group 0. For a gift card the price list is
  // ignored altogether, so missing or malformed amounts leave it without a price.
  it.each([
    ['group 10 of a gold customer', [], false, prices, 10, { originalPrice: 500, finalPrice: 420, loyaltyPoints: 1680 }],
    ['a group without an entry', [], false, prices, 7, undefined],
    ['an empty list', [], false, [], 0, undefined],
    ['"final_price" 0 falls back to "price"', [], false, [{ customer_group_id: 0, final_price: 0, price: 300 }], 0, { finalPrice: 300 }],
    ['a gift card takes its first amount', [{ value: 100 }, { value: 250 }], true, prices, 10, { originalPrice: 100, finalPrice: 100 }],
    ['a gift card without amounts has none', [], true, prices, 10, undefined],
    ['a gift card whose first amount is malformed has none', ['100'], true, prices, 10, undefined],
    ['entries that are not objects are passed over', [], false, ['bad', null, ...prices], 0, { finalPrice: 450 }],
  ])('%s', async (_name, amounts, isGiftCard, list, group, expected) => {
    await actAs(prefs, 'group 10');
    const result = PriceHelper.selectPrice(amounts, isGiftCard, list, group);
    // A partial match is used, so a row checks only the fields it lists.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });
});

describe('PriceHelper.calculateLoyaltyPoints', () => {
  // The rate is 4 for group 10, 2 for group 7 and 1 for the others, guests included. So 99.5 gives
  // 398, 199, and 99.5 rounded to 100.
  it.each<[Shopper, number]>([
    ['group 10', 398],
    ['group 7', 199],
    ['group 4', 100],
    ['no group', 100],
    ['guest', 100],
  ])('99.5 riyals for %s', async (shopper, points) => {
    await actAs(prefs, shopper);
    expect(PriceHelper.calculateLoyaltyPoints(99.5)).toBe(points);
  });
});

describe('warranty plans', () => {
  // The second letter selects the type, in either case, and the last digit selects the plan.
  // toWarrantyYears returns that digit, not the duration: 'zaw2' gives 2 while its title says 3
  // years. An unknown code falls back to the extended type and picture, but has an empty title and
  // no descriptions.
  it.each([
    ['ZEW1', WarrantyType.extended, 1, 'Extended Warranty Plan 1 Year', 4, 'assets/images/extended_warranty.png'],
    ['zaw2', WarrantyType.accidental, 2, 'Accidental Damage Warranty 3 Years', 4, 'assets/images/accidental_warranty.png'],
    ['ZCW3', WarrantyType.combine, 3, 'Combined Warranty Plan 5 Years', 4, 'assets/images/combine_warranty.png'],
    ['ZXW1', WarrantyType.extended, 1, '', 0, 'assets/images/extended_warranty.png'],
    ['NA', WarrantyType.extended, 0, '', 0, 'assets/images/extended_warranty.png'],
  ])('code %s', (code, type, years, title, descriptions, image) => {
    expect([W.toWarrantyType(code), W.toWarrantyYears(code), W.toWarrantyTitle(code)]).toEqual([type, years, title]);
    expect(W.toWarrantyDescription(code)).toHaveLength(descriptions);
    expect([W.toWarrantyImage(code), W.toWarrantyIcon(code).length]).toEqual([image, 4]);
  });

  it('speaks Arabic only when the language is "ar"', async () => {
    await prefs.set(PrefKeys.locale, 'ar');
    expect(W.toWarrantyTitle('ZEW1')).toBe('خطة الضمان الممتد لمدة سنة');
    expect(W.toWarrantyDescription('ZAW1')[2]).toBe('صالح لمدة سنة واحدة');
    // The language is read on each call, so switching it takes effect without rebuilding anything.
    await prefs.set(PrefKeys.locale, 'en');
    expect(W.toWarrantyDescription('ZAW1')[2]).toBe('Valid for one year');
  });

  it('reads a plan through the converters', () => {
    // The fee arrives as text and the flag as 1; the model must expose a number and a boolean. The
    // icons are not in the input but follow from the code.
    const plan = ProductWarrantyModel.fromJson({ warranty_type: 'ZAW1', warranty_fee: '49.5', applied: 1 });
    expect([plan.code, plan.fee, plan.applied, plan.icons]).toEqual([
      'ZAW1',
      49.5,
      true,
      ['water_drop_outlined', 'waves_rounded', 'calendar_today_outlined', 'build_outlined'],
    ]);
  });
});
