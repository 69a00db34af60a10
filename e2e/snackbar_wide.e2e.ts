import { expect, test } from './support/app_test';
import { listCard, openProductList } from './support/product_list';

// No position is given to the page: the guest gets the app's default delivery location.
test.use({ permissions: [], viewport: { width: 1024, height: 768 } });

/** A demo product in stock at the default location. */
const sku = '000000000001001001';

for (const language of ['en', 'ar'] as const) {
  test(`on a wide screen the snack bars sit at the top right (${language})`, async ({ page }) => {
    await openProductList(page, language);
    const add = (await listCard(page, sku)).getByTestId('add-to-cart-card-button');
    await expect(add).toBeVisible();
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
