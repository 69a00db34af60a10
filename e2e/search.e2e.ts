import { type Locator, type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

const texts = {
  en: { typed: 'refrig', filter: 'Filter', sortLow: 'Price: low to high', resultsFor: /results for "/ },
  ar: { typed: 'ثلاج', filter: 'تصفية', sortLow: 'السعر: من الأقل إلى الأعلى', resultsFor: /نتيجة لـ "/ },
};

async function openSearch(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/categories');
  // The search box of the departments tab's bar opens the search page.
  await page.getByTestId('app-bar-search').click({ timeout: 20_000 });
  await expect(page.getByTestId('page-/search')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-actions-row')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, '/search (discovery)');
}

const direction = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).direction);

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`a shopper searches, picks a suggestion, filters and sorts the results and opens a product in ${language}`, async ({ page }) => {
    await openSearch(page, language);
    // Before anything is typed: the discovery view with the club invitation for a guest.
    await expect(page.getByTestId('search-club-banner')).toBeVisible();

    // Typing shows the live products and the suggestions after the debounce.
    const input = page.getByTestId('search-text-field-input');
    await input.click();
    await input.pressSequentially(t.typed, { delay: 50 });
    const overlay = page.getByTestId('search-suggestions-overlay');
    await expect(overlay.getByTestId('search-suggestion').first()).toBeVisible({ timeout: 20_000 });
    await expect(overlay.getByTestId('search-live-product').first()).toBeVisible();
    expect(await overlay.getByTestId('search-live-product').count()).toBeLessThanOrEqual(3);
    await expect(overlay.getByTestId('search-view-all')).toBeVisible();
    await expectAccessible(page, '/search (live results)');

    // In Arabic the typed text and the rows run right to left: a row's name stands right of its chevron.
    expect(await direction(input)).toBe(rtl ? 'rtl' : 'ltr');
    // The clear button closes the bar: on the left in Arabic, on the right in English.
    const inputBox = (await input.boundingBox())!;
    const clearBox = (await page.getByTestId('search-text-field-clear').boundingBox())!;
    if (rtl) expect(clearBox.x).toBeLessThan(inputBox.x);
    else expect(clearBox.x).toBeGreaterThan(inputBox.x);
    const row = overlay.getByTestId('search-suggestion').first();
    const rowBox = (await row.boundingBox())!;
    // The suggested text is the row's bold part.
    const query = row.locator('span').first();
    const queryBox = (await query.boundingBox())!;
    const queryMid = queryBox.x + queryBox.width / 2;
    if (rtl) expect(queryMid).toBeGreaterThan(rowBox.x + rowBox.width / 2);
    else expect(queryMid).toBeLessThan(rowBox.x + rowBox.width / 2);

    // A suggestion runs its search: the featured card, the header and the grid.
    const suggestion = (await query.innerText()).trim();
    await row.click();
    await expect(page.getByTestId('search-results-for')).toContainText(t.resultsFor, { timeout: 20_000 });
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('featured-product-card')).toBeVisible();
    await expectAccessible(page, '/search (results)');
    await expect(input).toHaveValue(suggestion);

    // Filter by the first option of the first attribute that is not the price.
    await page.getByTestId('plp-filter-button').click();
    const sheet = page.getByTestId('filters-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the filter sheet of the search results');
    // The result carries no price attribute of its own here or one of its own: either way one price section.
    await expect(sheet.getByTestId('filter-section-header-price')).toHaveCount(1);
    const header = sheet.locator('[data-testid^="filter-section-header-"]:not([data-testid="filter-section-header-price"])').first();
    await header.click();
    await sheet.locator('[data-testid^="filter-option-"]').first().click();
    await sheet.getByTestId('sort-option-price_low_to_high').click();
    await sheet.getByTestId('filters-sheet-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('plp-filter-button')).toContainText(`${t.filter} (1)`, { timeout: 20_000 });
    await expect(page.getByTestId('plp-sort-button')).toContainText(t.sortLow);
    await expect(page.getByTestId('plp-selected-chip')).toHaveCount(1);
    await expect(results.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });

    // The chips run from the start edge too: the sort button after the filter button.
    const filterBox = (await page.getByTestId('plp-filter-button').boundingBox())!;
    const sortBox = (await page.getByTestId('plp-sort-button').boundingBox())!;
    if (rtl) expect(sortBox.x).toBeLessThan(filterBox.x);
    else expect(sortBox.x).toBeGreaterThan(filterBox.x);

    // Removing the chip searches again without it.
    await page.getByTestId('plp-chip-remove').click();
    await expect(page.getByTestId('plp-selected-chip')).toHaveCount(0);
    await expect(page.getByTestId('plp-filter-button')).toHaveText(t.filter, { timeout: 20_000 });
    await expect(results.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });

    // A card opens its product.
    await results.getByTestId('product-card').first().click();
    await expect(page.getByTestId('page-/product_details')).toBeVisible({ timeout: 20_000 });
  });
}

test('clearing the field returns to the discovery view, and a search with no match offers help', async ({ page }) => {
  await openSearch(page, 'en');
  const input = page.getByTestId('search-text-field-input');
  await input.click();
  await input.pressSequentially('zzqx', { delay: 30 });
  await input.press('Enter');
  await expect(page.getByTestId('search-no-results')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No matches for "zzqx"')).toBeVisible();
  await expectAccessible(page, '/search (no results)');
  // The submitted text is now a recent search.
  await page.getByTestId('search-text-field-clear').click();
  await expect(page.getByTestId('search-discovery')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-recent-chip')).toContainText(['zzqx']);
});
