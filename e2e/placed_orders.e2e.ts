/*
 * Places orders as a guest and as a club member in each language, and checks that the amount read
 * at the checkout is the one shown afterwards. The helpers form the path: toCheckout picks a
 * delivery option in the cart, youPay reads the total, and placeOrder pays and returns the
 * confirmation page. The declined payment enters through checkoutWith instead and ends back at the
 * checkout without an order. Both member tests of a language use the same buyer, so they rely on
 * running one after the other, as tests within one file do here.
 */
import { type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { checkoutWith } from './support/checkout';
import { addToCartOf, signInAs } from './support/customers';

// No position is given to the page: the app keeps its default delivery location (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh. */
const sku = '000000000001001002';

/** Each language buys as a club member of its own with a saved address, whom no other browser test uses. */
const buyers = {
  en: { customerId: 115, name: 'Hessa Alzahrani', street: 'Tahlia Street Building 508' },
  ar: { customerId: 116, name: 'Turki Alshehri', street: 'Tahlia Street Building 509' },
} as const;

const guests = {
  en: { first: 'Amal', last: 'Guest', phone: '551234501', email: 'amal.guest@example.com' },
  ar: { first: 'أمل', last: 'ضيفة', phone: '551234502', email: 'amal.guest.ar@example.com' },
} as const;

/**
 * The capture group of `earn` yields the points: 'Earn 12 loyalty points' gives '12'. The Arabic
 * pattern takes the first run of digits, and \d matches only 0 to 9, so the app has to write
 * Western digits there too.
 */
const texts = {
  en: {
    confirmed: 'Your order is confirmed',
    applied: 'Coupon applied successfully',
    earn: /Earn (\d+) loyalty points/,
    tamara: 'Tamara',
    failure: 'Payment could not be completed',
  },
  ar: { confirmed: 'تم تأكيد طلبك', applied: 'تم تطبيق القسيمة بنجاح', earn: /(\d+)/, tamara: 'تمارا', failure: 'تعذّر إتمام الدفع' },
} as const;

/** A price view's amount as a number: its digits, the grouping left out. */
async function amountOf(price: Locator): Promise<number> {
  // The text is read once, without waiting for a final value, so callers first wait for the totals
  // or poll.
  const text =
    (await price
      .getByTestId(/-amount$/)
      .first()
      .textContent()) ?? '';
  // Currency signs, spaces and commas are dropped: 'SAR 1,299.50' becomes 1299.5. A text without
  // digits becomes 0, not an error, so a comparison of two such readings would pass unnoticed.
  return Number(text.replace(/[^\d.]/g, ''));
}

/** The grand total of a totals list, as a number. */
const grandTotalOf = (scope: Locator) => amountOf(scope.getByTestId('totals-row-grand_total'));

/** The page once its snack bars have left, checked. */
async function settled(page: Page, where: string) {
  // Waiting for the messages to go keeps a passing snack bar out of the accessibility check and
  // away from the buttons clicked next.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, where);
}

/** The order header's date as the app writes it today. */
const today = (language: AppLanguage, pattern: string) => format(new Date(), pattern, language === 'ar' ? { locale: ar } : {});

/** The cart tab's line gets standard delivery, then its checkout button. */
async function toCheckout(page: Page) {
  await page.getByTestId('nav-cart').click();
  const cartPage = page.getByTestId('page-/cart');
  await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
  // The chip's test id ends in a part that varies, so it is found by its prefix; only the first
  // cart line gets a delivery option.
  await cartPage.locator('[data-testid^="cart-item-chip-"]').first().click();
  const methods = page.getByTestId('cart-shipping-methods-sheet');
  await methods.getByTestId('shipping-option-standard_shipping').click();
  // The sheet must have closed before the cart is checked and its checkout button is used.
  await expect(methods).toHaveCount(0, { timeout: 20_000 });
  await settled(page, '/cart');
  await cartPage.getByTestId('cart-checkout-button').click();
}

/** On the checkout, cash on delivery chosen: "You pay" read as a number once the totals have arrived. */
async function youPay(page: Page): Promise<{ checkout: Locator; amount: number }> {
  // No payment method is chosen here. The helper waits until one is shown as selected, whichever
  // it is, which is why the Tamara test can use it as well. Both waits come before the amount
  // because amountOf reads only once.
  const checkout = page.getByTestId('page-/checkout');
  await expect(checkout.getByTestId('selected-payment-method-title')).toBeVisible({ timeout: 30_000 });
  await expect(checkout.getByTestId('checkout-grand-total')).toBeVisible({ timeout: 30_000 });
  return { checkout, amount: await amountOf(checkout.getByTestId('checkout-grand-total')) };
}

/** Places the order and waits for its confirmation. */
async function placeOrder(page: Page, checkout: Locator, language: AppLanguage): Promise<Locator> {
  await checkout.getByTestId('checkout-pay-button').click();
  // The address must carry a numeric order id, so a success page opened without an order does not
  // pass.
  await expect(page).toHaveURL(/\/home\/success_order\?orderId=\d+/, { timeout: 30_000 });
  const success = page.getByTestId('page-/success_order');
  await expect(success.getByTestId('success-banner')).toContainText(texts[language].confirmed, { timeout: 30_000 });
  return success;
}

for (const language of ['en', 'ar'] as const) {
  const guest = guests[language];
  const buyer = buyers[language];

  test.describe(`placed orders in ${language}`, () => {
    test.use({ language });

    test('a guest adds a product from the home tab, pays on delivery and sees the confirmation of that order', async ({ page }) => {
      // Many steps here may wait 20 to 30 s each, far beyond the configured 60 s in total.
      test.setTimeout(180_000);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      await page.getByTestId('home-big-product-item').first().click();
      await expectPage(page, '/product_details', 30_000);
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick reply. Awaiting it also keeps the test from leaving the product page while the item
      // is still being added.
      const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await page.getByTestId('add-to-cart-details-button').click();
      await added;
      await page.getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 20_000 });

      await toCheckout(page);
      const sheet = page.getByTestId('login-or-guest-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await sheet.getByTestId('login-or-guest-guest').click();

      // A guest without an address fills the address form of the checkout.
      const form = page.getByTestId('address-form');
      await expect(form).toBeVisible({ timeout: 30_000 });
      // The app fills in the street, not the test. Waiting until it holds a value ensures that the
      // street read below, and looked for on the confirmation, is a real one.
      await expect(form.getByTestId('address-street-field')).not.toHaveValue('', { timeout: 20_000 });
      await form.getByTestId('address-first-name-field').fill(guest.first);
      await form.getByTestId('address-last-name-field').fill(guest.last);
      await form.getByTestId('address-phone-field').fill(guest.phone);
      await form.getByTestId('address-email-field').fill(guest.email);
      // Read just before saving, as the form is no longer there to ask once the order is placed.
      const street = await form.getByTestId('address-street-field').inputValue();
      await form.getByTestId('address-save').click();
      const code = page.getByTestId('otp-verification-sheet');
      await expect(code).toBeVisible({ timeout: 20_000 });
      await code.getByTestId('otp-sheet-field').fill('1234');
      await code.getByTestId('otp-sheet-verify').click();

      const { checkout, amount } = await youPay(page);
      // amountOf gives 0 for a text without digits, so this rules out a later match of 0 with 0.
      expect(amount).toBeGreaterThan(0);
      await settled(page, '/checkout');
      const success = await placeOrder(page, checkout, language);

      // The confirmation is the order placed: its number, today's date, the guest's address and the amount paid.
      await expect(success.getByTestId('order-info-number')).toHaveText(/^#\d+$/, { timeout: 20_000 });
      const info = success.getByTestId('order-info');
      await expect(info).toContainText(`${guest.first} ${guest.last}`);
      await expect(info).toContainText(street.trim());
      await expect(info).toContainText(today(language, 'MMM dd, yyyy'));
      await expect(success.getByTestId('success-item').first()).toBeVisible();
      // The summary is a separate totals list from the checkout's, so equality shows that the
      // order was stored at the price the guest agreed to.
      expect(await grandTotalOf(success.getByTestId('order-summary-card'))).toBe(amount);
      // A guest earns no points, and stays on the confirmation, a guest still.
      await expect(success.getByTestId('loyalty-points')).toHaveCount(0);
      // The badge disappears when the cart is empty, which shows that the order used up its line.
      await expect(page.getByTestId('cart-badge')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      await expect(page).toHaveURL(/\/home\/success_order\?orderId=\d+/);
      await expect(success.getByTestId('success-banner')).toBeVisible();
    });

    test('a customer applies a coupon, pays on delivery, and the confirmation, the details and the first order card show that order', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      // The cart is filled through the request fixture before the customer signs in, so this test
      // can start at the cart tab without visiting a product page.
      await addToCartOf(request, buyer.customerId, sku);
      await signInAs(page, buyer.customerId);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      await toCheckout(page);

      // The promo code SAVE10 takes 10 riyals off "You pay".
      const before = await youPay(page);
      const promo = before.checkout.getByTestId('checkout-points').getByTestId('discount-row-promo');
      await expect(promo).toBeVisible({ timeout: 30_000 });
      await promo.click();
      const coupon = page.getByTestId('coupon-bottom-sheet');
      await coupon.getByTestId('promo-code-field').fill('SAVE10');
      await coupon.getByTestId('promo-code-confirm').click();
      // Filtering by text ignores other success messages, and first() avoids a strict-mode error
      // if the same one is shown twice.
      await expect(page.getByTestId('snackbar-success').filter({ hasText: texts[language].applied }).first()).toBeVisible({
        timeout: 20_000,
      });
      // Pressing Enter focuses the button and sends the key, so it works even with a snack bar
      // lying over it, where a click would wait for the button to be uncovered.
      await coupon.getByTestId('bottom-sheet-header-close').press('Enter');
      await expect(coupon).toHaveCount(0);
      // The total changes some time after the coupon is accepted, so it is polled: with 249
      // before, the test waits until 239 is shown. That figure is then expected on the
      // confirmation, the order card and the details.
      await expect.poll(() => amountOf(before.checkout.getByTestId('checkout-grand-total')), { timeout: 20_000 }).toBe(before.amount - 10);
      const paid = before.amount - 10;
      const promised = before.checkout.getByTestId('loyalty-points');
      await expect(promised).toBeVisible({ timeout: 20_000 });
      const points = (await promised.textContent())?.match(texts[language].earn)?.[1];
      // If the text does not match, points is undefined and Number gives NaN, which fails here and
      // not later as a search for the word 'undefined'.
      expect(Number(points)).toBeGreaterThan(0);
      await settled(page, '/checkout with the coupon');

      const success = await placeOrder(page, before.checkout, language);
      const info = success.getByTestId('order-info');
      await expect(info).toContainText(buyer.name, { timeout: 20_000 });
      await expect(info).toContainText(buyer.street);
      await expect(info).toContainText(today(language, 'MMM dd, yyyy'));
      expect(await grandTotalOf(success.getByTestId('order-summary-card'))).toBe(paid);
      await expect(success.getByTestId('loyalty-points')).toContainText(String(points));
      // The '#' is removed because the order card is searched for the bare digits; the details
      // page is compared with the sign put back.
      const number = ((await success.getByTestId('order-info-number').textContent()) ?? '').replace('#', '');
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, '/success_order');

      // The account tab's orders: the new order first, the same amount and today's date; its details the same again.
      await page.getByTestId('nav-account').click();
      await page.getByTestId('page-/account').getByTestId('account-orders-and-returns').click();
      await expectPage(page, '/my_orders');
      // The card's inner parts, such as order-card-number and order-card-total, share the prefix,
      // so the button role singles out the card itself. Taking the first one tests that the newest
      // order leads the list.
      const first = page.getByTestId('page-/my_orders').locator('[data-testid^="order-card-"][role="button"]').first();
      // This waiting check comes first, so that the single reading of the total below is made on a
      // loaded card.
      await expect(first.getByTestId('order-card-number')).toContainText(number, { timeout: 20_000 });
      expect(await amountOf(first.getByTestId('order-card-total'))).toBe(paid);
      await expect(first.getByTestId('order-card-date')).toContainText(today(language, 'dd MMM yyyy'));
      await expectAccessible(page, '/my_orders');
      await first.click();
      await expectPage(page, '/order_details');
      const details = page.getByTestId('page-/order_details');
      await expect(details.getByTestId('order-info-number')).toHaveText(`#${number}`, { timeout: 20_000 });
      await expect(details.getByTestId('order-info')).toContainText(buyer.street);
      await expect(details.getByTestId('order-info')).toContainText(today(language, 'MMM dd, yyyy'));
      expect(await grandTotalOf(details.getByTestId('order-summary-card'))).toBe(paid);
      await expect(details.getByTestId('loyalty-points')).toContainText(String(points));
    });
    test('a declined Tamara payment gives the cart back as it was, ready for checkout at once', async ({ page, request }) => {
      test.setTimeout(180_000);
      await addToCartOf(request, buyer.customerId, sku);
      await signInAs(page, buyer.customerId);
      const checkout = await checkoutWith(page, language, 'tamara_pay_by_instalments', texts[language].tamara);
      // Read before paying, with Tamara already selected, so that the revived cart can be held
      // against it.
      const { amount } = await youPay(page);
      await checkout.getByTestId('checkout-pay-button').click();
      await expectPage(page, '/payment_webview', 30_000);
      // The provider's page sits in an iframe inside the web view, out of reach of ordinary page
      // locators. Its button is named in English in both languages.
      const provider = page.frameLocator('[data-testid="payment-webview"] iframe');
      await provider.getByRole('button', { name: 'Decline payment' }).click();

      // The cart is back with its line and its delivery option: its checkout button leads straight on, at the same amount.
      await expect(page.getByRole('alert')).toContainText(texts[language].failure, { timeout: 30_000 });
      const cartPage = page.getByTestId('page-/cart');
      await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 30_000 });
      // This waits for the failure message to vanish, so the check of its text has to come
      // earlier.
      await settled(page, 'the revived cart');
      // Unlike toCheckout, no delivery option is chosen here; the step succeeds only if the
      // revived line kept the one it had.
      await cartPage.getByTestId('cart-checkout-button').click();
      const again = await youPay(page);
      expect(again.amount).toBe(amount);
      // The test stops at an enabled pay button, so no second payment is started.
      await expect(again.checkout.getByTestId('checkout-pay-button')).toBeEnabled();
    });
  });
}
