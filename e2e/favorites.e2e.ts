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

/** The home tab with a product card over it (a hook of the browser tests' build), in `language`. */
async function openCard(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home?favorites_check=1');
  await expect(page.getByTestId('favorites-check')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the card over the home tab');
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test(`a guest hearts a product on its card and finds it on the wishlist page in ${language}`, async ({ page }) => {
    await openCard(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);
    const card = page.getByTestId('favorites-check').getByTestId('product-card');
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

    // The wishlist page, by its address: the product as the back end describes it.
    await page.goto('/account/favorites');
    const favorites = page.getByTestId('favorites-page');
    await expect(favorites).toBeVisible({ timeout: 20_000 });
    await expect(favorites.getByTestId('custom-app-bar')).toContainText(t.title);
    const listed = favorites.getByTestId('favorites-grid').getByTestId('product-card');
    await expect(listed).toHaveCount(1);
    await expect(listed).toContainText(t.name);
    await expectAccessible(page, '/account/favorites');

    // Removing it there empties the page.
    const listedHeart = listed.getByTestId(`favorite-${sku}`);
    await expect(listedHeart).toHaveAccessibleName(t.remove);
    await listedHeart.click();
    await expect(favorites).toContainText(t.empty);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('favorites'))).not.toContain(sku);
  });
}
