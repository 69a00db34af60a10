import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

/** The one customer of this file: each test starts from the account tab. */
const customerId = 114;

const texts = {
  en: { city: 'Jeddah', jeddahStore: 'Ruvo Tahlia', riyadhStore: 'Ruvo Olaya', product: 'Ruvo Front Load Washing Machine 9 kg' },
  ar: { city: 'جدة', jeddahStore: 'روفو التحلية', riyadhStore: 'روفو العليا', product: 'غسالة تحميل أمامي 9 كغ روفو' },
} as const;

/** The first product of the demo website's first catalogue. */
const catalogueProductSku = '000000000001001001';

async function openAccountTab(page: Page) {
  await signInAs(page, customerId);
  // The account tab itself, opened by its address: the home tab's rails are not what these tests are about.
  await page.goto('/account');
  await expectPage(page, '/account', 40_000);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`store locator and catalogue in ${language}`, () => {
    test.use({ language });

    test('from the account tab, contact us leads to the store locator, where a store is found by its city', async ({ page }) => {
      test.setTimeout(90_000);
      await openAccountTab(page);
      await page.getByTestId('page-/account').getByTestId('account-contact-us').click();
      await expectPage(page, '/contact_us');
      await page.getByTestId('contact-our-branches').click();
      await expectPage(page, '/our_branches');

      const locator = page.getByTestId('page-/our_branches');
      const list = locator.getByTestId('branches-list');
      await expect(list.getByText(t.riyadhStore)).toBeVisible({ timeout: 20_000 });
      await locator.getByTestId('branches-city').click();
      await page.getByRole('option', { name: t.city, exact: true }).click();
      await expect(list.getByText(t.riyadhStore)).toHaveCount(0);
      await expect(list.getByText(t.jeddahStore)).toBeVisible();

      // The list is laid out from the reading start edge.
      const name = (await list.getByText(t.jeddahStore).boundingBox())!;
      const width = page.viewportSize()!.width;
      if (rtl) expect(width - (name.x + name.width)).toBeLessThan(name.x);
      else expect(name.x).toBeLessThan(width - (name.x + name.width));

      // Another city's store is not found by a search within this city; clearing the text shows the city again.
      const search = locator.getByTestId('branches-search');
      await search.fill(t.riyadhStore);
      await expect(list.getByText(t.jeddahStore)).toHaveCount(0);
      await search.fill('');
      const details = list.locator('[data-testid$="-details"]').filter({ hasText: t.jeddahStore });
      await details.click();
      await expect(details).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page, '/our_branches with a store selected');
    });

    test('from the account tab, the catalogue opens a product of a catalogue in the app', async ({ page }) => {
      test.setTimeout(90_000);
      await openAccountTab(page);
      await page.getByTestId('page-/account').getByTestId('account-catalogue').click();
      await expectPage(page, '/catalogue');

      const website = page.frameLocator('[data-testid="catalogue-webview"] iframe');
      await website.getByTestId('catalogue-home-appliances').click();
      await website.getByTestId(`catalogue-product-${catalogueProductSku}`).click();
      await expectPage(page, '/product_details', 30_000);
      await expect(page.getByTestId('pdp-name').first()).toContainText(t.product, { timeout: 20_000 });
    });
  });
}
