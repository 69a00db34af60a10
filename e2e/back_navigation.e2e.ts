import type { Page } from '@playwright/test';

import { expect, expectPage, startApp, test } from './support/app_test';

const listAddress = /\/categories\/products_list\/10\/[^/]+\/true$/;

/** From home, by the tab bar: Departments, then the first department's list. */
async function openDepartmentList(page: Page) {
  await page.getByTestId('nav-departments').click();
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
}

/** The shown list's first product. */
async function openFirstProduct(page: Page) {
  const list = page.getByTestId('loaded-products-list');
  await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(listAddress);
  const card = list.getByTestId('product-card').first();
  const name = (await card.getByTestId('product-name').innerText()).trim();
  await card.getByTestId('product-card-image').click();
  const details = page.getByTestId('page-/product_details').last();
  await expect(details.getByTestId('pdp-name')).toContainText(name, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/home\/product_details\/\d+$/);
  return details;
}

async function expectBackOnList(page: Page) {
  await expect(page.getByTestId('page-/product_details')).toHaveCount(0);
  await expect(page.getByTestId('loaded-products-list').getByTestId('product-card').first()).toBeVisible();
  await expect(page).toHaveURL(listAddress);
  await expect(page.getByTestId('nav-departments')).toHaveAttribute('aria-selected', 'true');
}

for (const language of ['en', 'ar'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test("a product opened from a department's list goes back to that list, by the app's arrow and by the browser's Back", async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startApp(page, '/home', '/home');

      await openDepartmentList(page);
      const details = await openFirstProduct(page);
      await expectPage(page, '/product_details');
      await details.getByTestId('circular-back-button').click();
      await expectBackOnList(page);

      // Back on the list: its first product again, left this time by the browser's Back.
      await openFirstProduct(page);
      await page.goBack();
      await expectBackOnList(page);
      await expectPage(page, '/products_list');
      // No frame of the pages (the product's streaming content among them) threw.
      expect(errors).toEqual([]);
    });
  });
}
