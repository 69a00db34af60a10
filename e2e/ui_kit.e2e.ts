import { expect, type Page, test } from '@playwright/test';

// The stored form of a text preference (kind and value), as the preference store writes it.
const storedLocale = (language: string) => JSON.stringify({ k: 'string', v: language });

/** The home tab with the shared views' check page over it (a hook of the browser tests' build). */
async function openUiKit(page: Page, language: 'en' | 'ar') {
  await page.goto('/splash');
  await page.evaluate((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home?ui_kit_check=1');
  await expect(page.getByTestId('ui-kit-check')).toBeVisible();
}

const stripOffset = (page: Page) =>
  page.getByTestId('images-slider').evaluate((slider) => (slider.firstElementChild as HTMLElement).scrollLeft);

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';

  test(`the app bar and the image slider lay out and move on in ${language}`, async ({ page }) => {
    const pictures: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/media/catalog/product/') && response.ok()) pictures.push(new URL(response.url()).pathname);
    });
    await openUiKit(page, language);
    await expect(page.locator('[dir="rtl"]')).toHaveCount(rtl ? 1 : 0);
    await expect(page.getByTestId('ui-kit-check').getByTestId('custom-app-bar')).toContainText('UI kit');

    // The slider stands at the start edge of the page: the left in English, the right in Arabic.
    const slider = (await page.getByTestId('images-slider').boundingBox())!;
    const viewport = page.viewportSize()!;
    if (rtl) expect(viewport.width - (slider.x + slider.width)).toBeLessThan(40);
    else expect(slider.x).toBeLessThan(40);
    expect(slider.width).toBe(120);
    expect(slider.height).toBe(80);

    // Its pictures come from the demo back end, and it moves one page on every 4 seconds.
    await expect.poll(() => new Set(pictures).size).toBeGreaterThanOrEqual(3);
    expect(await stripOffset(page)).toBe(0);
    await expect.poll(() => stripOffset(page), { timeout: 6000 }).toBe(120);
  });

  test(`a web page of the demo back end opens under the app bar in ${language}, and back returns`, async ({ page }) => {
    await openUiKit(page, language);
    await page.getByTestId('ui-kit-open-web-page').click();
    await expect(page).toHaveURL(/\/app_webview$/);

    const webview = page.getByTestId('app-webview');
    await expect(webview.getByTestId('custom-app-bar')).toContainText('RV-TV55Q');
    const tour = page.frameLocator('iframe[title="app-webview"]');
    await expect(tour.getByTestId('flixmedia-heading')).toHaveText(rtl ? 'جولة في المنتج' : 'Product tour');
    await expect(tour.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    await expect(webview.getByTestId('webview-progress')).toHaveCount(0);

    await webview.getByTestId('circular-back-button').click();
    await expect(page.getByTestId('app-webview')).toHaveCount(0);
    await expect(page.getByTestId('page-/home')).toBeVisible();
  });
}
