import type { Page } from '@playwright/test';

import { expect, expectPage, startApp, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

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

/** Whether a control sits on the screen at the reading start side: the left in English, the right in Arabic. */
async function expectOnScreenAtStart(page: Page, testId: string, rtl: boolean) {
  const box = (await page.getByTestId(testId).last().boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.y).toBeGreaterThanOrEqual(0);
  if (rtl) expect(box.x).toBeGreaterThan(width / 2);
  else expect(box.x + box.width).toBeLessThan(width / 2);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`a way back in ${language}`, () => {
    test.use({ language });

    test('addresses, the inbox and the map each lead back by the app, and the shown tab tapped again goes to its first page', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const rtl = language === 'ar';
      // What the console and the network say on the way: no missing icon, no animation-driver warning.
      const noise: string[] = [];
      page.on('console', (message) => {
        if (/useNativeDriver|scrollTo\(y, x, animated\)/.test(message.text())) noise.push(message.text());
      });
      page.on('response', (reply) => {
        if (new URL(reply.url()).pathname === '/favicon.ico' && reply.status() >= 400) noise.push(`${reply.status()} ${reply.url()}`);
      });
      // A customer with one saved address, which this test only reads.
      const account = await openAccountTabAs(page, 106);

      // Addresses, left by the app bar's arrow.
      await account.getByTestId('account-addresses').click();
      const addresses = page.getByTestId('page-addresses');
      await expect(addresses).toBeVisible({ timeout: 20_000 });
      // Its Latin address line keeps to the reading start, as the labels do.
      const line = addresses.getByTestId('address-item-line').first();
      await expect(line).toBeVisible({ timeout: 20_000 });
      const gaps = await line.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { start: text.left - box.left, end: box.right - text.right };
      });
      if (rtl) expect(gaps.end).toBeLessThanOrEqual(gaps.start);
      else expect(gaps.start).toBeLessThanOrEqual(gaps.end);
      await expectOnScreenAtStart(page, 'circular-back-button', rtl);
      await addresses.getByTestId('circular-back-button').click();
      await expect(addresses).toHaveCount(0);
      await expect(page.getByTestId('page-/account')).toBeVisible();

      // Addresses again, left by tapping the account tab once more.
      await account.getByTestId('account-addresses').click();
      await expect(addresses).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('nav-account').click();
      await expect(addresses).toHaveCount(0);
      await expect(page.getByTestId('page-/account')).toBeVisible();
      await expect(page).toHaveURL(/\/account$/);

      // The inbox from the home's bell goes back to the home tab.
      await page.getByTestId('nav-home').click();
      await expectPage(page, '/home');
      await page.getByTestId('custom-app-bar').getByTestId('notification-icon-button').first().click();
      const inbox = page.getByTestId('page-/notifications');
      await expect(inbox).toBeVisible({ timeout: 20_000 });
      await expectOnScreenAtStart(page, 'circular-back-button', rtl);
      await inbox.getByTestId('circular-back-button').click();
      await expect(page.getByTestId('nav-home')).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(/\/home$/);

      // The map, opened from the delivery location, closes by its drawn close control.
      await page.getByTestId('delivery-location-row').click();
      await page.getByTestId('delivery-location-choose-on-map').click();
      const map = page.getByTestId('page-/choose_on_map');
      await expect(map).toBeVisible({ timeout: 20_000 });
      const close = map.getByTestId('choose-on-map-close');
      const closeBox = (await close.boundingBox())!;
      expect(closeBox.y).toBeGreaterThanOrEqual(0);
      await close.click();
      await expect(map).toHaveCount(0);
      await expectPage(page, '/home');
      expect(noise).toEqual([]);
    });
  });
}
