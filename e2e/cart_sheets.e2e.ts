import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, storedLocale, test } from './support/app_test';
import { startWithGuestCart } from './support/customers';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh and at every store. */
const sku = '000000000001001002';

const texts = {
  en: {
    options: 'Delivery options',
    selectStore: 'Select store',
    olaya: 'Ruvo Olaya',
    search: 'olaya',
    subtotal: 'Subtotal',
    toCart: 'Go to cart',
  },
  ar: {
    options: 'خيارات التوصيل',
    selectStore: 'اختر المعرض',
    olaya: 'روفو العليا',
    search: 'العليا',
    subtotal: 'المجموع الفرعي',
    toCart: 'الذهاب إلى السلة',
  },
} as const;

const lines = (page: Page) => page.getByTestId('page-/cart').locator('[data-testid^="cart-line-"]');

/** The guest's cart tab, reached from home, with the product's line delivered by standard shipping. */
async function openCartTab(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home');
  await expectPage(page, '/home');
  await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 30_000 });
  await page.getByTestId('nav-cart').click();
  const cartPage = page.getByTestId('page-/cart');
  await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 30_000 });
  await expect(lines(page)).toHaveCount(1, { timeout: 20_000 });
  await expectAccessible(page, 'the cart tab');
}

/** The home tab with the product's card over it, once the delivery location is known (the mini cart's stand-in opener). */
async function openCard(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto(`/home?cart_check=${sku}&cart_sheets=1`);
  // The check's card is drawn over everything as soon as the pages' services are in, the splash
  // included: the walk starts once the typed address has opened the home tab.
  await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('cart-check')).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'the card over the home tab');
}

for (const language of ['en', 'ar'] as const) {
  test(`a guest moves a cart line to store pickup from the cart tab (${language})`, async ({ page, request }) => {
    const t = texts[language];
    await startWithGuestCart(page, request, sku, 'standard_shipping');
    await openCartTab(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
    const chip = () => lines(page).first().locator('[data-testid^="cart-item-chip-"]');

    // Delivery options of the line: standard first, then store pickup.
    await chip().click();
    const sheet = page.getByTestId('cart-shipping-methods-sheet');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toContainText(t.options);
    await expect(sheet.getByTestId('shipping-option-standard_shipping')).toBeVisible();
    await expectAccessible(page, 'the delivery options');

    // The store page: every store holds the product; the search finds one by part of its name.
    await sheet.getByTestId('shipping-option-store_pickup').click();
    const stores = page.getByTestId('cart-item-stores-page');
    await expect(stores).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toBeHidden();
    await expect(stores).toContainText(t.selectStore);
    // Its back button stands at the reading start: the right in Arabic.
    const back = (await stores.getByTestId('cart-item-stores-back').boundingBox())!;
    const middle = page.viewportSize()!.width / 2;
    expect(language === 'ar' ? back.x > middle : back.x + back.width < middle).toBe(true);
    await expect(stores.getByTestId('cart-item-store-1')).toBeVisible({ timeout: 20_000 });
    await expect(stores.getByTestId('cart-item-store-3')).toBeVisible();
    await expectAccessible(page, 'the store page');
    await stores.getByTestId('cart-item-stores-search').fill(t.search);
    await expect(stores.getByTestId('cart-item-store-3')).toHaveCount(0);
    await stores.getByTestId('cart-item-store-1').click();
    const updated = page.waitForRequest((request) => request.url().includes('/v1/cart/update/items') && request.method() === 'PUT');
    await stores.getByTestId('cart-item-stores-select').click();
    const body = (await updated).postDataJSON() as { cartItem: { extension_attributes: Record<string, unknown> } };
    expect(body.cartItem.extension_attributes).toEqual({
      shipping_method: 'store_pickup',
      source_code: 'RIY1',
      estimated_shipping_time: '',
    });
    await expect(stores).toHaveCount(0, { timeout: 20_000 });
    await expect(sheet).toHaveCount(0);

    // Opened again, the sheet marks store pickup and names the chosen store.
    await expect(chip()).toBeVisible({ timeout: 20_000 });
    await chip().click();
    await expect(sheet.getByTestId('shipping-option-subtitle-store_pickup')).toHaveText(t.olaya, { timeout: 20_000 });
    await sheet.getByTestId('shipping-sheet-done').click();
    await expect(sheet).toHaveCount(0);
  });

  test(`a guest raises a store pickup line in the mini cart and goes on to the cart (${language})`, async ({ page, request }) => {
    const t = texts[language];
    await startWithGuestCart(page, request, sku, 'store_pickup', 1, 'RIY1');
    // No page raises the mini cart yet: the check's card opens it. "+" keeps the line at its store.
    await openCard(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
    await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 30_000 });
    await page.getByTestId('cart-check-mini-cart').click();
    const mini = page.getByTestId('mini-cart-sheet');
    await expect(mini).toBeVisible({ timeout: 20_000 });
    await expect(mini).toContainText(t.subtotal);
    await expect(mini.getByTestId('mini-cart-qty')).toHaveText('1');
    await expectAccessible(page, 'the mini cart');
    const raised = page.waitForRequest((request) => request.url().includes('/v1/cart/update/items') && request.method() === 'PUT');
    await mini.getByTestId('mini-cart-plus').click();
    const raise = (await raised).postDataJSON() as { cartItem: { qty: number; extension_attributes: Record<string, unknown> } };
    expect(raise.cartItem.qty).toBe(2);
    expect(raise.cartItem.extension_attributes).toMatchObject({ shipping_method: 'store_pickup', source_code: 'RIY1' });
    await expect(mini.getByTestId('mini-cart-qty')).toHaveText('2', { timeout: 20_000 });

    await mini.getByText(t.toCart).click();
    await expect(mini).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart/, { timeout: 20_000 });
  });
}
