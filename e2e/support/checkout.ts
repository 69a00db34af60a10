import { type Locator, type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage } from './app_test';

/** From the home tab to the cart tab and its checkout button, then `method` chosen in the payment-method sheet. */
export async function checkoutWith(page: Page, language: AppLanguage, code: string, title: string) {
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
  await page.getByTestId('nav-cart').click();
  return checkoutFromCart(page, language, code, title);
}

/** From the cart tab on screen: its lines' delivery chosen, its checkout button, then `method` chosen in the payment-method sheet. */
export async function checkoutFromCart(page: Page, language: AppLanguage, code: string, title: string) {
  const cartPage = page.getByTestId('page-/cart');
  await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
  // Every line needs its delivery option before checkout; choosing it closes the sheet.
  await cartPage.locator('[data-testid^="cart-item-chip-"]').first().click();
  const methods = page.getByTestId('cart-shipping-methods-sheet');
  await methods.getByTestId('shipping-option-standard_shipping').click();
  await expect(methods).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, `/cart (${language})`);
  await cartPage.getByTestId('cart-checkout-button').click();
  const checkout = page.getByTestId('page-/checkout');
  await expect(checkout.getByTestId('selected-payment-method-title')).toBeVisible({ timeout: 30_000 });
  await checkout.getByTestId('payment-method-change').click();
  const list = page.getByTestId('payment-methods-list');
  // A new choice closes the sheet.
  await list.getByTestId(`payment-method-${code}`).click();
  await expect(list).toHaveCount(0, { timeout: 10_000 });
  await expect(checkout.getByTestId('selected-payment-method-title')).toHaveText(title, { timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, `/checkout (${language})`);
  return checkout;
}

/** Pays on the checkout page and waits for the stand-in page of `provider` on the route `route`, checked as it stands. */
export async function openProviderPage(page: Page, checkout: Locator, route: string, provider: string) {
  await checkout.getByTestId('checkout-pay-button').click();
  await expectPage(page, route, 30_000);
  const frame = page.frameLocator('[data-testid="payment-webview"] iframe');
  await expect(frame.getByRole('heading', { name: provider })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page, `the ${provider} page`);
  return frame;
}

/** The failed payment's snack bar, then the cart back with its lines, checked once it has settled. */
export async function expectRevivedCart(page: Page, failure: string) {
  await expect(page.getByRole('alert')).toContainText(failure, { timeout: 30_000 });
  await expect(page.getByTestId('page-/cart').getByTestId('loaded-cart')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, 'the revived cart');
}
