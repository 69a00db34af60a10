import { expect, type Page, test } from '@playwright/test';

const tab = (page: Page, label: string) => page.getByTestId(`nav-${label}`);
const route = (page: Page, name: string) => page.getByTestId(`page-${name}`);

test('a typed nested address opens its route inside its tab; a short form is not found', async ({ page }) => {
  await page.goto('/home/success_order?orderId=1001');
  await expect(route(page, '/success_order')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/success_order\?orderId=1001$/);

  await page.goto('/success_order?orderId=1001');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
});

test('switching tabs keeps each tab its stack', async ({ page }) => {
  await page.goto('/account/sign_in/register');
  await expect(route(page, '/register')).toBeVisible();

  await tab(page, 'cart').click();
  await expect(route(page, '/cart')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);

  await tab(page, 'account').click();
  await expect(route(page, '/register')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/sign_in\/register$/);
});

test('a root route covers the bottom bar, and going back returns to the tab with its stack', async ({ page }) => {
  await page.goto('/account/my_orders');
  await expect(route(page, '/my_orders')).toBeVisible();
  await page.goto('/account/my_orders');
  await page.goto('/account/terms_and_conditions');
  await expect(route(page, '/terms_and_conditions')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeHidden();

  await page.goBack();
  await expect(route(page, '/my_orders')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
});

test('a product page hides the bottom bar', async ({ page }) => {
  await page.goto('/home/product_details/10045');
  await expect(route(page, '/product_details')).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar')).toBeHidden();
});

test('the app opened at a product link lands on the product route', async ({ page }) => {
  // A web-shop product address is no route of the app: the start runs as usual, then the link opens.
  await page.goto('/ar/front-load-washer-9kg-p-10045');
  await expect(page.getByTestId('page-/splash')).toBeVisible();
  await expect(route(page, '/product_details')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/product_details\/10045$/);
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});

test('the forced-update address shows the update dialog with its one button', async ({ page }) => {
  await page.goto('/force_update');
  await expect(page.getByTestId('force-update-dialog')).toBeVisible();
  await expect(page.getByTestId('force-update-now')).toBeVisible();
});
