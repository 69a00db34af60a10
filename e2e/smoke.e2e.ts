/*
 * Opens the root address and expects the app's root element and splash page visible.
 */
import { expect, test } from './support/app_test';

test('the app opens in a phone-sized viewport and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('page-/splash')).toBeVisible();
});
