import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { addToCartOf, signInAs } from './support/customers';

// No position is given to the page: the delivery location is the app's fallback (Riyadh, RRRD2929).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh. */
const sku = '000000000001001002';

/** One customer per language, both without a saved address, so that the two runs never meet. */
const cases = {
  en: {
    search: 'Jeddah',
    chosen: 'Jeddah, Al Rawdah',
    customerId: 104,
    street: 'RRRD2929, P.O, 12211, ',
    newPhone: '598765432',
    addNew: 'Add new address',
  },
  ar: {
    search: 'جدة',
    chosen: 'جدة، الروضة',
    customerId: 105,
    street: 'RRRD2929, ص.ب, 12211, ',
    newPhone: '598765433',
    addNew: 'إضافة عنوان جديد',
  },
} as const;

/** The end edge of the page's text: fields and lists start at the other one. */
async function startsAtStartEdge(page: Page, testId: string, rtl: boolean) {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const width = page.viewportSize()!.width;
  if (rtl) expect(width - (box.x + box.width)).toBeLessThan(box.x + 1);
  else expect(box.x).toBeLessThan(width - (box.x + box.width) + 1);
}

/** The success snack bars (drawn in the theme's green on mint) have left before a page is checked. */
const snackbarsGone = (page: Page) => expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 20_000 });

for (const language of ['en', 'ar'] as const) {
  const c = cases[language];
  const rtl = language === 'ar';

  test.describe(`addresses in ${language}`, () => {
    test.use({ language });

    test('a customer without an address goes from the cart to the addresses page and adds one with a new phone', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      await addToCartOf(request, c.customerId, sku);
      await signInAs(page, c.customerId);
      await page.goto('/home');
      await expectPage(page, '/home');

      await page.getByTestId('nav-cart').click();
      const cartPage = page.getByTestId('page-/cart');
      await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
      // Every line needs its delivery option before checkout.
      await cartPage.locator('[data-testid^="cart-item-chip-"]').first().click();
      const methods = page.getByTestId('cart-shipping-methods-sheet');
      // Choosing the option closes the sheet.
      await methods.getByTestId('shipping-option-standard_shipping').click();
      await expect(methods).toHaveCount(0, { timeout: 20_000 });
      await snackbarsGone(page);
      await cartPage.getByTestId('cart-checkout-button').click();

      // No saved address: the addresses page with its empty block.
      await expectPage(page, 'addresses');
      const addresses = page.getByTestId('page-addresses');
      await expect(addresses.getByTestId('address-header')).toBeVisible();
      await addresses.getByRole('button', { name: c.addNew }).click();

      // The form: the delivery location's short address, looked up at once.
      await expectPage(page, '/add_or_edit_address');
      const form = page.getByTestId('address-form');
      await expect(form.getByTestId('address-national-field')).toHaveValue('RRRD2929');
      await expect(form.getByTestId('address-street-field')).toHaveValue(new RegExp(`^${c.street}`), { timeout: 20_000 });
      await startsAtStartEdge(page, 'address-street-field', rtl);
      // The profile's own phone needs no code; a new one does.
      await expect(form.getByTestId('address-otp-note')).toHaveCount(0);
      await form.getByTestId('address-phone-field').fill(c.newPhone);
      await expect(form.getByTestId('address-otp-note')).toBeVisible();
      await expectAccessible(page, 'the filled address form');
      await form.getByTestId('address-save').click();

      const sheet = page.getByTestId('otp-verification-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, 'the code sheet');
      await sheet.getByTestId('otp-sheet-field').fill('1234');
      await sheet.getByTestId('otp-sheet-verify').click();
      await expect(sheet).toHaveCount(0, { timeout: 20_000 });
      await snackbarsGone(page);

      // Back on the addresses page, with the new address in the list, chosen, and a way on.
      await expectPage(page, 'addresses');
      const list = addresses.getByTestId('addresses-list');
      await expect(list).toContainText('RRRD2929', { timeout: 20_000 });
      await expect(list).toContainText(c.newPhone);
      await startsAtStartEdge(page, 'addresses-list', rtl);
      await expect(addresses.getByTestId('addresses-continue')).toBeEnabled();

      // Home tab: the delivery-location row, its dialog's way to the map, a searched place tapped and confirmed.
      await addresses.getByTestId('address-header-close').click();
      await page.getByTestId('nav-home').click();
      await expectPage(page, '/home');
      await page.getByTestId('delivery-location-row').click();
      const dialog = page.getByTestId('delivery-location-dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, 'the delivery-location dialog');
      await dialog.getByTestId('delivery-location-choose-on-map').click();
      await expect(page.getByTestId('page-/choose_on_map')).toBeVisible({ timeout: 20_000 });
      // Without a granted position the page says so in a snack bar: the shared alert is checked on its own.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, '/choose_on_map');
      const mapPage = page.getByTestId('page-/choose_on_map');
      await expect(mapPage.getByTestId('map-confirm')).toBeDisabled();
      await mapPage.getByTestId('map-search-field').fill(c.search);
      await mapPage.getByTestId('map-search-suggestion').first().click();
      await startsAtStartEdge(page, 'map-search-field', rtl);
      // The camera is over the place now: a tap at the map's centre picks it.
      const map = (await mapPage.getByTestId('choose-on-map-map').boundingBox())!;
      await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
      await expect(mapPage.getByTestId('map-marker-selected_location')).toBeVisible({ timeout: 20_000 });
      await expect(mapPage.getByTestId('map-result-lines')).toContainText(c.search, { timeout: 20_000 });
      await expectAccessible(page, 'the map with a picked point');
      await mapPage.getByTestId('map-confirm').click();
      await expectPage(page, '/home');
      await expect(page.getByTestId('delivery-location-text')).toHaveText(c.chosen, { timeout: 20_000 });
    });
  });
}
