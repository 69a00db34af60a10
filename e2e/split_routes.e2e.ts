import { type Page } from '@playwright/test';

import { expect, storedLocale, test } from './support/app_test';

interface ListedRoute {
  name: string;
  location: string;
}

/** Starts the app in `language` with the route list of the browser tests' build, and reads the list. */
async function startWithRouteList(page: Page, language: 'en' | 'ar'): Promise<ListedRoute[]> {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home?route_check=1');
  await page.waitForFunction(() => (window as { __routeCheck?: unknown }).__routeCheck !== undefined, null, { timeout: 30_000 });
  // The typed address opens after the splash: the walk starts once it has.
  await expect(page.getByTestId('page-/splash')).toHaveCount(0, { timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { __routeCheck: { routes: ListedRoute[] } }).__routeCheck.routes);
}

const openInApp = (page: Page, location: string) =>
  page.evaluate((to) => (window as unknown as { __routeCheck: { go(location: string): void } }).__routeCheck.go(to), location);

/** The route's page, or the not-found page for a route that needs an extra a typed address cannot carry. */
const shown = (page: Page, name: string) =>
  page
    .locator(
      `[data-testid="page-${name}"], [data-testid="${name.slice(1).replace(/_/g, '-')}-page"], ` +
        '[data-testid="onboarding-page"], [data-testid="app-webview"], [data-testid="not-found-page"]',
    )
    .last();

for (const language of ['en', 'ar'] as const) {
  test(`every route of the table opens on the split web build (${language})`, async ({ page }) => {
    test.setTimeout(180_000);
    // The walk is a guest's: a customer's page (orders, saved cards) reads what answers a guest 401, and
    // the sign-out it starts would land on whichever route the walk has reached by then. Those reads
    // answer "not found" here instead.
    await page.route(/\/v1\/(customer\/(customer-)?orders\/|payfort\/saved-cards)/, (request) =>
      request.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'Order not found' }) }),
    );
    const routes = await startWithRouteList(page, language);
    expect(routes.length).toBeGreaterThan(40);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    for (const route of routes) {
      if (route.name === '/splash') continue;
      await openInApp(page, route.location);
      await expect(shown(page, route.name), `${route.name} at ${route.location}`).toBeVisible();
      await expect(page.getByTestId('page-load-error')).toHaveCount(0);
      if (route.name === '/profile') {
        // The profile's read carries the customer token, which a guest has none of: the app counts
        // that as an ended login and starts again at the splash. The walk goes on once it has.
        await expect(page.getByTestId('page-/splash')).toBeVisible();
        await expect(page.getByTestId('page-/splash')).toHaveCount(0, { timeout: 30_000 });
      }
    }
  });
}

test('a page whose script fails to load shows the error view, and its retry opens the page', async ({ page }) => {
  await page.goto('/splash');
  let blocked = true;
  await page.route(/\/onboarding_page-[0-9a-f]+\.js$/, (request) => (blocked ? request.abort() : request.continue()));
  await page.goto('/onboarding');
  await expect(page.getByTestId('page-load-error')).toBeVisible();
  await expect(page.getByTestId('page-load-error')).toContainText('This page could not be loaded');

  blocked = false;
  await page.getByTestId('custom-message-button').click();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(page.getByTestId('page-load-error')).toHaveCount(0);
});

test('the first page is drawn from the first script: pages beyond it come in their own', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 20_000 });
  // Neither the PDF viewer's nor the onboarding's script was fetched for it.
  expect(scripts.filter((name) => /pdf_viewer_page|onboarding_page/.test(name))).toEqual([]);
});
