import { type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

const texts = {
  en: { popularBrands: 'Popular brands', search: 'SAMS', brand: 'Samsung', appliances: 'Home Appliances' },
  ar: { popularBrands: 'العلامات التجارية الرائجة', search: 'سامس', brand: 'سامسونج', appliances: 'الأجهزة المنزلية' },
};

async function openDepartments(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/categories');
  await expect(page.getByTestId('page-/categories')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, '/categories');
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`a shopper walks the departments and the brands in ${language}`, async ({ page }) => {
    await openDepartments(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);
    const viewport = page.viewportSize()!;

    // The departments of the menu rule: the brands category is there, the hidden department is not.
    const grid = page.getByTestId('categories-grid');
    await expect(grid.getByTestId('category-card-10')).toContainText(t.appliances);
    await expect(grid.getByTestId('category-card-7789')).toBeVisible();
    await expect(grid.getByTestId('category-card-33215')).toHaveCount(0);
    await expect(grid.getByTestId('category-card-50')).toHaveCount(0);

    // The banner and the first tile stand at the start edge: the left in English, the right in Arabic.
    const banner = (await page.getByTestId('categories-banner').boundingBox())!;
    expect(banner.width).toBeGreaterThan(viewport.width - 2);
    const first = (await grid.getByTestId('category-card-10').boundingBox())!;
    const second = (await grid.getByTestId('category-card-20').boundingBox())!;
    if (rtl) {
      expect(viewport.width - (first.x + first.width)).toBeLessThan(40);
      expect(second.x).toBeLessThan(first.x);
    } else {
      expect(first.x).toBeLessThan(40);
      expect(second.x).toBeGreaterThan(first.x);
    }

    // The brand strip leaves out the brand without a logo.
    await expect(page.getByTestId('brands-strip').getByTestId('brand-logo-7801')).toBeVisible();
    await expect(page.getByTestId('brands-strip').getByTestId('brand-logo-7817')).toHaveCount(0);

    // A department opens its product list under its name.
    await grid.getByTestId('category-card-10').click();
    await expect(page.getByTestId('page-/products_list')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/categories/products_list/10/${encodeURIComponent(t.appliances)}/true$`));
    await page.goBack();
    await expect(page.getByTestId('categories-grid')).toBeVisible();

    // The brands department opens the brands page; a search in capitals finds the brand.
    await grid.getByTestId('category-card-7789').click();
    const brandsPage = page.getByTestId('page-/our_brands');
    await expect(brandsPage).toBeVisible();
    await expect(brandsPage.getByTestId('custom-app-bar')).toContainText(t.popularBrands);
    await expect(brandsPage.getByTestId('brand-tile-7802')).toBeVisible();
    await brandsPage.getByTestId('brands-search').fill(t.search);
    await expect(brandsPage.getByTestId('brand-tile-7802')).toHaveCount(0);
    await expect(brandsPage.getByTestId('brand-tile-7801')).toContainText(t.brand);
    await brandsPage.getByTestId('brand-tile-7801').click();
    await expect(page.getByTestId('page-/products_list')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/products_list/7801/${encodeURIComponent(t.brand)}/(true|false)$`));
  });
}
