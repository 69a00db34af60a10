/*
 * Pins how colour texts are parsed and written, and that language-dependent pictures follow the
 * stored locale. The locator is reset after each test, so a language registered in one does not
 * reach the next.
 */
import { sl } from '../../service_locator/service_locator';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';
import { AppColors, toColor } from '../app_colors';
import { AppImages } from '../app_images';

afterEach(async () => {
  await sl.reset();
});

describe('toColor', () => {
  // Six digits come back with ff as the top byte, while eight digits keep their own first byte, as
  // in 0x80191970. Empty text, a lone "#" and a non-hex digit give undefined.
  it.each([
    ['191970', 0xff191970],
    ['#191970', 0xff191970],
    ['80191970', 0x80191970],
    ['#fff', 0xfffff000],
    ['ffff', 0x00ffffff],
    ['', undefined],
    ['19197g', undefined],
    ['#', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });
});

describe('AppColors', () => {
  it('applies opacities', () => {
    expect(AppColors.hint).toBe('rgba(10, 10, 10, 0.502)');
    expect(AppColors.blackGradient).toEqual(['rgba(0, 0, 0, 0)', '#000000']);
  });
});

describe('AppImages', () => {
  it('follows a language switch at once', () => {
    const prefs = registerLanguage('en');
    expect([AppImages.authHeader, AppImages.baseta, AppImages.deliveryAndInstallationPolicy]).toEqual([
      'assets/images/your-home-our-story.png',
      'assets/images/baseta_en.png',
      'assets/images/delivery_policy_en.jpg',
    ]);
    // Only the stored value changes, with nothing registered again, so the members must look the
    // locale up at each read.
    prefs.values.set('locale', 'ar');
    expect([AppImages.authHeader, AppImages.baseta, AppImages.deliveryAndInstallationPolicy]).toEqual([
      'assets/images/your-home-our-story-ar.png',
      'assets/images/baseta_ar.png',
      'assets/images/delivery_policy_ar.jpg',
    ]);
  });
});
