/*
 * Checks, in English and Arabic, that choices made before adding a product reach the cart. One
 * test goes through a list card's option sheet and ends at the cart badge; the other picks a fee
 * on the product page, checks the posted body, then compares the cart's total with the price read
 * earlier. Neither signs in, and both expect a cart that starts empty.
 */
import { expect, expectAccessible, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** The demo's kettle in four colours (a product with options) and an air conditioner with an installation fee. */
const kettle = { en: 'Tefal Electric Kettle', ar: 'غلاية تيفال' };
const airConditioner = '000000000001001054';
/**
 * Keeps only ASCII digits and dots, so "1,299.00" gives 1299; text with neither gives 0, not NaN.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

for (const language of ['en', 'ar'] as const) {
  test.describe(`options and fees in ${language}`, () => {
    test.use({ language });

    test('a product with options is added from its list card through the option sheet', async ({ page }) => {
      await page.goto('/categories/products_list/104/kettles/false');
      const card = page.getByTestId('product-card').filter({ hasText: kettle[language] }).first();
      await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
      await card.getByTestId('add-to-cart-card-button').click();
      const sheet = page.getByTestId('select-options-sheet');
      await expect(sheet.getByTestId('select-options-content')).toBeVisible({ timeout: 20_000 });
      await expect(sheet.getByTestId('pdp-options')).toBeVisible();
      await expectAccessible(page, 'the option sheet');
      // Starts listening before the click, since a reply that came before the wait began would be
      // missed.
      const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await sheet.getByTestId('add-to-cart-details-button').click();
      expect((await added).status()).toBe(200);
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 20_000 });
    });

    test('a fee chosen on the product page reaches the cart', async ({ page }) => {
      await page.goto(`/home/product_details/${airConditioner}`);
      const details = page.getByTestId('page-/product_details').last();
      const standard = details.getByTestId('pdp-fee-1-12');
      await standard.scrollIntoViewIfNeeded({ timeout: 30_000 });
      await standard.click();
      await expectAccessible(page, 'the fee choice of the product page');
      // Read before the cart page replaces this one, as the base for the total check.
      const price = amountOf(await details.getByTestId('pdp-price-current').innerText());
      const feePosted = page.waitForRequest((request) => request.url().includes('/v1/multifee/setProductFees'));
      const feeSet = page.waitForResponse((reply) => reply.url().includes('/v1/multifee/setProductFees'));
      await details.getByTestId('add-to-cart-details-button').click();
      // The chosen option, not the first one, goes to the new line.
      expect((await feePosted).postDataJSON()).toMatchObject({ feeData: { id: '1', options: '12' } });
      expect((await feeSet).status()).toBe(200);

      // A full page load drops in-memory state, so the fee's reply has to be awaited first.
      await page.goto('/cart');
      await expect(page.getByTestId('cart-item-card')).toHaveCount(1, { timeout: 30_000 });
      const total = amountOf(await page.getByTestId('cart-summary-total-amount').innerText());
      // A lower bound: at a price of 1500 the total must reach 1699, and further charges may raise
      // it.
      expect(total).toBeGreaterThanOrEqual(price + 199);
    });
  });
}
