import { expect, expectAccessible, test } from './support/app_test';
import { listCard, openProductList } from './support/product_list';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh that a card adds with one tap (no options to choose). */
const oneTap = '000000000001001001';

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

  // The product's card on a product list (not a product whose button opens the options sheet).
  await openProductList(page);
  const card = await listCard(page, oneTap);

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
