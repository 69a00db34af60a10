/*
 * Follows one shopper through home, a category's list, a product page and the search results, in
 * English and in Arabic, and checks that at least one catalog picture is really painted at each
 * stop. Each stop first waits for its container or its first card, then polls a count taken inside
 * the browser. The product page is reached by a click on the list, so those two steps depend on
 * their order.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, storedLocale, test } from './support/app_test';

test.use({ permissions: [] });

/** Product pictures inside `within` that the browser has drawn: loaded, with a natural size above zero. */
function drawnPictures(within: Locator): Promise<number> {
  // A picture that failed to load also reports `complete`, but with a naturalWidth of 0, so both
  // conditions are needed.
  return within.evaluate(
    (root) =>
      Array.from(root.querySelectorAll('img')).filter(
        (image) => image.src.includes('/media/catalog/product/') && image.complete && image.naturalWidth > 0,
      ).length,
  );
}

async function expectPicturesDrawn(within: Locator, where: string) {
  // Pictures finish loading after their cards turn visible, so the count is read again until it
  // reaches 1 or 20 seconds pass.
  await expect.poll(() => drawnPictures(within), { message: `product pictures drawn on ${where}`, timeout: 20_000 }).toBeGreaterThan(0);
}

async function start(page: Page, language: 'en' | 'ar', location: string) {
  // An init script runs before the page's own scripts on every navigation, so the later
  // `page.goto` calls keep the language.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto(location);
}

const typed = { en: 'refrig', ar: 'ثلاج' };

for (const language of ['en', 'ar'] as const) {
  test(`product pictures are drawn on home, a list, search results and the product page (${language})`, async ({ page }) => {
    await start(page, language, '/home');
    const home = page.getByTestId('page-/home');
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expectPicturesDrawn(home, 'home');

    await page.goto('/categories');
    await page.getByTestId('categories-grid').getByTestId('category-card-10').click({ timeout: 20_000 });
    const list = page.getByTestId('loaded-products-list');
    await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    await expectPicturesDrawn(list, 'a product list');

    await list.getByTestId('product-card').first().getByTestId('product-card-image').click();
    const details = page.getByTestId('page-/product_details').last();
    await expect(details.getByTestId('pdp-media')).toBeVisible({ timeout: 20_000 });
    await expectPicturesDrawn(details.getByTestId('pdp-media'), 'the product page');

    await page.goto('/categories');
    await page.getByTestId('app-bar-search').click({ timeout: 20_000 });
    const input = page.getByTestId('search-text-field-input');
    await input.click();
    await input.pressSequentially(typed[language], { delay: 50 });
    const overlay = page.getByTestId('search-suggestions-overlay');
    await overlay.getByTestId('search-suggestion').first().click({ timeout: 20_000 });
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    await expectPicturesDrawn(results, 'the search results');
  });
}
