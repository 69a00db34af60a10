/*
 * Runs two browser tests of the security page for each language, four in all. One changes the
 * password and proves it by signing in again; the other goes through the delete-account sheet and
 * ends on the sign-in page. Both open the account tab by customer id and reach the security page
 * from its entry there. The two languages never share a customer, but the two tests of one
 * language do, and the password test leaves that customer on the new password.
 */
import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs, setPasswordOf } from './support/customers';
import { textOf } from './support/texts';

/** Each language's customer, whom no other browser test uses: the password is theirs to change. */
const customerOf: Record<AppLanguage, { customerId: number; email: string }> = {
  en: { customerId: 146, email: 'fahad@example.com' },
  ar: { customerId: 147, email: 'abeer@example.com' },
};

/** The password each run starts from (set through the e-mail reset), and the one the security page sets. */
const startPassword = 'Start2026a';
const newPassword = 'Changed2027b';

for (const language of ['en', 'ar'] as const) {
  const { customerId, email } = customerOf[language];

  test.describe(`the security page in ${language}`, () => {
    test.use({ language });

    test('a customer changes the password on the security page, signs out and signs in with the new one', async ({ page, request }) => {
      test.setTimeout(120_000);
      // A finished run leaves the account on Changed2027b, so without this reset a repeat on the
      // same data would fill in a current password that no longer matches.
      await setPasswordOf(request, email, startPassword);
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-security').click();
      await expectPage(page, 'security');
      const security = page.getByTestId('page-security');
      await security.getByTestId('security-current-password').fill(startPassword);
      await security.getByTestId('security-new-password').fill(newPassword);
      await security.getByTestId('security-retype-password').fill(newPassword);
      await expectAccessible(page, 'the filled security page');
      await security.getByTestId('security-save').click();
      // The change is confirmed and the page closes, back on the account tab.
      await expect(page.getByTestId('snackbar-success').filter({ hasText: textOf(language, 'change_password_success') })).toBeVisible({
        timeout: 20_000,
      });
      await expect(security).toHaveCount(0, { timeout: 20_000 });
      await expect(account).toBeVisible();
      // Waits until no alert is left, so that the sign-out starts from a settled page.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });

      await account.getByTestId('account-logout').click();
      await expectPage(page, '/sign_in', 30_000);
      await page.getByTestId('sign-in-with-email').click();
      await expectPage(page, '/sign_in_with_email');
      await page.getByTestId('sign-in-email-field').fill(email);
      // Signing in with the new password shows that the change was really stored, which the
      // success message alone would not.
      await page.getByTestId('sign-in-password-field').fill(newPassword);
      await page.getByTestId('sign-in-submit').click();
      await expectPage(page, '/home', 30_000);
      await page.getByTestId('nav-account').click();
      // Guests can reach /home as well, so the logout entry is what shows that a customer is
      // signed in.
      await expect(page.getByTestId('page-/account').getByTestId('account-logout')).toBeVisible({ timeout: 20_000 });
    });

    // This test types no password, so unlike the one above it sets none first.
    test('the delete-account sheet asks for a reason before it deletes, and deleting signs the customer out', async ({ page }) => {
      test.setTimeout(90_000);
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-security').click();
      await expectPage(page, 'security');
      await page.getByTestId('page-security').getByTestId('security-delete-account').click();
      const sheet = page.getByTestId('delete-account-sheet');
      await expect(sheet).toBeVisible();
      const confirm = sheet.getByTestId('delete-account-confirm');
      const reason = sheet.getByTestId('delete-account-reason-2');
      await expect(confirm).toBeDisabled();
      await reason.click();
      await expect(reason).toHaveAttribute('aria-checked', 'true');
      await expect(confirm).toBeEnabled();
      // A second tap on the chosen reason clears it: confirm goes from enabled back to disabled,
      // and picking a different reason, 6, enables it again.
      await reason.click();
      await expect(confirm).toBeDisabled();
      await sheet.getByTestId('delete-account-reason-6').click();
      await expect(confirm).toBeEnabled();
      await expectAccessible(page, 'the delete-account sheet with a reason');
      await confirm.click();
      await expect(sheet).toHaveCount(0);
      // The account is blocked on this device: the app starts again for a guest, on the sign-in page.
      await expectPage(page, '/sign_in', 30_000);
    });
  });
}
