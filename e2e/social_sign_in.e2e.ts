/*
 * Signs in through a provider's popup window, in English and Arabic: one test picks an account on
 * Google's page and ends signed in, the other cancels on Facebook's page and stays a guest. Both
 * drive two pages at once, the app and the popup, and look at the app's outcome only after the
 * popup has closed.
 */
import { type AppLanguage, expect, expectAccessible, expectPage, startApp, test } from './support/app_test';

// The demo back end stands in for both providers; their pages list the demo customers' accounts.
const accounts = { en: { name: 'Noura Alotaibi', firstName: 'Noura' }, ar: { name: 'Omar Alqahtani', firstName: 'Omar' } };
const headings = {
  en: (provider: string) => `Sign in with ${provider}`,
  ar: (provider: string) => `تسجيل الدخول باستخدام ${provider}`,
};
const cancelLabel = { en: 'Cancel', ar: 'إلغاء' };
const cancelledText = { en: 'Sign-in was cancelled', ar: 'تم إلغاء تسجيل الدخول' };

for (const language of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  test.describe(`social sign-in in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test("the first page's Google button: Google's page, a demo account, home signed in", async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      // The wait is started before the click and awaited after it: started later it could miss the
      // popup, awaited here it would block the click that opens it.
      const opened = page.waitForEvent('popup');
      await page.getByTestId('sign-in-google').click();
      const provider = await opened;
      await expect(provider.getByRole('heading', { level: 1 })).toHaveText(headings[language]('Google'));
      await expectAccessible(provider, "Google's sign-in page");
      // The pattern matches part of the button's accessible name, so the button may carry more
      // text than the account's name.
      await provider.getByRole('button', { name: new RegExp(accounts[language].name) }).click();
      // The provider's window reports back and closes; the app signs the customer in.
      await provider.waitForEvent('close');
      await expectPage(page, '/home');
      await expect(page.getByTestId('home-greeting')).toContainText(accounts[language].firstName);
      // For a guest this tab leads to /sign_in, so reaching /account confirms the sign-in.
      await page.getByTestId('nav-account').click();
      await expectPage(page, '/account');
    });

    test("a cancel on Facebook's page leaves the guest on the first page with the cancel message", async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      const opened = page.waitForEvent('popup');
      await page.getByTestId('sign-in-facebook').click();
      const provider = await opened;
      await expect(provider.getByRole('heading', { level: 1 })).toHaveText(headings[language]('Facebook'));
      await provider.getByRole('button', { name: cancelLabel[language], exact: true }).click();
      await provider.waitForEvent('close');
      await expect(page.getByText(cancelledText[language])).toBeVisible();
      await expect(page.getByTestId('page-/sign_in')).toBeVisible();
    });
  });
}
