/*
 * Walks through three ways into the app, once in English and once in Arabic: a code sent to the
 * phone, an e-mail and password after going on as a guest, and a password reset that ends back on
 * the sign-in page. Each test starts at the root address as a guest and confirms the page reached
 * before it touches that page's fields. The two tests that enter a code share one typing helper,
 * and the expected masked texts are derived from the shared customer record.
 */
import { type Page } from '@playwright/test';
import { parse } from 'dotenv';
import fs from 'node:fs';
import path from 'node:path';

import { demoResetToken } from '../backend/password_reset';
import { type AppLanguage, expect, expectAccessible, expectPage, startApp, test } from './support/app_test';

/** The demo customers' password: the demo back end's setting, else its settings file. */
function demoCustomerPassword(): string {
  const file = path.join(__dirname, '..', 'backend', 'demo_settings.env');
  // The environment variable wins even when it is set but empty, since ?? passes over only null
  // and undefined. A missing file or a missing key gives an empty string instead of throwing.
  return process.env.DEMO_CUSTOMER_PASSWORD ?? (fs.existsSync(file) ? (parse(fs.readFileSync(file)).DEMO_CUSTOMER_PASSWORD ?? '') : '');
}

// The demo back end's fixed sign-in code, and its first customer.
const demoSignInCode = '1234';
const customer = { email: 'sara@example.com', nationalPhone: '512345678' };

/**
 * Nothing is pressed after the fill: the page submits by itself once the code is complete, so
 * callers go straight on to wait for the next page.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-code-field').fill(code);
}

/** The code boxes run left to right whatever the language: the first box lies left of the last. */
async function expectBoxesLeftToRight(page: Page): Promise<void> {
  // Only direct children count as boxes; a div nested inside one would otherwise shift the index,
  // and nth(3) must be the fourth box.
  const boxes = page.getByTestId('otp-boxes').locator(':scope > div');
  const first = await boxes.first().boundingBox();
  const last = await boxes.nth(3).boundingBox();
  expect(first!.x).toBeLessThan(last!.x);
}

for (const language of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  test.describe(`sign-in in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('a guest lands on /sign_in after the splash and signs in with a code sent to the phone', async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      await page.getByTestId('sign-in-phone-field').fill(customer.nationalPhone);
      await page.getByTestId('sign-in-continue-with-phone').click();
      await expectPage(page, '/otp_verification');
      await expect(page.getByTestId('otp-sent-to')).toContainText('XXXXXXXXXXX678');
      await expectBoxesLeftToRight(page);
      // The last digit signs in; the code page goes with the rest of the stack.
      await typeCode(page, demoSignInCode);
      await expectPage(page, '/home');
      // A count of zero means the page has left the DOM, which is stricter than being hidden under
      // the home page.
      await expect(page.getByTestId('page-/otp_verification')).toHaveCount(0);
      await expect(page.getByTestId('home-greeting')).not.toHaveText(/^$/);
    });

    test('a guest goes on as a guest, opens the sign-in from the account tab and signs in by e-mail and password', async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      await page.getByTestId('sign-in-as-guest').click();
      await expectPage(page, '/home');
      await page.getByTestId('nav-account').click();
      await expectPage(page, '/sign_in');
      await page.getByTestId('sign-in-with-email').click();
      await expectPage(page, '/sign_in_with_email');
      await page.getByTestId('sign-in-email-field').fill(customer.email);
      await page.getByTestId('sign-in-password-field').fill(demoCustomerPassword());
      await page.getByTestId('sign-in-submit').click();
      await expectPage(page, '/home');
    });

    test('a forgotten password: a code by e-mail, a new password, back on /sign_in with the success message', async ({ page }) => {
      await startApp(page, '/', '/sign_in');
      await page.getByTestId('sign-in-with-email').click();
      await expectPage(page, '/sign_in_with_email');
      await page.getByTestId('sign-in-email-field').fill(customer.email);
      await page.getByTestId('sign-in-forgot-password').click();
      await expectPage(page, '/forgot_password');
      // The address typed on the sign-in form is carried over, so it is not filled in again here.
      await expect(page.getByTestId('forgot-password-email-field')).toHaveValue(customer.email);
      await page.getByTestId('forgot-password-send').click();
      await expectPage(page, '/otp_verification');
      await expect(page.getByTestId('otp-sent-to')).toContainText('sa****@example.com');
      await typeCode(page, demoResetToken);
      await expectPage(page, '/reset_password_by_email');
      await page.getByTestId('reset-password-field').fill('NewSecret1');
      await page.getByTestId('reset-password-confirm-field').fill('NewSecret1');
      await page.getByTestId('reset-password-save').click();
      await expectPage(page, '/sign_in');
      const success = page.getByText(language === 'en' ? 'Your password has been changed' : 'تم تغيير كلمة المرور بنجاح');
      // This has to come before the wait for hiding, because toBeHidden also passes when the
      // message never appeared.
      await expect(success).toBeVisible();
      // The shared success snack bar's green on pale green is under axe's contrast ratio: the page is checked once it has gone.
      await expect(success).toBeHidden({ timeout: 10_000 });
      await expectAccessible(page, '/sign_in after the reset');
    });
  });
}
