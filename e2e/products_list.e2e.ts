import { type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

const texts = {
  en: { filter: 'Filter', sortLow: 'Price: low to high', results: 'results' },
  ar: { filter: 'تصفية', sortLow: 'السعر: من الأقل إلى الأعلى', results: 'نتائج' },
};

async function openCategory(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/categories');
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
  await expect(page.getByTestId('page-/products_list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loaded-products-list').getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, '/products_list');
}

const cards = (page: Page) => page.getByTestId('loaded-products-list').getByTestId('product-card');

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`a shopper filters, sorts and pages through a category in ${language}`, async ({ page }) => {
    await openCategory(page, language);
    await expect(page.getByTestId('plp-header-count')).toContainText(new RegExp(`107 ${t.results}`, 'i'));

    // The row runs from the start edge: the sort button after the filter button.
    const filterBox = (await page.getByTestId('plp-filter-button').boundingBox())!;
    const sortBox = (await page.getByTestId('plp-sort-button').boundingBox())!;
    if (rtl) expect(sortBox.x).toBeLessThan(filterBox.x);
    else expect(sortBox.x).toBeGreaterThan(filterBox.x);

    // Filter by a brand; the apply button estimates its products.
    await page.getByTestId('plp-filter-button').click();
    const sheet = page.getByTestId('filters-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the filter sheet');
    await sheet.getByTestId('filter-section-header-brands').click();
    await sheet.getByTestId('filter-option-5002').click();
    await expect(sheet.getByTestId('filters-sheet-apply')).toContainText('(31)');

    // The price: a drag of the upper thumb toward the lower one lowers the upper bound in the field.
    await sheet.getByTestId('filter-section-header-brands').click();
    await sheet.getByTestId('filter-section-header-price').click();
    const maxField = sheet.getByTestId('price-max-field');
    const before = Number(await maxField.inputValue());
    const thumb = (await sheet.getByTestId('price-thumb-max').boundingBox())!;
    const minThumb = (await sheet.getByTestId('price-thumb-min').boundingBox())!;
    // Mirrored in Arabic: the upper thumb stands left of the lower one.
    if (rtl) expect(thumb.x).toBeLessThan(minThumb.x);
    else expect(thumb.x).toBeGreaterThan(minThumb.x);
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(thumb.x + thumb.width / 2 + (rtl ? 20 : -20), y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => Number(await maxField.inputValue())).toBeLessThan(before);
    const bound = Number(await maxField.inputValue());

    // Sort by price in the same sheet, then apply.
    await sheet.getByTestId('sort-option-price_low_to_high').click();
    await sheet.getByTestId('filters-sheet-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('plp-filter-button')).toContainText(`${t.filter} (2)`);
    await expect(page.getByTestId('plp-sort-button')).toContainText(t.sortLow);
    const chips = page.getByTestId('plp-selected-chip');
    await expect(chips).toHaveCount(2);
    // The price chip shows the dragged bound, as the field does (prices carry thousands separators).
    await expect(chips.nth(1)).toContainText(bound.toLocaleString('en-US'));

    // Scrolling to the end brings the second page.
    await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('loaded-products-list');
    const total = Number((await page.getByTestId('plp-header-count').innerText()).match(/\d+/)![0]);
    expect(total).toBeGreaterThan(12);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/facets/category/')) requests.push(request.url());
    });
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => {
            const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
            scroller.scrollTop = scroller.scrollHeight;
          });
          return requests.some((url) => /[?&]pageNo=2(&|$)/.test(url));
        },
        { timeout: 15_000 },
      )
      .toBe(true);

    // Scrolled to the end, the name and the filter row stay pinned at the top of the list.
    const filterButton = page.getByTestId('plp-filter-button');
    await expect(filterButton).toBeInViewport();
    const listBox = (await list.boundingBox())!;
    const pinnedBox = (await page.getByTestId('plp-pinned-header').boundingBox())!;
    expect(Math.abs(pinnedBox.y - listBox.y)).toBeLessThan(2);

    // Removing the brand chip leaves the price chip.
    await chips.first().getByTestId('plp-chip-remove').click();
    await expect(chips).toHaveCount(1);
    await expect(page.getByTestId('plp-filter-button')).toContainText(`${t.filter} (1)`);
  });
}
