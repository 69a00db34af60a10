import { type Locator, type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { ensureInCartOf, signInAs } from './support/customers';
import { amountOf } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location.
test.use({ permissions: [] });

const sku = '000000000001001002';

/** Each language buys as a customer of its own (with a saved address), whom no other browser test uses, and the national number it redeems with. */
const shopperOf: Record<AppLanguage, { customerId: number; phone: string }> = {
  en: { customerId: 144, phone: '501440144' },
  ar: { customerId: 145, phone: '501450145' },
};

/** The one-time code the demo's programmes send to every phone. */
const demoCode = '1234';

const texts = {
  en: { cash: 'Cash on delivery', confirmed: 'Your order is confirmed' },
  ar: { cash: 'الدفع عند الاستلام', confirmed: 'تم تأكيد طلبك' },
} as const;

/** Waits for a success snack bar, then for every snack bar to leave. */
async function succeeded(page: Page) {
  await expect(page.getByTestId('snackbar-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Redeems `amount` of a programme on its row: the phone sheet asks for a code, the amount sheet
 * takes it with the amount; the row then shows the amount and the total to pay follows.
 */
async function redeem(page: Page, row: Locator, sheets: { phone: string; amount: string; code: string }, phone: string, amount: number) {
  const total = page.getByTestId('checkout-grand-total');
  const before = await amountOf(total);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const phoneSheet = page.getByTestId(sheets.phone);
  await expect(phoneSheet).toBeVisible();
  await phoneSheet.getByTestId(`${sheets.phone.replace('-sheet', '')}-field`).fill(phone);
  await expectAccessible(page, `the ${sheets.phone}`);
  await phoneSheet.getByTestId(`${sheets.phone}-button`).click();
  const amountSheet = page.getByTestId(sheets.amount);
  await expect(amountSheet).toBeVisible({ timeout: 20_000 });
  await expect(phoneSheet).toHaveCount(0);
  await amountSheet.getByTestId(sheets.code).fill(demoCode);
  await amountSheet.getByTestId(`${sheets.amount.replace('-sheet', '')}-field`).fill(String(amount));
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, `the ${sheets.amount}`);
  await amountSheet.getByTestId(`${sheets.amount}-button`).click();
  await succeeded(page);
  await expect(amountSheet).toHaveCount(0);
  await expect.poll(async () => amountOf(row.getByTestId('discount-item-applied')), { timeout: 20_000 }).toBe(amount);
  await expect.poll(async () => amountOf(total), { timeout: 20_000 }).toBeCloseTo(before - amount, 2);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Qitaf and Al Rajhi points at checkout (${language})`, () => {
    test.use({ language });

    test('a customer redeems Qitaf, then Al Rajhi points, sees the total follow each, and places the order with them', async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      const { customerId, phone } = shopperOf[language];
      await ensureInCartOf(request, customerId, sku, 'standard_shipping');
      await signInAs(page, customerId);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      await page.getByTestId('nav-cart').click();
      await expect(page.getByTestId('page-/cart').getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('cart-checkout-button').click();
      const checkout = page.getByTestId('page-/checkout');
      await expect(checkout.getByTestId('selected-payment-method-title')).toBeVisible({ timeout: 30_000 });
      const block = checkout.getByTestId('checkout-points');
      await expect(block.getByTestId('discount-row-qitaf').getByTestId('discount-item-subtitle')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, '/checkout');

      await redeem(
        page,
        block.getByTestId('discount-row-qitaf'),
        { phone: 'qitaf-phone-sheet', amount: 'qitaf-amount-sheet', code: 'qitaf-otp-field' },
        phone,
        10,
      );
      await redeem(
        page,
        block.getByTestId('discount-row-alrajhi'),
        { phone: 'alrajhi-phone-sheet', amount: 'alrajhi-amount-sheet', code: 'alrajhi-pin-field' },
        phone,
        20,
      );
      await expectAccessible(page, 'the checkout with both programmes applied');

      // Paid on delivery (the method the checkout starts with), the order takes the points with it: the
      // cart of the next visit starts without them.
      await expect(checkout.getByTestId('selected-payment-method-title')).toHaveText(texts[language].cash, { timeout: 20_000 });
      await checkout.getByTestId('checkout-pay-button').click();
      await expectPage(page, '/success_order', 30_000);
      await expect(page.getByTestId('success-banner')).toContainText(texts[language].confirmed, { timeout: 30_000 });
    });
  });
}
