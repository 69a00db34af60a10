import { type Locator, type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';
import { textOf } from './support/texts';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

/**
 * Each language's customer, whom no other browser test uses, with an order in progress of two
 * lines, the first of two pieces, and a delivered order of one line of two pieces (backend/orders.ts).
 */
const customerOf: Record<AppLanguage, { customerId: number; inProgress: string; cancelled: string; delivered: string; returned: string }> =
  {
    en: { customerId: 150, inProgress: '5200', cancelled: '9200', delivered: '5201', returned: '9202' },
    ar: { customerId: 151, inProgress: '5210', cancelled: '9210', delivered: '5211', returned: '9212' },
  };

/** The order status pill of a cancelled piece (the status's own labels). */
const cancelledLabel = { en: 'Canceled', ar: 'تم الإلغاء' } as const;

/** The quantity a quantity row shows, read as a number. */
const qtyOf = async (row: Locator) => Number(((await row.textContent()) ?? '').replace(/[^\d]/g, ''));

/** From the account tab's "orders and returns" entry to the order list, then the order `orderId`. */
async function openOrder(page: Page, customerId: number, orderId: string) {
  const account = await openAccountTabAs(page, customerId);
  await account.getByTestId('account-orders-and-returns').click();
  await expectPage(page, '/my_orders', 30_000);
  await page.getByTestId('page-/my_orders').getByTestId(`order-card-${orderId}`).click({ timeout: 20_000 });
  const details = page.getByTestId('page-/order_details');
  await expect(details.getByTestId('order-info-number')).toBeVisible({ timeout: 20_000 });
  return details;
}

/** Waits for a success snack bar, then for every snack bar to leave. */
async function succeeded(page: Page) {
  await expect(page.getByTestId('snackbar-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
}

for (const language of ['en', 'ar'] as const) {
  const { customerId, inProgress, cancelled, delivered, returned } = customerOf[language];

  test.describe(`order actions in ${language}`, () => {
    test.use({ language });

    test('from the account tab, one piece of an order in progress is cancelled; the rest stays', async ({ page }) => {
      test.setTimeout(120_000);
      const details = await openOrder(page, customerId, inProgress);
      const line = details.getByTestId(`order-line-${cancelled}`);
      await expect(details.getByTestId('cancel-product')).toHaveCount(2);
      await expectAccessible(page, '/order_details in progress');
      await line.getByTestId('cancel-product').click();
      const dialog = page.getByTestId('custom-dialog');
      await expect(dialog.getByTestId('return-cancel-dialog')).toBeAttached();
      // One piece of the line's two.
      expect(await qtyOf(dialog.getByTestId('return-cancel-qty'))).toBe(1);
      await expectAccessible(page, 'the cancel dialog');
      await dialog.getByTestId('custom-dialog-confirm').click();
      await expect(dialog).toHaveCount(0);
      await succeeded(page);
      // The line shows its two pieces, one of them cancelled, and no cancel button; the other line keeps its own.
      await expect(line.getByTestId('cancel-product')).toHaveCount(0, { timeout: 20_000 });
      await expect(details.getByTestId('cancel-product')).toHaveCount(1);
      expect(await qtyOf(line.getByTestId('qty-status-toggle').getByTestId('qty-row-text'))).toBe(2);
      await line.getByTestId('qty-status-toggle').click();
      const row = line.getByTestId('qty-status-children').getByTestId('qty-row');
      await expect(row.getByTestId('item-status-badge')).toHaveText(cancelledLabel[language]);
      expect(await qtyOf(row.getByTestId('qty-row-text'))).toBe(1);
    });

    test('a delivered order offers the delivery survey, which is sent; then one of its two pieces is returned with a reason', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const details = await openOrder(page, customerId, delivered);
      const survey = page.getByTestId('rate-delivery-dialog');
      await expect(survey).toBeVisible({ timeout: 20_000 });
      // Two stars of five (the first stands at the start edge): the survey asks what went wrong.
      const stars = survey.getByTestId('rating-stars');
      const bar = (await stars.boundingBox())!;
      const star = bar.width / 5;
      await stars.click({ position: { x: language === 'ar' ? bar.width - 1.5 * star : 1.5 * star, y: bar.height / 2 } });
      await expect(survey.getByTestId('rating-stars-2-full')).toBeAttached();
      await expect(survey.getByTestId('rating-stars-3-full')).toHaveCount(0);
      await survey.getByTestId('delivery-reason-0').click();
      await expect(survey.getByTestId('delivery-reason-0')).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page, 'the delivery survey');
      await survey.getByTestId('rating-dialog-submit').click();
      await expect(survey).toHaveCount(0, { timeout: 20_000 });
      await succeeded(page);

      const line = details.getByTestId(`order-line-${returned}`);
      await line.getByTestId('return-product').click();
      const dialog = page.getByTestId('custom-dialog');
      await expect(dialog.getByTestId('return-cancel-dialog')).toBeAttached();
      // No reason yet: nothing can be sent. One piece of the two, with the first reason.
      await expect(dialog.getByTestId('custom-dialog-confirm')).toBeDisabled();
      expect(await qtyOf(dialog.getByTestId('return-cancel-qty'))).toBe(1);
      await dialog.getByTestId('return-reason').click();
      await page.getByRole('option').first().click();
      await expect(dialog.getByTestId('custom-dialog-confirm')).toBeEnabled();
      await expectAccessible(page, 'the return dialog');
      await dialog.getByTestId('custom-dialog-confirm').click();
      await expect(dialog).toHaveCount(0);
      await succeeded(page);
      // The line gives its reason, no return button, and one of its two pieces waiting to be taken back.
      await expect(line.getByTestId('return-product')).toHaveCount(0, { timeout: 20_000 });
      await expect(line.getByTestId('item-return-reason')).toBeVisible();
      expect(await qtyOf(line.getByTestId('qty-status-toggle').getByTestId('qty-row-text'))).toBe(2);
      await line.getByTestId('qty-status-toggle').click();
      const row = line.getByTestId('qty-status-children').getByTestId('qty-row');
      await expect(row).toContainText(textOf(language, 'pending_cancellation_return'));
      expect(await qtyOf(row.getByTestId('qty-row-text'))).toBe(1);
    });
  });
}
