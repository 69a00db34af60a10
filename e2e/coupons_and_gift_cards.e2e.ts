import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/app_test';
import { addToCartOf, signInAs } from './support/customers';
import { listCard, openProductList } from './support/product_list';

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

/**
 * The demo customer whose earlier order awarded the coupon, per language (two customers, so that
 * the two languages' runs never share a cart): Sara holds "C12", Omar "C1001".
 */
const awardedTo = { en: { customerId: 101, code: 'C12' }, ar: { customerId: 102, code: 'C1001' } } as const;

/** Waits for a snack bar of `type` with `text`. */
const snackbar = (page: Page, type: 'success' | 'error', text: string) =>
  expect(page.getByTestId(`snackbar-${type}`).filter({ hasText: text })).toBeVisible({ timeout: 15_000 });

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`coupons and gift cards in ${language}`, () => {
    test.use({ language });

    test("a guest with a cart is refused an unknown code and another shopper's awarded coupon", async ({ page }) => {
      // The guest's cart is filled from a product list; the app is then opened again (the cart
      // is kept on the device) with the sheets' opener, a hook of the browser tests' build, until
      // checkout's discount rows open the sheets.
      await openProductList(page);
      await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
      const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await (await listCard(page, sku)).getByTestId('add-to-cart-card-button').click();
      await answered;
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('cart_id')), { timeout: 15_000 }).not.toBeNull();
      await page.goto('/home?vouchers_check=1');
      await expect(page.getByTestId('vouchers-check')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 30_000 });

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

      // An awarded coupon is its customer's own: a guest's cart does not take it.
      await sheet.getByTestId('promo-code-field').fill('C12');
      const refused = page.waitForResponse((reply) => reply.url().includes('/v1/customer/awardedCoupons/apply'));
      await sheet.getByTestId('promo-code-confirm').click();
      expect((await refused).status()).toBe(400);
      // The snack bar of the first refusal may still show beside this one.
      await expect(page.getByTestId('snackbar-error').filter({ hasText: t.invalid }).last()).toBeVisible({ timeout: 15_000 });
      await expect(sheet.getByTestId('promo-code-field')).toHaveValue('C12');
      await expect(sheet.getByTestId('remove-coupon-widget')).toHaveCount(0);
      // Closed from the keyboard: the snack bars that come and go can lie over the sheet's header.
      await sheet.getByTestId('bottom-sheet-header-close').press('Enter');
      await expect(sheet).toHaveCount(0);

      // A guest has no loyalty offers: the offers sheet says so without asking for any.
      await page.getByTestId('vouchers-check-offers').click();
      const offers = page.getByTestId('coupons-bottom-sheet');
      await expect(offers.getByText(t.noOffers)).toBeVisible();
      await expectAccessible(page, 'the loyalty offers sheet');
    });

    test('a customer with a cart applies the awarded coupon of an earlier order, and removes it', async ({ page, request }) => {
      const { customerId, code } = awardedTo[language];
      await addToCartOf(request, customerId, sku);
      await signInAs(page, customerId);
      await page.goto('/home?vouchers_check=1');
      await expect(page.getByTestId('vouchers-check')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('cart-badge')).toHaveText(/^[1-9]\d*$/, { timeout: 15_000 });

      await page.getByTestId('vouchers-check-promo').click();
      const sheet = page.getByTestId('coupon-bottom-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('bottom-sheet-header')).toContainText(t.promo);
      // The customer's cart lives on the back end across runs: a coupon an earlier, failed run left goes first.
      const applied = sheet.getByTestId('remove-coupon-widget');
      if (await applied.isVisible()) {
        await applied.getByText(t.remove).click();
        await snackbar(page, 'success', t.removed);
      }
      // Spaces around the code are dropped: " C12" is the awarded coupon C12.
      await sheet.getByTestId('promo-code-field').fill(` ${code}`);
      await sheet.getByTestId('promo-code-confirm').click();
      await snackbar(page, 'success', t.applied);
      await expect(applied).toContainText(code, { timeout: 15_000 });
      // The sheet is checked once the success snack bar has gone (its green text on mint is a known
      // contrast finding of the snack bar itself, not of the sheet).
      await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 15_000 });
      await expectAccessible(page, 'the applied coupon');

      await applied.getByText(t.remove).click();
      await snackbar(page, 'success', t.removed);
      await expect(sheet.getByTestId('promo-code-field')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 15_000 });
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
