import { type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: {
    fallback: 'Riyadh, King Abdullah',
    city: 'Jeddah',
    district: 'Al Rawdah',
    chosen: 'Jeddah, Al Rawdah',
    inStock: 'In stock',
    outOfStock: 'Out of stock',
  },
  ar: {
    fallback: 'الرياض, الملك عبدالله',
    city: 'جدة',
    district: 'الروضة',
    chosen: 'جدة, الروضة',
    inStock: 'متوفر',
    outOfStock: 'نفدت الكمية',
  },
} as const;

/** The home tab with the delivery-location check page over it (a hook of the browser tests' build). */
async function openCheck(page: Page, language: 'en' | 'ar') {
  // The language is stored before the app's first start, so that the handshake the splash makes (whose
  // token names the store, and so the language of the cities) is already the language's own.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/splash');
  await page.goto('/home?delivery_location_check=1');
  await expect(page.getByTestId('delivery-location-check')).toBeVisible();
  // The home tab opens after the splash.
  await expect(page.getByTestId('page-/home')).toBeAttached({ timeout: 20_000 });
  await expectAccessible(page, 'the delivery-location check');
}

for (const language of ['en', 'ar'] as const) {
  test(`a guest without a position gets the fallback location, changes it in the dialog, and new cards follow (${language})`, async ({
    page,
  }) => {
    const t = texts[language];
    await openCheck(page, language);
    const row = page.getByTestId('delivery-location-row');
    await expect(row).toHaveText(t.fallback, { timeout: 20_000 });

    await page.getByTestId('build-card').click();
    await expect(page.getByTestId('card-build-1').getByTestId('stock-status')).toHaveText(t.inStock);

    await row.click();
    const dialog = page.getByTestId('delivery-location-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('national_address_field')).toHaveValue('RRRD2929');
    await dialog.getByTestId('city_field').click();
    await page.getByRole('option', { name: t.city }).click();
    await dialog.getByTestId('area_field').click();
    await page.getByRole('option', { name: t.district }).click();
    await dialog.getByTestId('confirm_location').click();
    await expect(dialog).toHaveCount(0);

    await expect(row).toHaveText(t.chosen);
    await page.getByTestId('build-card').click();
    await expect(page.getByTestId('card-build-2').getByTestId('stock-status')).toHaveText(t.outOfStock);
  });
}
