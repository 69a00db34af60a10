/*
 * Pays for one product in English and in Arabic through Tamara, Madfu and STC Pay, driving the app
 * and the payment page together. Before each test the product goes into the customer's cart and
 * the customer signs in; checkoutWith then yields the checkout page that the rest of the test
 * works on. A finished payment must end on the order confirmation, an abandoned one on the revived
 * cart. The tests of one language share a customer and so a cart, which works because the tests of
 * one file run one after another.
 */
import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { checkoutWith, expectRevivedCart, openProviderPage } from './support/checkout';
import { addToCartOf, signInAs } from './support/customers';
import { fromStartEdge } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location.
test.use({ permissions: [] });

/** A product of the demo catalogue that adds at once and costs more than the instalment providers' floor. */
const sku = '000000000001001002';

/** Each language buys as a customer of its own (with a saved address), whom no other browser test uses. */
const payer: Record<AppLanguage, number> = { en: 108, ar: 109 };

/**
 * The STC texts are two because the method's name is translated in Arabic while the pay button
 * keeps the Latin 'STC Pay'; in English both are the same.
 */
const texts = {
  en: {
    tamara: 'Tamara',
    madfu: 'Madfu',
    stcMethod: 'STC Pay',
    stc: 'STC Pay',
    confirmed: 'Your order is confirmed',
    failure: 'Payment could not be completed',
    leave: 'Are you sure you want to leave the payment page?',
    close: 'Close',
  },
  ar: {
    tamara: 'تمارا',
    madfu: 'مدفوع',
    stcMethod: 'إس تي سي باي',
    stc: 'STC Pay',
    confirmed: 'تم تأكيد طلبك',
    failure: 'تعذّر إتمام الدفع',
    leave: 'هل أنت متأكد من مغادرة صفحة الدفع؟',
    close: 'إغلاق',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`payments (${language})`, () => {
    test.use({ language });

    test.beforeEach(async ({ page, request }) => {
      await addToCartOf(request, payer[language], sku);
      await signInAs(page, payer[language]);
    });

    test(`Tamara: the provider's page pays the order, which ends on its confirmation (${language})`, async ({ page }) => {
      // The two closing waits may take 30 s each, which alone would use up the configured 60 s.
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'tamara_pay_by_instalments', t.tamara);
      await expect(checkout.getByTestId('checkout-pay-button')).toContainText(t.tamara);
      const provider = await openProviderPage(page, checkout, '/payment_webview', 'Tamara');
      await provider.getByRole('button', { name: 'Pay now' }).click();
      await expectPage(page, '/success_order', 30_000);
      await expect(page.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
    });

    test(`Tamara: leaving on the provider's page brings the cart back (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'tamara_pay_by_instalments', t.tamara);
      const provider = await openProviderPage(page, checkout, '/payment_webview', 'Tamara');
      await provider.getByRole('button', { name: 'Cancel and return to the shop' }).click();
      await expectRevivedCart(page, t.failure);
    });

    test(`Madfu: the close button asks first, and leaving brings the cart back (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'madfu_checkout', t.madfu);
      await openProviderPage(page, checkout, '/madfu_webview', 'Madfu');
      const close = page.getByTestId('payment-webview-close');
      // The close button must sit at the side where reading starts, left in English and right in
      // Arabic, so one bound serves both once rtl is passed along.
      expect(await fromStartEdge(page.getByTestId('page-/madfu_webview'), close, rtl)).toBeLessThan(40);
      await close.click();
      const dialog = page.getByTestId('custom-dialog');
      await expect(dialog).toContainText(t.leave);
      // The exact match keeps out longer texts that merely contain the word, and first() settles
      // on one element should several match.
      expect(await fromStartEdge(dialog, dialog.getByText(t.close, { exact: true }).first(), rtl)).toBeLessThan(60);
      // This has to run before the confirm button is clicked, while the dialog is still open.
      await expectAccessible(page, 'the close-payment dialog');
      await dialog.getByTestId('custom-dialog-confirm').click();
      await expectRevivedCart(page, t.failure);
    });

    test(`STC Pay: the code sheet verifies the payment and the order is placed (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'aps_fort_stc', t.stcMethod);
      // Nothing is typed into the phone field, so the checkout must accept the number as it
      // stands.
      await expect(checkout.getByTestId('stc-phone-field')).toBeVisible();
      await expect(checkout.getByTestId('checkout-pay-button')).toContainText(t.stc);
      await checkout.getByTestId('checkout-pay-button').click();
      const sheet = page.getByTestId('stc-otp-sheet');
      await expect(sheet).toBeVisible({ timeout: 30_000 });
      // The loading dialog must be gone from the page before the sheet is measured and checked, or
      // it would be part of what is judged.
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
      expect(await fromStartEdge(sheet, sheet.getByRole('heading'), rtl)).toBeLessThan(40);
      await expectAccessible(page, 'the STC Pay code sheet');
      await sheet.getByTestId('stc-otp-field').fill('1234');
      await sheet.getByTestId('stc-otp-verify').click();
      await expectPage(page, '/success_order', 30_000);
      await expect(page.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
    });
  });
}
