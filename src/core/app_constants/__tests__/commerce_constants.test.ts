/*
 * Pins the mappings from server texts to payment kinds and loyalty tiers, and the delivery options
 * and social links that AppConstants builds. Preferences are renewed before each test, and the
 * social link test also swaps the environment settings and puts them back. Expected titles are
 * mostly bare translation keys.
 */
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';

import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { setAppTranslate } from '../../helpers/app_text';
import { AppConstants } from '../app_constants';
import { LoyaltyTier, PaymentMethod, toLoyaltyTier, toPaymentMethod } from '../app_enums';
import { AppEnvironment } from '../app_environment';

beforeEach(freshPrefs);
afterAll(cleanUp);

// Matching is by contained fragment, and the order of the fragment list decides.
// 'webkularamex_cashondelivery' contains two known fragments; 'cashondelivery' is listed before
// 'webkularamex', so the result is cashOnDelivery, not aramexCashOnDelivery.
it.each([
  ['x_aps_fort_cc_y', PaymentMethod.payfortCreditCard],
  ['aps_fort_stc', PaymentMethod.stc],
  ['cashondelivery', PaymentMethod.cashOnDelivery],
  ['webkularamex_cashondelivery', PaymentMethod.cashOnDelivery],
  ['madfu_checkout', PaymentMethod.madfu],
  ['NA', PaymentMethod.none],
])('payment code %s', (code, method) => {
  expect(toPaymentMethod(code)).toBe(method);
});

it.each([
  ['GOLD', LoyaltyTier.gold],
  ['Silver', LoyaltyTier.silver],
  ['platinum', LoyaltyTier.bronze],
  ['', LoyaltyTier.bronze],
])('tier name %j', (name, tier) => {
  expect(toLoyaltyTier(name)).toBe(tier);
});

describe('delivery options', () => {
  it('lists four options, store pickup last, and three without it', () => {
    const all = AppConstants.getAvailableShippingMethods();
    expect(all.map((m) => [m.code, m.title, m.subtitle, m.deliveryChannel])).toEqual([
      ['fast_shipping', 'kwiko_delivery', 'two_hours_delivery', CartDeliveryChannel.kwiko],
      ['standard_shipping', 'standard_delivery', undefined, CartDeliveryChannel.standard],
      ['global_shipping', 'global_delivery', 'between_8_to_10_days', CartDeliveryChannel.global],
      ['store_pickup', 'store_pickup', 'pick_item_when_ready', CartDeliveryChannel.pickup],
    ]);
    const withoutPickup = AppConstants.getAvailableShippingMethods({ allowStorePickup: false });
    expect(withoutPickup.map((m) => m.code)).toEqual(['fast_shipping', 'standard_shipping', 'global_shipping']);
    // Compared with `equals` rather than by identity, since the getter builds its method at each
    // use.
    expect(withoutPickup[1].equals(AppConstants.standardShippingMethod)).toBe(true);
    expect(withoutPickup[2].equals(AppConstants.globalShippingMethod)).toBe(true);
    // Exactly one option may be the default, and it is not the first in the list.
    expect(all.filter((m) => m.isDefault).map((m) => m.code)).toEqual(['standard_shipping']);
  });

  it('carries the titles of the language current at each call', () => {
    // Swapping the translator changes the very next titles, which would fail if they were fixed
    // when the module loaded.
    setAppTranslate((key) => `ar:${key}`);
    expect(AppConstants.getAvailableShippingMethods()[0].title).toBe('ar:kwiko_delivery');
    expect(AppConstants.standardShippingMethod.title).toBe('ar:standard_delivery');
  });
});

it('lists the four social links, app links for Facebook and Instagram only', () => {
  // Only the presence of an app link is compared, so the configured addresses do not matter here.
  expect(AppConstants.ourSocialLinks.map((l) => [l.type, l.nativeUrl !== undefined])).toEqual([
    ['facebook', true],
    ['instagram', true],
    ['linkedIn', false],
    ['twitter', false],
  ]);
  expect(AppConstants.ourSocialLinks[1].nativeUrl).toMatch(/^instagram:\/\/user\?username=/);
});

it('builds the social links from the settings', () => {
  // A reset is needed rather than `load`, because links read by an earlier test have already fixed
  // their settings.
  AppEnvironment.resetForTests({
    SOCIAL_FACEBOOK_PAGE: 'https://fb.example/shop',
    SOCIAL_INSTAGRAM_HANDLE: 'shop.sa',
    SOCIAL_LINKEDIN_PAGE: 'https://in.example/shop',
    SOCIAL_TWITTER_PAGE: 'https://x.example/shop',
  });
  try {
    expect(AppConstants.ourSocialLinks.map((l) => [l.url, l.nativeUrl])).toEqual([
      ['https://fb.example/shop', 'fb://facewebmodal/f?href=https://fb.example/shop'],
      ['https://www.instagram.com/shop.sa', 'instagram://user?username=shop.sa'],
      ['https://in.example/shop', undefined],
      ['https://x.example/shop', undefined],
    ]);
  } finally {
    // Runs even when the expectation fails, so these sample settings cannot leak into a later
    // read.
    AppEnvironment.resetForTests();
  }
});
