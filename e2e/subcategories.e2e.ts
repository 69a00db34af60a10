/*
 * Opens the sub-category landing page by its address in English and in Arabic, and follows one
 * tile to its product list. Each language gets its own describe block, whose language option makes
 * the fixture store Arabic before the first load. The test waits for the separately loaded rows
 * before checking accessibility, then leaves the page through the tile.
 */
import { expect, expectAccessible, startApp, test } from './support/app_test';

// Nothing in the app opens the landing page by name: a shopper reaches it through its address.
const address = '/categories/subcategories?categoryId=10&landing=destination&show_new_arrivals=true';

const texts = {
  en: { browse: 'Browse', picks: 'Top picks chosen by our team', popular: 'Popular this week', washers: 'Washing Machines' },
  ar: { browse: 'تصفّح', picks: 'أفضل الاختيارات من فريقنا', popular: 'الأكثر طلبًا هذا الأسبوع', washers: 'غسالات' },
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`the sub-category landing page in ${language}`, () => {
    test.use({ language });

    test('shows the banner, the tiles, the staff pick and both rows, and a tile opens its products', async ({ page }) => {
      await startApp(page, address, '/subcategories');
      const landing = page.getByTestId('page-/subcategories');
      // In Arabic exactly one element below the body may set the direction, so a nested second one
      // fails too; in English there must be none.
      await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);

      await expect(landing.getByTestId('subcategories-banner')).toBeVisible({ timeout: 20_000 });
      const grid = landing.getByTestId('subcategories-grid');
      await expect(landing.getByTestId('subcategories-section')).toContainText(t.browse);
      await expect(grid.getByTestId('subcategory-tile-101')).toContainText(t.washers);
      await expect(grid.getByTestId(/^subcategory-tile-/)).toHaveCount(4);
      await expect(grid.getByTestId('subcategories-more')).toHaveCount(0);

      // The featured product and the two recommendation rows load on their own.
      await expect(landing.getByTestId('category-hero').getByTestId('featured-product-card')).toBeVisible({ timeout: 20_000 });
      const personal = landing.getByTestId('just-for-you-row');
      await expect(personal).toContainText(t.picks, { timeout: 20_000 });
      await expect(personal.getByTestId('product-horizontal-item')).toHaveCount(3);
      const trending = landing.getByTestId('trending-row');
      await expect(trending).toContainText(t.popular, { timeout: 20_000 });
      await expect(trending.getByTestId('sensei-strip')).toBeVisible();
      // The check made on arrival may run before the rows have loaded, and the fixture's final
      // check sees the product list, so the filled page is checked here.
      await expectAccessible(page, 'the landing page with its rows');

      await grid.getByTestId('subcategory-tile-101').click();
      await expect(page.getByTestId('page-/products_list')).toBeVisible({ timeout: 20_000 });
      // The tile's label is part of the path in encoded form: in English the address ends in
      // /101/Washing%20Machines/false.
      await expect(page).toHaveURL(new RegExp(`/categories/products_list/101/${encodeURIComponent(t.washers)}/false$`));
    });
  });
}
