import { type AppLanguage, expect, expectPage, test } from './support/app_test';
import { checkoutFromCart, checkoutWith, expectRevivedCart, openProviderPage } from './support/checkout';
import { addToCartOf, signInAs } from './support/customers';
import { amountOf } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location.
test.use({ permissions: [] });

/** A product of the demo catalogue that adds at once and costs more than the instalment providers' floor. */
const sku = '000000000001001002';

/** Each language buys as a customer of its own (with a saved address), whom no other browser test uses. */
const payer: Record<AppLanguage, number> = { en: 140, ar: 141 };

const texts = {
  en: { confirmed: 'Your order is confirmed', failure: 'Payment could not be completed' },
  ar: { confirmed: 'تم تأكيد طلبك', failure: 'تعذّر إتمام الدفع' },
} as const;

/**
 * The providers whose page the shopper leaves once (declining, or for Tabby cancelling) and then
 * pays on: the method's code and title in each language, the page's route and the stand-in's heading.
 */
const providers = [
  {
    code: 'tabby_installments',
    title: { en: 'Tabby', ar: 'تابي' },
    route: '/payment_webview',
    name: 'Tabby',
    leave: 'Cancel and return to the shop',
  },
  { code: 'mispaymethod', title: { en: 'MisPay', ar: 'مس باي' }, route: '/mispay_webview', name: 'MisPay', leave: 'Decline payment' },
  { code: 'amwal_payments', title: { en: 'Amwal', ar: 'أموال' }, route: '/payment_webview', name: 'Amwal', leave: 'Decline payment' },
  { code: 'paymob_payment', title: { en: 'Paymob', ar: 'باي موب' }, route: '/payment_webview', name: 'Paymob', leave: 'Decline payment' },
] as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`hosted payment pages (${language})`, () => {
    test.use({ language });

    test.beforeEach(async ({ page, request }) => {
      await addToCartOf(request, payer[language], sku);
      await signInAs(page, payer[language]);
    });

    for (const provider of providers) {
      const title = provider.title[language];

      test(`${provider.name}: leaving the provider's page brings the cart back; paying there confirms the order (${language})`, async ({
        page,
      }) => {
        test.setTimeout(150_000);
        let checkout = await checkoutWith(page, language, provider.code, title);
        const total = await amountOf(checkout.getByTestId('checkout-grand-total'));
        expect(total).toBeGreaterThan(0);
        let frame = await openProviderPage(page, checkout, provider.route, provider.name);
        // The provider's page asks for the order's amount.
        const asked = await frame.getByText(/SAR \d/).textContent();
        expect(Number(/SAR ([\d.]+)/.exec(asked ?? '')?.[1])).toBeCloseTo(total, 2);
        await frame.getByRole('button', { name: provider.leave }).click();
        await expectRevivedCart(page, t.failure);

        checkout = await checkoutFromCart(page, language, provider.code, title);
        frame = await openProviderPage(page, checkout, provider.route, provider.name);
        await frame.getByRole('button', { name: 'Pay now' }).click();
        await expectPage(page, '/success_order', 30_000);
        await expect(page.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
      });
    }
  });
}
