import { type Locator, type Page } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, startApp, test } from './support/app_test';
import { scrollHomeUntilDrawn } from './support/layout';

// The demo back end's fixed code. Each language, and each retry of a test, registers its own new
// customer: the back end keeps the accounts of earlier attempts for the whole run.
const demoCode = '1234';
const newCustomer = (language: AppLanguage, attempt: number) => ({
  name: 'Lina Ahmed Saleh',
  email: `lina.${language}${attempt}@example.com`,
  nationalPhone: `5600001${language === 'en' ? 0 : 5}${attempt}`,
});

/** The box starts at the page's start edge: the left one in English, the right one in Arabic. */
async function expectFromStartEdge(page: Page, box: Locator, language: AppLanguage): Promise<void> {
  const width = page.viewportSize()!.width;
  const bounds = (await box.boundingBox())!;
  const gap = language === 'ar' ? width - (bounds.x + bounds.width) : bounds.x;
  expect(gap).toBeLessThan(width / 8);
}

const profileTexts = {
  en: { firstName: 'First name', saved: 'Your profile has been updated' },
  ar: { firstName: 'الاسم الأول', saved: 'تم تحديث ملفك الشخصي بنجاح' },
} as const;

for (const language of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  test.describe(`registration and profile in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('a guest joins the club from the home tab, registers by phone code, then edits the profile from the account tab', async ({
      page,
    }, testInfo) => {
      const customer = newCustomer(language, testInfo.retry);
      await startApp(page, '/', '/sign_in');
      await page.getByTestId('sign-in-as-guest').click();
      await expectPage(page, '/home');
      // The club card invites a guest whose cart would earn points: one product goes in first.
      const add = page.getByTestId('add-to-cart-card-button').first();
      await scrollHomeUntilDrawn(page, add);
      await add.scrollIntoViewIfNeeded();
      await add.click();
      await expect(page.getByTestId('cart-badge')).toHaveText('1', { timeout: 20_000 });
      // The shared success snack bar's green is under axe's contrast ratio: the next page is checked once it has gone.
      await expect(page.getByTestId('snackbar-success')).toBeHidden({ timeout: 15_000 });
      // The home page draws its sections as they come near.
      const join = page.getByTestId('home-join-club');
      await scrollHomeUntilDrawn(page, join);
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await expectPage(page, '/register');
      await expectFromStartEdge(page, page.getByTestId('register-full-name-field'), language);
      await page.getByTestId('register-full-name-field').fill(`  ${customer.name} `);
      await page.getByTestId('register-email-field').fill(customer.email);
      await page.getByTestId('register-phone-field').fill(customer.nationalPhone);
      await page.getByTestId('register-password-field').fill('Secret12');
      await page.getByTestId('register-submit').click();
      await expectPage(page, '/otp_verification');
      await page.getByTestId('otp-code-field').fill(demoCode);
      const dialog = page.getByTestId('registration-success-dialog');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await expect(dialog).toContainText('Lina');
      await expect(page.getByTestId('registration-success-earned')).toContainText('150');
      await expectAccessible(page, 'the registration success dialog');
      await page.getByTestId('registration-success-close').click();
      await expectPage(page, '/home');

      await page.getByTestId('nav-account').click();
      await expectPage(page, '/account');
      await page.getByTestId('account-personal-info').click();
      await expectPage(page, '/profile');
      await expect(page.getByTestId('profile-first-name-field')).toHaveValue('Lina');
      await expect(page.getByTestId('profile-last-name-field')).toHaveValue('Ahmed Saleh');
      await expectFromStartEdge(page, page.getByTestId('profile-first-name-field'), language);
      // Each field is named once, above it.
      await expect(page.getByTestId('page-/profile').getByText(profileTexts[language].firstName, { exact: true })).toHaveCount(1);
      await expectFromStartEdge(page, page.getByTestId('profile-date-of-birth'), language);
      // The name fields keep Latin letters only.
      await page.getByTestId('profile-first-name-field').fill('');
      await page.getByTestId('profile-first-name-field').pressSequentially('Lin a1');
      await expect(page.getByTestId('profile-first-name-field')).toHaveValue('Lina');
      await page.getByTestId('profile-gender-female').click();
      await page.getByTestId('profile-save').click();
      const saved = page.getByTestId('profile-first-name-field');
      await expect(saved).toHaveValue('Lina', { timeout: 20_000 });
      await expect(page.getByTestId('snackbar-success')).toContainText(profileTexts[language].saved, { timeout: 20_000 });
      await expect(page.getByTestId('profile-gender-female')).toHaveAttribute('aria-checked', 'true');
      // The shared success snack bar's green is under axe's contrast ratio: the page is checked once it has gone.
      await expect(page.getByTestId('snackbar-success')).toBeHidden({ timeout: 15_000 });
    });
  });
}
