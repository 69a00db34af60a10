import { expect, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';
import { fromStartEdge } from './support/layout';
import { expectNoEmptyPictures } from './support/pictures';

// No position is given to the page: the app keeps the customer's delivery location (Riyadh).
test.use({ permissions: [] });

/**
 * The demo customer of each language's run, with the wallet balance the demo back end holds for
 * them and the national number they sign in with.
 */
const shopperOf = {
  en: { customerId: 101, balance: '125.50', priced: '125.50 SAR', nationalPhone: '512345678' },
  // The price view drops ".00"; the entry's text keeps two decimals.
  ar: { customerId: 102, balance: '40.00', priced: '40 ر.س', nationalPhone: '523456789' },
} as const;

/** The demo back end's fixed sign-in code. */
const demoSignInCode = '1234';

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';

  test.describe(`the account tab in ${language}`, () => {
    test.use({ language });

    test('the wallet from its entry, then sign-out and a sign-in by phone code from the account tab', async ({ page }) => {
      test.setTimeout(120_000);
      const { customerId, balance, priced, nationalPhone } = shopperOf[language];
      const account = await openAccountTabAs(page, customerId);

      const wallet = account.getByTestId('account-digital-wallet');
      await expect(wallet.getByTestId('account-digital-wallet-trailing')).toHaveText(balance, { timeout: 20_000 });
      expect(await fromStartEdge(wallet, wallet.getByTestId('account-digital-wallet-title'), rtl)).toBeLessThan(60);
      await expectNoEmptyPictures(page, `the account tab (${language})`);
      await wallet.click();
      await expectPage(page, 'digital_wallet');
      await expectNoEmptyPictures(page, `the wallet page (${language})`);
      await expect(page.getByTestId('wallet-balance')).toHaveAttribute('aria-label', priced, { timeout: 20_000 });
      await page.getByTestId('wallet-see-all').click();
      await expectPage(page, '/wallet_activity');
      await page.getByTestId('page-/wallet_activity').getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(account).toBeVisible({ timeout: 20_000 });

      // Signing out restarts at the splash, which opens the sign-in page for the guest.
      await account.getByTestId('account-logout').click();
      await expectPage(page, '/sign_in', 30_000);
      // As a guest the account tab shows the sign-in page it was left on; signed in from there by a code.
      await page.getByTestId('sign-in-as-guest').click();
      await expectPage(page, '/home');
      await page.getByTestId('nav-account').click();
      await expectPage(page, '/sign_in');
      await page.getByTestId('sign-in-phone-field').fill(nationalPhone);
      await page.getByTestId('sign-in-continue-with-phone').click();
      await expectPage(page, '/otp_verification');
      await page.getByTestId('otp-code-field').fill(demoSignInCode);
      await expectPage(page, '/home', 30_000);
      await page.getByTestId('nav-account').click();
      await expect(page.getByTestId('page-/account').getByTestId('account-logout')).toBeVisible({ timeout: 20_000 });
    });
  });
}
