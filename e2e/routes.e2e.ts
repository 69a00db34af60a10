import { type Page } from '@playwright/test';

import { expect, expectAccessible, startApp, test } from './support/app_test';

const tab = (page: Page, label: string) => page.getByTestId(`nav-${label}`);
const route = (page: Page, name: string) => page.getByTestId(`page-${name}`);

test('a typed nested address opens its route inside its tab, after the splash; a short form is not found', async ({ page }) => {
  // A page a guest may see (an order's page asks for a customer: a guest's read of it signs out).
  await startApp(page, '/account/privacy_policy', '/privacy_policy');
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/privacy_policy$/);

  await page.goto('/privacy_policy');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expectAccessible(page, 'the not-found page');
});

test('switching tabs keeps each tab its stack', async ({ page }) => {
  await startApp(page, '/account/sign_in/register', '/register');

  await tab(page, 'cart').click();
  await expect(page.getByTestId('page-/cart')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  await expectAccessible(page, '/cart');

  await tab(page, 'account').click();
  await expect(route(page, '/register')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/sign_in\/register$/);
});

test('a root route covers the bottom bar, and going back returns to the tab with its stack', async ({ page }) => {
  await startApp(page, '/account/my_orders', '/my_orders');
  // Later addresses typed into the running app are navigations of its own, with no splash.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/account/terms_and_conditions');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(route(page, '/terms_and_conditions')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeHidden();
  await expect(page.getByTestId('page-/splash')).toHaveCount(0);
  await expectAccessible(page, '/terms_and_conditions');

  await page.goBack();
  await expect(route(page, '/my_orders')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page.getByTestId('page-/splash')).toHaveCount(0);
});

test('a product page hides the bottom bar', async ({ page }) => {
  await startApp(page, '/home/product_details/10045', '/product_details');
  await expect(page.getByTestId('bottom-nav-bar')).toBeHidden();
});

test('the app opened at a product link lands on the product route', async ({ page }) => {
  // A web-shop product address is no route of the app: the start runs as usual, then the link opens.
  await startApp(page, '/ar/front-load-washer-9kg-p-10045', '/product_details');
  await expect(page).toHaveURL(/\/product_details\/10045$/);
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});
