import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, storedLocale, test } from './support/app_test';
import { startWithGuestCart } from './support/customers';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: { fallback: 'Riyadh, King Abdullah', city: 'Jeddah', district: 'Al Rawdah', chosen: 'Jeddah, Al Rawdah' },
  ar: { fallback: 'الرياض، الملك عبدالله', city: 'جدة', district: 'الروضة', chosen: 'جدة، الروضة' },
} as const;

/** The home tab, after the splash. */
async function openHome(page: Page, language: 'en' | 'ar') {
  // The language is stored before the app's first start, so that the handshake the splash makes (whose
  // token names the store, and so the language of the cities) is already the language's own.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home');
  await expectPage(page, '/home');
}

/** Chooses Jeddah, Al Rawdah in the home page's delivery-location dialog (checked while open when `check`). */
async function chooseLocation(page: Page, language: 'en' | 'ar', check = false) {
  const t = texts[language];
  await page.getByTestId('delivery-location-row').click();
  const dialog = page.getByTestId('delivery-location-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('national_address_field')).toHaveValue('RRRD2929');
  // The city list has come: the pickers are drawn.
  await expect(dialog.getByRole('combobox')).toHaveCount(2, { timeout: 20_000 });
  if (check) await expectAccessible(page, 'the delivery-location dialog');
  await dialog.getByTestId('city_field').click();
  await page.getByRole('option', { name: t.city }).click();
  await dialog.getByTestId('area_field').click();
  await page.getByRole('option', { name: t.district }).click();
  await dialog.getByTestId('confirm_location').click();
  await expect(dialog).toHaveCount(0);
}

test('after a city that no express source serves, Kwiko promises no delivery time', async ({ page }) => {
  await openHome(page, 'en');
  await expect(page.getByTestId('delivery-location-text')).toHaveText(texts.en.fallback, { timeout: 20_000 });
  await chooseLocation(page, 'en');
  await expect(page.getByTestId('delivery-location-text')).toHaveText(texts.en.chosen);

  await page.getByTestId('nav-kwiko').click();
  await expect(page.getByTestId('kwiko-header-label')).toHaveText('Kwiko express delivery does not reach your delivery location yet', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('kwiko-location-line')).toContainText('Jeddah');
});

test('a Kwiko line that the new city cannot take blocks checkout until its method is changed', async ({ page, request }) => {
  await startWithGuestCart(page, request, '000000000001001011', 'fast_shipping');
  await openHome(page, 'en');
  await expect(page.getByTestId('delivery-location-text')).toHaveText(texts.en.fallback, { timeout: 20_000 });
  await chooseLocation(page, 'en');

  await page.getByTestId('nav-cart').click();
  const cart = page.getByTestId('page-/cart');
  await expect(cart.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByText('The selected shipping method is not available for this product')).toBeVisible({ timeout: 20_000 });
  // The Kwiko section promises no time in Jeddah.
  await expect(cart.getByTestId('fulfillment-header-kwiko')).not.toContainText('·');
  await cart.getByTestId('cart-checkout-button').click();
  await expect(page.getByText('Please choose a shipping method for every item before checkout')).toBeVisible();
  await expect(page.getByTestId('page-/checkout')).toHaveCount(0);
  await expect(cart).toBeVisible();

  // Standard delivery from Jeddah's own source: the cart, priced for Jeddah now, charges no express fee
  // (standard delivery is free above its amount), and checkout goes on.
  await cart.locator('[data-testid^="cart-item-chip-"]').first().click();
  const methods = page.getByTestId('cart-shipping-methods-sheet');
  await methods.getByTestId('shipping-option-standard_shipping').click();
  await expect(methods).toHaveCount(0, { timeout: 20_000 });
  await expect(cart.getByTestId('fulfillment-header-standard')).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByTestId('cart-summary-shipping')).toHaveCount(0);
  await cart.getByTestId('cart-checkout-button').click();
  await expect(page.getByTestId('login-or-guest-sheet')).toBeVisible();
});

test('a standard line that the new city holds no stock for is mended by a method the city has', async ({ page, request }) => {
  // A washing machine that Jeddah's warehouse does not hold, whose Riyadh store does.
  await startWithGuestCart(page, request, '000000000001001025', 'standard_shipping');
  await openHome(page, 'en');
  await expect(page.getByTestId('delivery-location-text')).toHaveText(texts.en.fallback, { timeout: 20_000 });
  await chooseLocation(page, 'en');

  await page.getByTestId('nav-cart').click();
  const cart = page.getByTestId('page-/cart');
  const blocked = cart.getByText('The selected shipping method is not available for this product');
  await expect(blocked).toBeVisible({ timeout: 20_000 });

  // The sheet offers only what Jeddah can do for the line: no standard delivery.
  await cart.locator('[data-testid^="cart-item-chip-"]').first().click();
  const methods = page.getByTestId('cart-shipping-methods-sheet');
  await expect(methods.getByTestId('shipping-option-store_pickup')).toBeVisible({ timeout: 20_000 });
  await expect(methods.getByTestId('shipping-option-standard_shipping')).toHaveCount(0);
  await methods.getByTestId('shipping-option-store_pickup').click();
  const stores = page.getByTestId('cart-item-stores-page');
  await stores.getByTestId('cart-item-store-1').click();
  await stores.getByTestId('cart-item-stores-select').click();
  await expect(stores).toHaveCount(0, { timeout: 20_000 });

  // Mended: the block is gone and checkout goes on.
  await expect(cart.getByTestId('pickup-group-header')).toBeVisible({ timeout: 20_000 });
  await expect(blocked).toHaveCount(0);
  await cart.getByTestId('cart-checkout-button').click();
  await expect(page.getByTestId('login-or-guest-sheet')).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`a guest without a position gets the fallback location and changes it from the home page's row (${language})`, async ({ page }) => {
    const t = texts[language];
    await openHome(page, language);
    const row = page.getByTestId('delivery-location-text');
    await expect(row).toHaveText(t.fallback, { timeout: 20_000 });

    await chooseLocation(page, language, true);

    await expect(row).toHaveText(t.chosen);
    // The new location reloads the home sections, which stay on the page.
    await expect(page.getByTestId('home-product-list-section').first()).toBeVisible({ timeout: 20_000 });
  });
}
