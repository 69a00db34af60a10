import { type Locator, type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

const cards = (page: Page) => page.getByTestId('loaded-products-list').getByTestId('product-card');

/** The first card whose button adds at once (no options, in stock). */
async function addableCard(page: Page): Promise<Locator> {
  const all = cards(page);
  for (let index = 0; index < (await all.count()); index += 1) {
    const button = all.nth(index).locator('[data-testid="add-to-cart-card-button"][role="button"]');
    if ((await button.count()) > 0 && (await button.isEnabled())) return all.nth(index);
  }
  throw new Error('No card of the list adds at once.');
}

const isCall = (path: string) => (reply: { url(): string }) => reply.url().includes(path);

test('a first visitor whose cart is still being created adds a product, reloads, and still has it', async ({ page }) => {
  test.setTimeout(120_000);
  // The cart that the app creates at start-up answers slowly: it is held until the shopper has
  // tapped "Add to cart", then for another 1.5 s (less when an add is answered before).
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let creations = 0;
  await page.route('**/v1/cart/create', async (route) => {
    creations += 1;
    await released;
    await route.continue();
  });

  await page.goto('/categories');
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const card = await addableCard(page);

  const added = page.waitForResponse(isCall('/v1/cart/add/items'));
  const created = page.waitForResponse(isCall('/v1/cart/create'));
  await card.getByTestId('add-to-cart-card-button').click();
  await Promise.race([added, new Promise((resolve) => setTimeout(resolve, 1500))]);
  release();
  const createdId = String(((await (await created).json()) as { cart_id?: unknown }).cart_id);
  await added;
  await expect(card.getByTestId('add-to-cart-busy')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });
  // The created cart's id is the one kept for the next visit.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('cart_id')), { timeout: 15_000 }).toContain(createdId);

  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 30_000 });
  await page.getByTestId('nav-cart').click();
  const cartPage = page.getByTestId('page-/cart');
  await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
  await expect(cartPage.locator('[data-testid^="cart-line-"]')).toHaveCount(1, { timeout: 20_000 });
  expect(creations).toBe(1);
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, 'the cart after the reload');
});
