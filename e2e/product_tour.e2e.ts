import { expect, expectAccessible, expectPage, test } from './support/app_test';

/** A demo product whose model ("RV-AC18K") the FlixMedia and streaming stand-ins have content for. */
const sku = '000000000001001053';

const tour = {
  en: { heading: 'Product tour', dir: 'ltr' },
  ar: { heading: 'جولة في المنتج', dir: 'rtl' },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(language, () => {
    // The language is the stored "locale" preference (the test fixture stores it before the first start).
    test.use({ language });

    test(`the product tour opens from the product page in ${language}, and back returns to the product`, async ({ page }) => {
      await page.goto(`/home/product_details/${sku}`);
      await expectPage(page, '/product_details');
      const details = page.getByTestId('page-/product_details').last();
      const name = (await details.getByTestId('pdp-name').innerText()).trim();

      // The manufacturer's content shows on the page, its indicator gone once the page has loaded.
      const content = details.getByTestId('pdp-flixmedia');
      await content.scrollIntoViewIfNeeded({ timeout: 20_000 });
      const embedded = page.frameLocator('[data-testid="pdp-flixmedia-webview"] iframe');
      await expect(embedded.getByTestId('flixmedia-heading')).toHaveText(tour[language].heading);
      await expect(content.getByTestId('pdp-flixmedia-loading')).toHaveCount(0);
      expect((await content.getByTestId('pdp-flixmedia-content').boundingBox())!.height).toBe(600);

      // The streaming service's content grows its view to the height its page reports.
      const streaming = details.getByTestId('pdp-streaming');
      await expect.poll(async () => (await streaming.boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(100);
      await expect(page.frameLocator('[data-testid="pdp-streaming"] iframe').getByTestId('ttl-content')).toHaveAttribute(
        'dir',
        tour[language].dir,
      );
      await expectAccessible(page, 'the product page with its content');

      await content.getByTestId('pdp-flixmedia-view-more').click();
      await expect(page).toHaveURL(/\/app_webview$/);
      const webview = page.getByTestId('app-webview');
      await expect(webview.getByTestId('custom-app-bar')).toContainText(name);
      const whole = page.frameLocator('iframe[title="app-webview"]');
      await expect(whole.getByTestId('flixmedia-heading')).toHaveText(tour[language].heading);
      await expect(whole.locator('html')).toHaveAttribute('dir', tour[language].dir);
      await expect(webview.getByTestId('webview-progress')).toHaveCount(0);
      await expectAccessible(page, '/app_webview');

      await webview.getByTestId('circular-back-button').click();
      await expect(page.getByTestId('app-webview')).toHaveCount(0);
      await expect(page.getByTestId('page-/product_details').last()).toBeVisible();
      await expect(page.getByTestId('page-/product_details').last().getByTestId('pdp-name')).toHaveText(name);
    });
  });
}
