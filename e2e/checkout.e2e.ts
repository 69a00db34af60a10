import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';
import { fromStartEdge } from './support/layout';
import { expectNoEmptyPictures } from './support/pictures';

// No position is given to the page: the app keeps the customer's delivery location (Riyadh).
test.use({ permissions: [] });

const texts = {
  en: {
    title: 'Checkout',
    deliverTo: 'Deliver to',
    cash: 'Cash on delivery',
    placeOrder: 'Place order',
    confirmed: 'Your order is confirmed',
    refundHeading: 'Return and Exchange Policy for Home Appliances',
  },
  ar: {
    title: 'إتمام الشراء',
    deliverTo: 'التوصيل إلى',
    cash: 'الدفع عند الاستلام',
    placeOrder: 'تأكيد الطلب',
    confirmed: 'تم تأكيد طلبك',
    refundHeading: 'سياسة الإرجاع والاستبدال للأجهزة المنزلية',
  },
} as const;

/** Checks the page once the snack bars have left (they are the shared alert's, checked on their own). */
async function expectSettledAccessible(page: Page, where: string) {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, where);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test(`a customer with a saved address buys a product from the home tab, pays on delivery and sees the order (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, 103, language);
    await page.goto('/home');
    await expectPage(page, '/home', 30_000);

    // A product of the home tab, added from its page.
    await page.getByTestId('home-big-product-item').first().click();
    await expectPage(page, '/product_details', 30_000);
    const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
    await page.getByTestId('add-to-cart-details-button').click();
    await added;
    await expect(page.getByTestId('app-bar-cart-badge')).toBeVisible({ timeout: 15_000 });
    // Back on the home tab, to the cart tab.
    await page.getByTestId('app-bar-leading').getByRole('button').first().click();
    await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 20_000 });
    await expectSettledAccessible(page, '/home');

    // The cart tab's checkout button leads to the checkout with the saved address.
    await page.getByTestId('nav-cart').click();
    await expect(page.getByTestId('page-/cart').getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
    await expectSettledAccessible(page, '/cart');
    await page.getByTestId('cart-checkout-button').click();
    const checkout = page.getByTestId('page-/checkout');
    await expect(checkout).toBeVisible({ timeout: 30_000 });
    await expect(checkout.getByTestId('custom-app-bar')).toContainText(t.title);
    const address = checkout.getByTestId('checkout-address');
    await expect(address).toContainText(t.deliverTo);
    await expect(address).toContainText('Noura Alotaibi');
    await expect(address.getByTestId('checkout-address-national')).toContainText('RROA4410');
    // The first offered method is chosen for the customer: cash on delivery.
    await expect(checkout.getByTestId('selected-payment-method-title')).toHaveText(t.cash, { timeout: 30_000 });
    await expect(checkout.getByTestId('checkout-pay-button')).toContainText(t.placeOrder);
    const column = checkout.getByTestId('checkout-column');
    expect(await fromStartEdge(column, address.getByRole('heading').first(), rtl)).toBeLessThan(40);
    await expectSettledAccessible(page, '/checkout');
    await expectNoEmptyPictures(page, `/checkout (${language})`);

    // The address sheet lists the saved address.
    await address.getByTestId('checkout-address-change').click();
    const addressSheet = page.getByTestId('checkout-address-sheet');
    await expect(addressSheet).toBeVisible();
    await expect(addressSheet.getByTestId('address-item-502')).toBeVisible({ timeout: 20_000 });
    expect(await fromStartEdge(addressSheet, addressSheet.getByRole('heading').first(), rtl)).toBeLessThan(40);
    await expectAccessible(page, 'the address sheet');
    await page.keyboard.press('Escape');
    if ((await addressSheet.count()) > 0) await page.getByTestId('overlay-barrier-sheet').click({ position: { x: 5, y: 5 } });
    await expect(addressSheet).toHaveCount(0, { timeout: 10_000 });

    // The payment-method sheet: radio rows from the start edge, cash on delivery the chosen one.
    await checkout.getByTestId('payment-method-change').click();
    const list = page.getByTestId('payment-methods-list');
    await expect(list).toBeVisible();
    const cash = list.getByTestId('payment-method-cashondelivery');
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await expect(list.getByTestId('payment-method-zirudida_applepay')).toHaveCount(0);
    expect(await fromStartEdge(cash, cash.getByText(t.cash), rtl)).toBeLessThan(60);
    await expectAccessible(page, 'the payment-method sheet');
    await expectNoEmptyPictures(page, `the payment-method sheet (${language})`);
    await page.getByTestId('custom-bottom-sheet').getByRole('button').last().click();
    await expect(list).toHaveCount(0, { timeout: 10_000 });

    // The terms text's refund link opens the return policy, and back returns to the checkout.
    await checkout.getByTestId('checkout-refund-link').click();
    await expectPage(page, '/return_and_refund_policy', 30_000);
    await expect(page.getByTestId('page-/return_and_refund_policy').getByText(t.refundHeading)).toBeVisible();
    await page.getByTestId('page-/return_and_refund_policy').getByTestId('app-bar-leading').getByRole('button').first().click();
    await expect(checkout).toBeVisible({ timeout: 20_000 });

    // Placing the order lands on its confirmation.
    await checkout.getByTestId('checkout-pay-button').click();
    await expect(page).toHaveURL(/\/home\/success_order\?orderId=\d+/, { timeout: 30_000 });
    const success = page.getByTestId('page-/success_order');
    await expect(success.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
    await expect(success.getByTestId('order-info-number')).toHaveText(/^#\d+/);
    await expect(success.getByTestId('success-shipment').first()).toBeVisible();
    await expect(success.getByTestId('order-summary-card')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
    await expectNoEmptyPictures(page, `/success_order (${language})`);
  });
}
