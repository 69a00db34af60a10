import { type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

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

/** The home tab with the product's card over it, once the delivery location is known. */
async function openCard(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto(`/home?cart_check=${sku}&cart_sheets=1`);
  await expect(page.getByTestId('cart-check')).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'the card over the home tab');
}

async function addToCart(page: Page) {
  const card = page.getByTestId(`cart-check-${sku}`);
  const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
  await card.getByTestId('add-to-cart-card-button').click();
  await answered;
  await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 15_000 });
  await expect(card.getByTestId('add-to-cart-busy')).toHaveCount(0, { timeout: 15_000 });
}

for (const language of ['en', 'ar'] as const) {
  test(`a guest moves a cart line to store pickup and changes it in the mini cart (${language})`, async ({ page }) => {
    const t = texts[language];
    await openCard(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
    await addToCart(page);
    // The add's snack bar leaves before the sheets are checked.
    await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 20_000 });

    // Delivery options of the line: standard first, then store pickup.
    await page.getByTestId('cart-check-delivery-options').click();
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
    await expect(page.getByTestId('cart-check-delivery-options')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('cart-check-delivery-options').click();
    await expect(sheet.getByTestId('shipping-option-subtitle-store_pickup')).toHaveText(t.olaya, { timeout: 20_000 });
    await sheet.getByTestId('shipping-sheet-done').click();
    await expect(sheet).toHaveCount(0);

    // The mini cart: its line with a stepper; "+" keeps the line at its store.
    await page.getByTestId('cart-check-mini-cart').click();
    const mini = page.getByTestId('mini-cart-sheet');
    await expect(mini).toBeVisible({ timeout: 20_000 });
    await expect(mini).toContainText(t.subtotal);
    await expect(mini.getByTestId('mini-cart-qty')).toHaveText('1');
    // The delivery change's snack bar leaves before the mini cart is checked.
    await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 20_000 });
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
