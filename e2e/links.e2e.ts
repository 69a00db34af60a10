import { expect, expectPage, startApp, test } from './support/app_test';

/** A demo product of the first department's list. */
const sku = '000000000001001054';

test('a shared product link opens that product; the blog list opened by its address goes home', async ({ page }) => {
  // The browser's share sheet, recorded.
  await page.addInitScript(() => {
    Object.defineProperty(window.navigator, 'share', {
      value: (data: { url?: string; text?: string }) => {
        (window as unknown as { shared: unknown[] }).shared ??= [];
        (window as unknown as { shared: unknown[] }).shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await startApp(page, `/home/product_details/${sku}`, '/product_details');
  await page.getByTestId('page-/product_details').last().getByTestId('pdp-share').click();
  const shared = () => page.evaluate(() => ((window as unknown as { shared?: { url?: string }[] }).shared ?? []).map((data) => data.url));
  await expect.poll(shared).toHaveLength(1);
  const [link] = await shared();
  expect(link).toMatch(/\/website\/product\/[a-z0-9-]+$/);

  // The link, opened in the browser, starts the app and shows that product.
  await page.goto(link!);
  const details = page.getByTestId('page-/product_details').last();
  await expect(details).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`/home/product_details/${sku}$`));
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);

  // The blog list by its address: its back button leads home, not nowhere.
  await startApp(page, '/blogs', '/blogs');
  await page.getByTestId('page-/blogs').getByTestId('circular-back-button').click();
  await expectPage(page, '/home');
});

test("a guest's language pill on home restarts the app back onto home", async ({ page }) => {
  await startApp(page, '/home', '/home');
  await page.getByTestId('home-language-toggle').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl', { timeout: 20_000 });
  await expectPage(page, '/home', 30_000);
  await expect(page.getByTestId('page-/sign_in')).toHaveCount(0);
});
