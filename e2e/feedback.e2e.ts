import { expect, test } from '@playwright/test';

test('a failed request shows an error snack bar that leaves after its time', async ({ page }) => {
  await page.goto('/?feedback_check=network');
  const snackbar = page.getByRole('alert');
  await expect(snackbar).toBeVisible();
  await expect(page.getByTestId('snackbar-error')).toBeVisible();
  await expect(page.getByTestId('snackbar-icon-error')).toBeVisible();
  // The page under it stays usable, and the card is gone 4 s after it appeared.
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(snackbar).toHaveCount(0, { timeout: 6000 });
});

test('an unknown address shows the not-found page, whose button goes home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await page.getByTestId('custom-message-button').click();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});
