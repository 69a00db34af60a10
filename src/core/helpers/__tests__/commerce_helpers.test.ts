/*
 * Exercises the shop's loose helper functions, partly through their AppFunctions wrappers:
 * identifiers, shipping and order totals, working hours, image ratios, loyalty tiers, stock rules
 * and text formatting. Several of these read the language, shopper or stored lists from
 * preferences instead of taking them as arguments, so a test writes the preference first and calls
 * the helper afterwards. The preferences are renewed before each test, which keeps a locale or
 * shopper set in one case from reaching the next. Helpers that depend on randomness or image
 * loading take that source as a parameter, so the cases can feed them fixed results.
 */
import { LoyaltyTier } from '../../app_constants/app_enums';
import { AppFunctions } from '../../app_constants/app_functions';
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { actAs, cleanUp, freshPrefs, type Shopper } from '../../common_models/product_card/__tests__/prefs_fixture';
import { ProductCardModel } from '../../common_models/product_card/product_card_model';
import { card } from '../../common_models/product_card/testing/card_fixture';
import * as h from '../commerce_helpers';

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

describe('guest id', () => {
  it('is a v4 UUID, stored and then returned the same', async () => {
    const id = await AppFunctions.getOrCreateGuestUserId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(prefs.get(PrefKeys.guestUserId, 'string')).toBe(id);
    expect(await AppFunctions.getOrCreateGuestUserId()).toBe(id);
  });

  it('sets the version and variant bits of any random bytes', () => {
    // Only two bytes are altered: the high half of byte 6 becomes 4, and the top two bits of byte
    // 8 become binary 10. With all bits set, byte 8 goes from ff to bf; with none set it becomes
    // 80, so the two extremes show both the setting and the clearing of bits.
    expect(h.generateUuid(() => new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(h.generateUuid(() => new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

// A barcode needs exactly 13 digits, so the 12 and 14 digit rows fail on either side. A SKU has 18
// digits and must begin with 0, which is why the same length starting with 1 is refused.
it.each([
  ['1234567890123', true, false],
  ['123456789012', false, false],
  ['12345678901234', false, false],
  ['012345678901234567', false, true],
  ['112345678901234567', false, false],
])('%s: barcode %s, SKU %s', (text, ean, sku) => {
  expect([h.isEAN(text), h.isSku(text)]).toEqual([ean, sku]);
});

it('sums shipping per method of the cart lines, skipping lines without an amount', () => {
  const line = (ea: Record<string, unknown>) => ProductCardModel.fromCartJson({ extension_attributes: ea });
  // The two fast_shipping lines add up to 25 because the text '10' is read as a number. The zero
  // amount and the unreadable 'free' produce no entry at all, and the 5 without a method is
  // collected under the fallback code 'shipping'.
  const totals = h.getShippingTotalsFromItems([
    line({ shipping_method: 'fast_shipping', shipping_amount: 15 }),
    line({ shipping_method: 'standard_shipping', shipping_amount: 0 }),
    line({ shipping_method: 'fast_shipping', shipping_amount: '10' }),
    line({ shipping_amount: 'free' }),
    line({ shipping_amount: 5 }),
  ]);
  expect(totals.map((t) => [t.code, t.title, t.value])).toEqual([
    ['fast_shipping', 'fast_shipping', 25],
    ['shipping', 'shipping', 5],
  ]);
});

it('lists the order totals: conditional lines only when they apply, the rest always', () => {
  const zero = {
    subtotal: 100,
    shippingAmount: 0,
    discountAmount: 0,
    taxAmount: 0,
    grandTotal: 100,
    qitafDiscount: 0,
    meritDiscount: 0,
    xenoPromotionDiscount: 0,
    xenoLoyaltyDiscount: 0,
    centralCreditDiscount: 0,
    alrajhiPointsDiscount: 0,
    giftCardDiscount: 0,
    warrantyFee: 0,
    importFee: 0,
  };
  // With every optional amount at zero, shipping, discount and tax disappear, while the partner
  // discounts and fees stay in the list with zero values. Order is part of the expectation, since
  // the codes are compared as a sequence.
  expect(h.getTotalSegmentsFromOrderEntity(zero).map((t) => t.code)).toEqual([
    'subtotal',
    'grand_total',
    'stc_qitaf',
    'merit_discount',
    'xeno_promotion_discount_amount',
    'xeno_loyalty',
    'central_credit',
    'alrajhi_points',
    'gift_card',
    'warranty_fee',
    'import_fee',
  ]);
  // A negative discount still counts as present, so the condition cannot be a plain "greater than
  // zero". The grand total stays 100 although the parts would now sum to 130, because it is taken
  // from the entity and not recalculated.
  const full = h.getTotalSegmentsFromOrderEntity({ ...zero, shippingAmount: 20, discountAmount: -5, taxAmount: 15 });
  expect(full.slice(0, 5).map((t) => [t.code, t.title, t.value])).toEqual([
    ['subtotal', 'subtotal', 100],
    ['shipping', 'shipping_price', 20],
    ['discount', 'discount', -5],
    ['tax', 'tax', 15],
    ['grand_total', 'grand_total', 100],
  ]);
  // Index 7 is the promotion line once the three conditional lines are present. Its code is its
  // own, but its title key is the one named xeno_loyalty, so code and title must not be assumed
  // equal.
  expect([full[7].code, full[7].title]).toEqual(['xeno_promotion_discount_amount', 'xeno_loyalty']);
});

// The doubled backslashes put the literal characters \r\n into the input, not a real line break,
// and the helper turns them into one newline. Day names are translated in both directions, a space
// is inserted between day and hour, and words it does not know, such as "closed", pass through
// unchanged.
it.each([
  ['en', 'Sat9:00AM - 5:00PM\\r\\nالجمعة closed', 'Sat 9:00AM - 5:00PM\nFri closed'],
  ['ar', 'Sat9:00 AM\\r\\nFri', 'السبت 9:00 ص\nالجمعة'],
])('localizes working hours in %s', async (language, text, expected) => {
  await prefs.set(PrefKeys.locale, language);
  expect(h.localizeWorkingHours(text)).toBe(expected);
});

describe('image aspect ratio', () => {
  // The ratio is width divided by height, so 400 by 200 gives 2. A zero height would divide to
  // Infinity, and it therefore shares the 16/9 fallback with the error callback and with a loader
  // that throws before calling back; the promise resolves in all of these cases.
  it.each<[string, h.ImageSizeLoader, number]>([
    ['a loaded image', (_u, onSize) => onSize(400, 200), 2],
    ['a zero height', (_u, onSize) => onSize(400, 0), 16 / 9],
    ['a load error', (_u, _s, onError) => onError(), 16 / 9],
    [
      'a throwing loader',
      () => {
        throw new Error('no');
      },
      16 / 9,
    ],
  ])('of %s', async (_name, loader, ratio) => {
    expect(await h.getImageInfo('http://img.test/a.jpg', loader)).toBe(ratio);
  });

  it('is 16/9 at once for a blank address', async () => {
    // This mock never calls back, so a helper that consulted it for a blank address would leave
    // the promise pending. The answer has to come before the loader is touched.
    const loader = jest.fn();
    expect(await h.getImageInfo('  ', loader)).toBe(16 / 9);
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('loyalty tiers', () => {
  it.each<[Shopper, LoyaltyTier, string, string]>([
    ['group 10', LoyaltyTier.gold, 'The_gold', 'gold_member_earning_club_points'],
    ['group 7', LoyaltyTier.silver, 'The_silver', 'silver_member_earning_club_points'],
    ['no group', LoyaltyTier.bronze, 'The_bronze', 'bronze_member_earning_club_points'],
  ])('%s', async (shopper, tier, name, accountTab) => {
    await actAs(prefs, shopper);
    // These are getters that work out the tier when read, so they must be read after actAs has
    // stored the shopper. A shopper without a group falls to bronze instead of having no tier.
    expect([AppFunctions.ruvoClubLoyaltyTier, AppFunctions.ruvoClubStringTier, AppFunctions.ruvoClubAccountTabStringTier]).toEqual([
      tier,
      name,
      accountTab,
    ]);
  });

  it("names each tier's wordmark", () => {
    expect(h.getRuvoClubTierLogo(LoyaltyTier.silver)).toBe('assets/images/RUVO-Club-wordmark-silver.png');
  });
});

describe('stored delivery source and alerts', () => {
  it.each([
    [undefined, undefined],
    ['{"region_group_source":"RIY1"}', 'riy1'],
    ['{"region_group_source":5}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('store code of %s', async (stored, code) => {
    // The undefined row leaves the key unset, which differs from storing an empty text. Stored
    // JSON that is malformed, is an array or holds a non-text source gives undefined without
    // throwing, and a valid source is lowercased, RIY1 to riy1.
    if (stored !== undefined) await prefs.set(PrefKeys.shippingMethods, stored);
    expect(h.getSelectedStoreCode()).toBe(code);
  });

  it('knows subscribed product alerts', async () => {
    // Nothing has been stored yet, so a missing list must read as "not subscribed" and not raise
    // an error.
    expect(h.isProductAlertSubscribed('A')).toBe(false);
    await prefs.set(PrefKeys.notifyWhenAvailableProducts, ['A', 'B']);
    expect([h.isProductAlertSubscribed('A'), h.isProductAlertSubscribed('C')]).toEqual([true, false]);
  });

  it.each([
    ['a readable price', { discountPrice: 950, originalPrice: 1000 }, true],
    ['an unreadable price', { discountPrice: -1, originalPrice: -1 }, false],
    ['a negative price', { discountPrice: -1, originalPrice: -50 }, false],
  ])('a product in stock with %s can be added: %s', (_name, prices, addable) => {
    // Stock is true in all three rows, leaving the price as the only thing that can decide. The -1
    // and -50 row shows that a negative price is refused even when the two prices differ.
    expect(h.checkProductAvailability(card({ ...prices, isInStock: true }), undefined)).toBe(addable);
  });

  it('counts a cart or order line as available anywhere', () => {
    // Both products carry the same stock map with zero pieces; what differs is the factory that
    // built them. A line made by fromCartJson passes regardless of stock, while one from
    // fromApiJson is judged by it.
    const line = ProductCardModel.fromCartJson({ extension_attributes: { ruvo_stock: { X: 0 } } });
    expect(h.checkProductAvailability(line, undefined)).toBe(true);
    expect(h.checkProductAvailability(ProductCardModel.fromApiJson({ ruvo_stock: { X: 0 } }), undefined)).toBe(false);
  });
});

describe('texts and colours', () => {
  // Six digits get a full ff alpha in front, and eight digits bring their own, so 801A2B3C keeps
  // 80. Ten digits or non-hex characters give undefined, not a truncated or NaN colour.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#zzzzzz', undefined],
    ['', undefined],
    ['#1A2B3C4D5E', undefined],
  ])('colour of %s', (text, colour) => {
    expect(h.hexToColor(text)).toBe(colour);
  });

  it.each([
    ['gold', 'Gold'],
    ['', ''],
  ])('capitalizes %j', (text, expected) => {
    expect(h.capitalizeFirst(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['NA', false],
    ['x', true],
  ])('%j is not empty and not the default: %s', (text, expected) => {
    expect(h.isNotEmptyAndNotDefault(text)).toBe(expected);
  });

  it.each([
    ['en', 'english text'],
    ['ar', 'نص'],
  ])('picks the %s server text', async (language, expected) => {
    await prefs.set(PrefKeys.locale, language);
    // The Arabic text is the first argument and the English one the second. English comes back
    // with its first letter capitalized, so the table's lowercase value serves only as a marker
    // for that branch.
    expect(h.handleLocalizedString('نص', 'english text')).toBe(expected === 'english text' ? 'English text' : expected);
  });

  // The second number is grouped unusually on purpose: spaces inside it must not prevent the
  // match.
  it.each([
    ['4111 1111', false],
    ['5345 24 11', true],
  ])('card %s is a Baseta credit card: %s', (number, expected) => {
    expect(h.isBasetaCredit(number)).toBe(expected);
  });
});
