import { expect, expectAccessible, test } from './support/app_test';

// The coupon rows are tried from the checkout page (checkout_discounts.e2e.ts); the gift-card check
// stays a hook of the browser tests' build until a page shows it.
const texts = {
  en: { wrongPin: 'The PIN does not match this gift card' },
  ar: { wrongPin: 'الرقم السري لا يطابق بطاقة الهدية' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`gift cards in ${language}`, () => {
    test.use({ language });

    test("a gift card's PIN is checked, then its balance shown; a wrong PIN shows the back end's text", async ({ page }) => {
      await page.goto('/home?gift_card_check=1');
      const check = page.getByTestId('gift-card-check');
      await expect(check).toBeVisible({ timeout: 30_000 });
      await check.getByTestId('gift-card-check-number').fill('6001000000000001');
      await check.getByTestId('gift-card-check-pin').fill('0000');
      await check.getByTestId('gift-card-check-submit').click();
      await expect(check.getByTestId('gift-card-check-error')).toHaveText(t.wrongPin, { timeout: 15_000 });

      await check.getByTestId('gift-card-check-pin').fill('1234');
      await check.getByTestId('gift-card-check-submit').click();
      await expect(check.getByTestId('gift-card-check-balance')).toContainText('250', { timeout: 15_000 });
      await expectAccessible(page, 'the gift-card check');
    });
  });
}
