import { type Page } from '@playwright/test';

import { expect, expectPage, storedLocale, test } from './support/app_test';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: { fallback: 'Riyadh, King Abdullah', city: 'Jeddah', district: 'Al Rawdah', chosen: 'Jeddah, Al Rawdah' },
  ar: { fallback: 'الرياض, الملك عبدالله', city: 'جدة', district: 'الروضة', chosen: 'جدة, الروضة' },
} as const;

/** The home tab, after the splash. */
async function openHome(page: Page, language: 'en' | 'ar') {
  // The language is stored before the app's first start, so that the handshake the splash makes (whose
  // token names the store, and so the language of the cities) is already the language's own.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home');
  await expectPage(page, '/home');
}

for (const language of ['en', 'ar'] as const) {
  test(`a guest without a position gets the fallback location and changes it from the home page's row (${language})`, async ({ page }) => {
    const t = texts[language];
    await openHome(page, language);
    const row = page.getByTestId('delivery-location-text');
    await expect(row).toHaveText(t.fallback, { timeout: 20_000 });

    await page.getByTestId('delivery-location-row').click();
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
    // The new location reloads the home sections, which stay on the page.
    await expect(page.getByTestId('home-product-list-section').first()).toBeVisible({ timeout: 20_000 });
  });
}
