/*
 * Checks how the app starts for a guest: page order, text direction and the timing of icon
 * downloads. Each test opens the root address and passes through one shared helper, which waits
 * for the splash, then the sign-in page, then the splash's removal. The Arabic test runs that
 * helper after a reload, because the stored language has to be in place before the app starts.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';

/** The splash, then (after the handshake, the version check and the 3-second pause) the guest's first page. */
async function expectWholeStart(page: Page): Promise<void> {
  await expect(page.getByTestId('page-/splash')).toBeVisible();
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 20_000 });
  // A count of zero means the splash has left the DOM; being covered by the sign-in page would not
  // be enough.
  await expect(page.getByTestId('page-/splash')).toHaveCount(0);
}

test('a guest start shows the splash, then the sign-in page, left to right in English', async ({ page }) => {
  await page.goto('/');
  await expectWholeStart(page);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
});

test("the tab bar's pictures are fetched while the splash is shown, before the bar is drawn", async ({ page }) => {
  // Notes when the bar first enters the page.
  await page.addInitScript(() => {
    const note = window as unknown as { barAt?: number };
    // Observing the document itself works even before the page has any elements. Disconnecting
    // after the first match keeps the earliest time.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="bottom-nav-bar"]')) return;
      note.barAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expectWholeStart(page);
  await expect(page.getByTestId('bottom-nav-bar').locator('img')).toHaveCount(5);
  // Both times count from the same page load, so they can be compared. A bar that was never noted
  // gives -1 and fails the next check.
  const { barAt, icons } = await page.evaluate(() => ({
    barAt: (window as unknown as { barAt?: number }).barAt ?? -1,
    icons: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/icons\/[a-z_-]+\.[0-9a-f]+\.png$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop()?.split('.')[0], start: entry.startTime })),
  }));
  expect(barAt).toBeGreaterThan(0);
  for (const icon of ['home-outline', 'category', 'kwiko_nav_icon', 'cart', 'user']) {
    const fetched = icons.find((entry) => entry.name === icon);
    // Comparing an object that carries the icon's name makes a failure say which picture was late
    // or not fetched.
    expect({ icon, before: fetched !== undefined && fetched.start < barAt }).toEqual({ icon, before: true });
  }
});

test('with "ar" stored as the language, a reload starts the same way in Arabic, right to left', async ({ page }) => {
  // Local storage belongs to an origin, so the app must be open before the language can be
  // written.
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The preference store keeps each value with its kind.
  await page.evaluate(() => window.localStorage.setItem('locale', JSON.stringify({ k: 'string', v: 'ar' })));
  await page.reload();
  await expectWholeStart(page);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');

  // Texts come in Arabic: the not-found page's message.
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toContainText(/[\u0600-\u06FF]/);
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
});
