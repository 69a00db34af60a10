import { expect, storedLocale, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location.
test.use({ permissions: [], viewport: { width: 1024, height: 768 } });

/** A demo product in stock at the default location. */
const sku = '000000000001001001';

for (const language of ['en', 'ar'] as const) {
  test(`on a wide screen the snack bars sit at the top right (${language})`, async ({ page }) => {
    await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
    await page.goto(`/home?cart_check=${sku}`);
    const add = page.getByTestId(`cart-check-${sku}`).getByTestId('add-to-cart-card-button');
    await expect(add).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
    await add.click();
    const card = page.getByTestId('snackbar-success').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Once it has slid in: 35 from the right edge, in the right half, near the top.
    await expect
      .poll(async () => {
        const box = await card.boundingBox();
        return box && { right: Math.round(box.x + box.width), rightHalf: box.x > 512, top: box.y < 200 };
      })
      .toEqual({ right: 1024 - 35, rightHalf: true, top: true });
  });
}
