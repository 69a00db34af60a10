import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';

/** The splash, then (after the handshake, the version check and the 3-second pause) the guest's first page. */
async function expectWholeStart(page: Page): Promise<void> {
  await expect(page.getByTestId('page-/splash')).toBeVisible();
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('page-/splash')).toHaveCount(0);
}

test('a guest start shows the splash, then the sign-in page, left to right in English', async ({ page }) => {
  await page.goto('/');
  await expectWholeStart(page);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
});

test('with "ar" stored as the language, a reload starts the same way in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The preference store keeps each value with its kind.
  await page.evaluate(() => window.localStorage.setItem('locale', JSON.stringify({ k: 'string', v: 'ar' })));
  await page.reload();
  await expectWholeStart(page);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');

  // Texts come in Arabic: the not-found page's message.
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toContainText(/[\u0600-\u06FF]/);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
});
