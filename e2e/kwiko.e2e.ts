import { type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, startApp, test } from './support/app_test';
import { startWithGuestCart } from './support/customers';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh), which has express stock.
test.use({ permissions: [] });

const texts = {
  en: {
    receive: /^Receive it by \d{1,2}:\d{2} [AP]M with Kwiko$/,
    ready: /^Items ready in Riyadh/,
    count: '1 item',
    checkout: /^Checkout · (Today|Tomorrow) by /,
  },
  ar: {
    receive: /^استلمه بحلول \d{1,2}:\d{2} [صم] مع كويكو$/,
    ready: /^منتجات جاهزة في الرياض/,
    count: '1 منتج',
    checkout: /^إتمام الشراء · (اليوم|غدًا) بحلول \d{1,2}:\d{2} [صم]$/,
  },
} as const;

/** The app from the home address (through the splash), then the express channel's tab from the bottom bar. */
async function openKwiko(page: Page) {
  await startApp(page, '/home', '/home');
  await page.getByTestId('nav-kwiko').click();
  await expect(page.getByTestId('nav-kwiko')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('page-/kwiko')).toBeVisible({ timeout: 20_000 });
}

const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

for (const language of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test(`a guest opens the express channel, sees its header and sections, adds a product and sees the cart bar (${language})`, async ({
      page,
    }) => {
      const t = texts[language];
      await openKwiko(page);
      await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);

      await expect(page.getByTestId('kwiko-header-label')).toHaveText(t.receive, { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-countdown-time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
      await expect(page.getByTestId('kwiko-location-line')).toHaveText(t.ready, { timeout: 20_000 });

      // The demo channel: hero products, chips, and showcase, grid and tile product lists.
      const hero = page.getByTestId('kwiko-hero-carousel');
      await expect(hero).toBeVisible({ timeout: 20_000 });
      await expect(hero.getByTestId('kwiko-hero-dot')).toHaveCount(2);
      await expect(page.getByTestId('kwiko-category-chips').getByTestId(/^kwiko-category-chip-/)).toHaveCount(3);
      await expect(page.getByTestId('kwiko-product-section-3').getByTestId(/^kwiko-product-card-/)).toHaveCount(4, { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-product-section-4').getByTestId(/^kwiko-product-card-/)).toHaveCount(3, { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-product-section-5').getByTestId(/^kwiko-product-card-/)).toHaveCount(2, { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-cart-checkout-bar')).toHaveCount(0);
      await expectAccessible(page, 'the express channel tab');

      // Add the hero product, as a shopper would, and the bar shows the cart's count and total.
      const card = hero.getByTestId(/^kwiko-product-card-/);
      const price = amountOf((await card.getByTestId('kwiko-card-price').first().innerText()).trim());
      const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await card.getByTestId('add-to-cart-card-button').click();
      await answered;
      const bar = page.getByTestId('kwiko-cart-checkout-bar');
      await expect(bar).toBeVisible({ timeout: 20_000 });
      await expect(bar.getByTestId('kwiko-cart-items-count')).toHaveText(t.count);
      await expect
        .poll(async () => amountOf(await bar.getByTestId('kwiko-cart-grand-total').innerText()), { timeout: 20_000 })
        .toBeGreaterThanOrEqual(price);
      await expect(bar.getByTestId('kwiko-checkout-button')).toHaveText(t.checkout);
      // The add's snack bar is the shared one (its own contrast is not this page's): checked once it has gone.
      await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, 'the express channel tab with the cart bar');

      // The checkout button leads to the cart tab.
      await bar.getByTestId('kwiko-checkout-button').click();
      await expect(page).toHaveURL(/\/cart$/, { timeout: 20_000 });
      await expect(page.getByTestId('nav-cart')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('page-/cart')).toBeVisible({ timeout: 20_000 });
      // Back on the channel's tab, the cart bar is still there (the cart tab's own checks belong to its test).
      await page.getByTestId('nav-kwiko').click();
      await expect(page.getByTestId('kwiko-cart-checkout-bar')).toBeVisible({ timeout: 20_000 });
    });

    test(`a cart of standard-delivery lines only gets no express bar and no express promise (${language})`, async ({ page, request }) => {
      await startWithGuestCart(page, request, '000000000001001002', 'standard_shipping', 2);
      await openKwiko(page);
      // The cart has loaded (its badge counts the two pieces), and the channel's page offers no express checkout for them.
      await expect(page.getByTestId('cart-badge')).toHaveText('2', { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-product-section-3').getByTestId(/^kwiko-product-card-/)).toHaveCount(4, { timeout: 20_000 });
      await expect(page.getByTestId('kwiko-cart-checkout-bar')).toHaveCount(0);
    });
  });
}
