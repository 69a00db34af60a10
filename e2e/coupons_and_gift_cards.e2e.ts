import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh. */
const sku = '000000000001001002';

const texts = {
  en: {
    promo: 'Promo code',
    invalid: 'Invalid coupon code',
    applied: 'Coupon applied successfully',
    removed: 'Coupon removed successfully',
    remove: 'Delete',
    noOffers: 'No coupons available',
    wrongPin: 'The PIN does not match this gift card',
  },
  ar: {
    promo: 'رمز الخصم',
    invalid: 'رمز القسيمة غير صحيح',
    applied: 'تم تطبيق القسيمة بنجاح',
    removed: 'تمت إزالة القسيمة بنجاح',
    remove: 'حذف',
    noOffers: 'لا توجد قسائم متاحة',
    wrongPin: 'الرقم السري لا يطابق بطاقة الهدية',
  },
} as const;

/** Waits for a snack bar of `type` with `text`. */
const snackbar = (page: Page, type: 'success' | 'error', text: string) =>
  expect(page.getByTestId(`snackbar-${type}`).filter({ hasText: text })).toBeVisible({ timeout: 15_000 });

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`coupons and gift cards in ${language}`, () => {
    test.use({ language });

    test('a guest with a cart applies a refused code, then an awarded coupon, and removes it', async ({ page }) => {
      // The product card and the sheets' opener are hooks of the browser tests' build, until
      // checkout's discount rows open the sheets.
      await page.goto(`/home?cart_check=${sku}&vouchers_check=1`);
      await expect(page.getByTestId('cart-check')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
      const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await page.getByTestId(`cart-check-${sku}`).getByTestId('add-to-cart-card-button').click();
      await answered;
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });

      await page.getByTestId('vouchers-check-promo').click();
      const sheet = page.getByTestId('coupon-bottom-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('bottom-sheet-header')).toContainText(t.promo);
      await expectAccessible(page, 'the promo-code sheet');

      await sheet.getByTestId('promo-code-field').fill('NOPE');
      await sheet.getByTestId('promo-code-confirm').click();
      await snackbar(page, 'error', t.invalid);
      // The refused code stays in the field.
      await expect(sheet.getByTestId('promo-code-field')).toHaveValue('NOPE');

      // Spaces around the code are dropped: " C12" is the awarded coupon C12.
      await sheet.getByTestId('promo-code-field').fill(' C12');
      await sheet.getByTestId('promo-code-confirm').click();
      await snackbar(page, 'success', t.applied);
      const applied = sheet.getByTestId('remove-coupon-widget');
      await expect(applied).toContainText('C12', { timeout: 15_000 });
      await expectAccessible(page, 'the applied coupon');

      await applied.getByText(t.remove).click();
      await snackbar(page, 'success', t.removed);
      await expect(sheet.getByTestId('promo-code-field')).toBeVisible({ timeout: 15_000 });
      await sheet.getByTestId('bottom-sheet-header-close').click();
      await expect(sheet).toHaveCount(0);

      // A guest has no loyalty offers: the offers sheet says so without asking for any.
      await page.getByTestId('vouchers-check-offers').click();
      const offers = page.getByTestId('coupons-bottom-sheet');
      await expect(offers.getByText(t.noOffers)).toBeVisible();
      await expectAccessible(page, 'the loyalty offers sheet');
    });

    test("a gift card's PIN is checked, then its balance shown; a wrong PIN shows the back end's text", async ({ page }) => {
      await page.goto('/home?gift_card_check=1');
      const check = page.getByTestId('gift-card-check');
      await expect(check).toBeVisible({ timeout: 30_000 });
      await check.getByTestId('gift-card-check-number').fill('6001000000000001');
      await check.getByTestId('gift-card-check-pin').fill('0000');
      await check.getByTestId('gift-card-check-submit').click();
      await expect(check.getByTestId('gift-card-check-error')).toHaveText(t.wrongPin, { timeout: 15_000 });

      await check.getByTestId('gift-card-check-pin').fill('1234');
      await check.getByTestId('gift-card-check-submit').click();
      await expect(check.getByTestId('gift-card-check-balance')).toContainText('250', { timeout: 15_000 });
      await expectAccessible(page, 'the gift-card check');
    });
  });
}
