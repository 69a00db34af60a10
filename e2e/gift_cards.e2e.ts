/*
 * Checks a gift card's balance from the account tab, first with a PIN that is refused and then
 * with the right one, in both languages. The expected texts come from a table by language, and the
 * first attempt's error must be gone before the second begins. The card number is typed once and
 * stays in the form for both attempts.
 */
import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

/** A demo customer whose account the test only reads. */
const customerId = 103;

const texts = {
  en: { wrongPin: 'The PIN does not match this gift card', balance: 'Your gift card balance is' },
  ar: { wrongPin: 'الرقم السري لا يطابق بطاقة الهدية', balance: 'رصيد بطاقة الهدية' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`gift cards in ${language}`, () => {
    test.use({ language });

    test("a gift card's PIN is checked, then its balance shown; a wrong PIN shows the back end's text", async ({ page }) => {
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-gift-card').click();
      await expectPage(page, '/gift_cards', 40_000);
      const section = page.getByTestId('gift-card-balance-section');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('gift-card-number').fill('6001000000000001');
      await section.getByTestId('gift-card-pin').fill('0000');
      // The PIN field must mask what is typed.
      await expect(section.getByTestId('gift-card-pin')).toHaveAttribute('type', 'password');
      await section.getByTestId('gift-card-check-balance').click();
      await expect(page.getByTestId('snackbar-error').filter({ hasText: t.wrongPin })).toBeVisible({ timeout: 15_000 });
      // Waiting for the error to leave keeps the first attempt's message from lying over the
      // second one's result.
      await expect(page.getByTestId('snackbar-error')).toHaveCount(0, { timeout: 20_000 });

      // `fill` replaces the old PIN instead of adding to it.
      await section.getByTestId('gift-card-pin').fill('1234');
      await section.getByTestId('gift-card-check-balance').click();
      const dialog = page.getByTestId('custom-dialog');
      // The reply may take a while, so the amount gets the long timeout; the text beside it is
      // then already drawn.
      await expect(dialog).toContainText('250.0', { timeout: 15_000 });
      await expect(dialog).toContainText(t.balance);
      await expectAccessible(page, 'the gift-card balance');
      await dialog.getByTestId('custom-dialog-confirm').click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
