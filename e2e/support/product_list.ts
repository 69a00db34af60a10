import { type Locator, type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, storedLocale } from './app_test';

/** The cards of the product list on screen. */
export const listCards = (page: Page): Locator => page.getByTestId('loaded-products-list').getByTestId('product-card');

/**
 * The first department's product list, as a shopper reaches it from the departments tab, with its
 * cards drawn. With `language` it is stored before the first start, so the handshake already speaks it.
 */
export async function openProductList(page: Page, language?: AppLanguage): Promise<void> {
  if (language !== undefined) {
    await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  }
  await page.goto('/categories');
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click({ timeout: 30_000 });
  await expect(page.getByTestId('page-/products_list')).toBeVisible({ timeout: 20_000 });
  await expect(listCards(page).first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the product list');
}

/**
 * The list's card of the product `sku`, scrolled into view. It is found by its heart, which shows
 * once the main page has loaded the wishlist.
 */
export async function listCard(page: Page, sku: string): Promise<Locator> {
  const card = listCards(page)
    .filter({ has: page.getByTestId(`favorite-${sku}`) })
    .first();
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  return card;
}
