import { expect, type Page, test } from '@playwright/test';

// The stored form of a text preference (kind and value), as the preference store writes it.
const storedLocale = (language: string) => JSON.stringify({ k: 'string', v: language });

async function openWebPageRoute(page: Page, language: 'en' | 'ar') {
  await page.goto('/splash');
  await page.evaluate((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/app_webview');
  await expect(page.getByTestId('app-webview')).toBeVisible();
  await expect(page.getByTestId('custom-app-bar')).toBeVisible();
}

test('the web page route shows the app bar over the web view, left to right in English', async ({ page }) => {
  await openWebPageRoute(page, 'en');
  await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
});

test('the web page route lays out right to left in Arabic', async ({ page }) => {
  await openWebPageRoute(page, 'ar');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  const bar = await page.getByTestId('custom-app-bar').boundingBox();
  expect(bar).not.toBeNull();
});

// A page of the demo back end needs the route's extra (its address), which only a push by name carries;
// no view pushes it yet.
test.fixme('the web page route loads a page of the demo back end', async () => {});
