/*
 * Checks which store address the app update leads to, given the platform, the settings and whether
 * the device is a Huawei one. Google Play is the fallback when the AppGallery id or the App Store
 * address is unset.
 */
import { AppUpdateSettings } from '../data/app_update_settings';

const play = 'https://play.google.com/store/apps/details?id=sa.ruvo.shop';
const gallery = 'https://appgallery.huawei.com/app/C123';

describe('AppUpdateSettings.storeUrl', () => {
  it.each<[string, 'android' | 'ios' | 'web', Record<string, string>, boolean, string]>([
    ['Google Play on Android', 'android', { APP_GALLERY_APP_ID: 'C123' }, false, play],
    ['AppGallery on a Huawei device', 'android', { APP_GALLERY_APP_ID: 'C123' }, true, gallery],
    ['Google Play on a Huawei device while the AppGallery id is unset', 'android', {}, true, play],
    ['the App Store address on iOS', 'ios', { APP_STORE_URL: 'https://apps.apple.com/app/id1' }, false, 'https://apps.apple.com/app/id1'],
    ['Google Play on iOS while the App Store address is unset', 'ios', {}, false, play],
    ['the App Store setting ignored on Android', 'android', { APP_STORE_URL: 'https://apps.apple.com/app/id1' }, false, play],
  ])('%s', (_name, os, settings, huawei, expected) => {
    // The Play Store id is present in each case; a row's own settings are spread over it, so a row
    // lists only what it adds.
    const setting = (key: string) => ({ PLAY_STORE_APP_ID: 'sa.ruvo.shop', ...settings })[key] ?? '';
    expect(new AppUpdateSettings(os, setting).storeUrl(huawei)).toBe(expected);
  });
});
