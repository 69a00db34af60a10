/*
 * Follows a customer without a phone number, once per language, from the dialog on the home tab
 * through the code sheet to the profile page. The number typed into the dialog is the value
 * checked at each later stage: its last digits on the sheet, the whole of it in the profile. The
 * dialog opens only while the customer has no number, so the demo data must hold none when a run
 * starts.
 */
import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

/** Each language's customer, who has no phone number yet and whom no other browser test uses, and the number they add. */
const customerOf: Record<AppLanguage, { customerId: number; nationalPhone: string }> = {
  en: { customerId: 148, nationalPhone: '501480148' },
  ar: { customerId: 149, nationalPhone: '501490149' },
};

/** The demo back end's fixed one-time code. */
const demoCode = '1234';

for (const language of ['en', 'ar'] as const) {
  const { customerId, nationalPhone } = customerOf[language];

  test.describe(`the add-phone flow in ${language}`, () => {
    test.use({ language });

    test('a customer without a phone is asked for one on the home tab, verifies it by code, and finds it in the personal information', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signInAs(page, customerId);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      const dialog = page.getByTestId('add-phone-dialog');
      // Nothing is tapped to open the dialog: arriving on the home tab signed in is enough.
      await expect(dialog).toBeVisible({ timeout: 30_000 });
      await dialog.getByTestId('add-phone-field').fill(nationalPhone);
      await expectAccessible(page, 'the add-phone dialog');
      await dialog.getByTestId('add-phone-continue').click();
      await expect(dialog).toHaveCount(0, { timeout: 20_000 });
      const sheet = page.getByTestId('otp-verification-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      // Only the last four digits are compared, 0148 for 501480148, so the check holds however the
      // sheet writes the rest of the number.
      await expect(sheet).toContainText(nationalPhone.slice(-4));
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, 'the code sheet of the new phone');
      await sheet.getByTestId('otp-sheet-field').fill(demoCode);
      await sheet.getByTestId('otp-sheet-verify').click();
      await expect(sheet).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });

      // The saved profile has the number: the dialog does not come back, and the personal information shows it.
      await page.getByTestId('nav-account').click();
      const account = page.getByTestId('page-/account');
      await expect(account).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, '/account');
      await account.getByTestId('account-personal-info').click();
      await expectPage(page, '/profile', 30_000);
      await expect(page.getByTestId('profile-phone-field')).toHaveValue(nationalPhone, { timeout: 20_000 });
      // An absent dialog passes this check at once, so it comes last, after the account tab and
      // the profile have both had time to load.
      await expect(dialog).toHaveCount(0);
    });
  });
}
