import { type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

const sku = '000000000001001001';

const texts = {
  en: {
    add: 'Add to wishlist',
    remove: 'Remove from wishlist',
    title: 'Wishlist (1)',
    name: 'Ruvo Front Load Washing Machine 9 kg',
    empty: 'Your wishlist is empty',
  },
  ar: {
    add: 'أضف إلى المفضلة',
    remove: 'أزل من المفضلة',
    title: 'المفضلة (1)',
    name: 'غسالة تحميل أمامي 9 كغ روفو',
    empty: 'قائمة المفضلة فارغة',
  },
};

/** The first list of the departments tab, in `language`, with its cards drawn. */
async function openList(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/categories');
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click({ timeout: 30_000 });
  await expect(page.getByTestId('loaded-products-list').getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the product list');
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`a guest hearts a product on its card and finds it on the wishlist page, opened from the empty cart, in ${language}`, async ({
    page,
  }) => {
    await openList(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);
    const card = page
      .getByTestId('loaded-products-list')
      .getByTestId('product-card')
      .filter({ has: page.getByTestId(`favorite-${sku}`) })
      .first();
    // The heart shows once the main page has loaded the (empty) wishlist.
    const heart = card.getByTestId(`favorite-${sku}`);
    await expect(heart).toBeVisible({ timeout: 20_000 });
    await expect(heart).toHaveAccessibleName(t.add);

    // The heart sits at the card's top end corner: the right in English, the left in Arabic.
    const cardBox = (await card.boundingBox())!;
    const heartBox = (await heart.boundingBox())!;
    const heartCentre = heartBox.x + heartBox.width / 2;
    if (rtl) expect(heartCentre).toBeLessThan(cardBox.x + cardBox.width / 2);
    else expect(heartCentre).toBeGreaterThan(cardBox.x + cardBox.width / 2);

    await heart.click();
    await expect(heart).toHaveAccessibleName(t.remove);
    // The guest's list is kept on the device.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('favorites'))).toContain(sku);

    // The empty cart shows the wishlist; its edit link opens the wishlist page.
    await page.goto('/cart');
    const wishlist = page.getByTestId('empty-cart-wishlist');
    await expect(wishlist.getByTestId(`empty-cart-wishlist-${sku}`)).toBeVisible({ timeout: 30_000 });
    await wishlist.getByTestId('empty-cart-wishlist-edit').click();
    const favorites = page.getByTestId('favorites-page');
    await expect(favorites).toBeVisible({ timeout: 20_000 });
    await expect(favorites.getByTestId('custom-app-bar')).toContainText(t.title);
    const listed = favorites.getByTestId('favorites-grid').getByTestId('product-card');
    await expect(listed).toHaveCount(1);
    await expect(listed).toContainText(t.name);
    await expectAccessible(page, 'the wishlist page');

    // Removing it there empties the page.
    const listedHeart = listed.getByTestId(`favorite-${sku}`);
    await expect(listedHeart).toHaveAccessibleName(t.remove);
    await listedHeart.click();
    await expect(favorites).toContainText(t.empty);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('favorites'))).not.toContain(sku);
  });
}
