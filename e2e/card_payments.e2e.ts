import { type Locator } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { checkoutWith } from './support/checkout';
import { addToCartOf, signInAs } from './support/customers';
import { amountOf } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location.
test.use({ permissions: [] });

/** A product of the demo catalogue that adds at once. */
const sku = '000000000001001002';

/** Each language pays as a customer of its own (with a saved address and no saved card), whom no other browser test uses. */
const payer: Record<AppLanguage, number> = { en: 110, ar: 111 };

const texts = {
  en: { card: 'Credit / debit card', confirmed: 'Your order is confirmed', deleted: 'Card deleted successfully' },
  ar: { card: 'بطاقة ائتمانية / مدى', confirmed: 'تم تأكيد طلبك', deleted: 'تم حذف البطاقة بنجاح' },
} as const;

async function leftOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not laid out.');
  return box.x;
}

/** Each language pays again as a customer of its own with a saved Visa card (and a saved address), whom no other browser test uses. */
const savedCardPayer: Record<AppLanguage, { customerId: number; card: string }> = {
  en: { customerId: 142, card: 'd3m0c4rd0142' },
  ar: { customerId: 143, card: 'd3m0c4rd0143' },
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`a saved card pays again with its security code on the saved-card page (${language})`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const { customerId, card } = savedCardPayer[language];
    await addToCartOf(request, customerId, sku);
    await signInAs(page, customerId, language);
    const checkout = await checkoutWith(page, language, 'aps_fort_cc', t.card);
    const total = await amountOf(checkout.getByTestId('checkout-grand-total'));
    await checkout.getByTestId('checkout-pay-button').click();
    await expectPage(page, '/enter_credit_info', 30_000);
    const entry = page.getByTestId('page-/enter_credit_info');
    // The saved card is offered first; choosing it asks for its security code instead of the card form.
    const saved = entry.getByTestId(`saved-card-${card}`);
    await expect(saved).toContainText('0001', { timeout: 20_000 });
    await saved.click();
    await expect(saved).toHaveAttribute('aria-checked', 'true');
    await entry.getByTestId('saved-card-cvv').fill('123');
    await expectAccessible(page, 'the chosen saved card');
    await entry.getByTestId('card-confirm').click();

    await expect(page.getByTestId('page-/saved_card_webview')).toBeVisible({ timeout: 30_000 });
    const gateway = page.frameLocator('[data-testid="card-webview"] iframe');
    await expect(gateway.getByRole('heading', { name: '3-D Secure' })).toBeVisible({ timeout: 30_000 });
    // The gateway asks for the order's amount, on the saved card.
    const asked = (await gateway.getByText(/SAR \d/).textContent()) ?? '';
    expect(Number(/SAR ([\d.]+)/.exec(asked)?.[1])).toBeCloseTo(total, 2);
    expect(asked).toContain('0001');
    await expect(page.getByTestId('card-webview-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page, "the gateway's 3-D Secure page for the saved card");
    await gateway.getByRole('button', { name: 'Confirm payment' }).click();
    await expectPage(page, '/success_order', 30_000);
    await expect(page.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
  });

  test.describe(`card payments (${language})`, () => {
    test.use({ language });

    test.beforeEach(async ({ page, request }) => {
      await addToCartOf(request, payer[language], sku);
      await signInAs(page, payer[language]);
    });

    test(`a new card pays at the demo gateway, and the card it kept is deleted from the account tab (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'aps_fort_cc', t.card);
      await checkout.getByTestId('checkout-pay-button').click();
      await expectPage(page, '/enter_credit_info', 30_000);
      const entry = page.getByTestId('page-/enter_credit_info');
      // The keyboard's next key moves from field to field: number, expiry, security code, holder.
      await entry.getByTestId('card-number-field').fill('4111111111111111');
      await entry.getByTestId('card-number-field').press('Enter');
      await expect(entry.getByTestId('card-expiry-field')).toBeFocused();
      await page.keyboard.type('0729');
      await entry.getByTestId('card-expiry-field').press('Enter');
      await expect(entry.getByTestId('card-cvv-field')).toBeFocused();
      await page.keyboard.type('123');
      await entry.getByTestId('card-cvv-field').press('Enter');
      await expect(entry.getByTestId('card-holder-field')).toBeFocused();
      // A sideways swipe turns the card picture over to the security code.
      const card = await entry.getByTestId('card-picture').boundingBox();
      if (card === null) throw new Error('The card picture is not laid out.');
      await page.mouse.move(card.x + card.width * 0.7, card.y + card.height / 2);
      await page.mouse.down();
      await page.mouse.move(card.x + card.width * 0.5, card.y + card.height / 2, { steps: 5 });
      await page.mouse.move(card.x + card.width * 0.3, card.y + card.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(entry.getByTestId('card-picture-cvv')).toHaveText('123');
      await entry.getByTestId('card-holder-field').fill('Majed Alsubaie');
      // A new value shows the front again.
      await expect(entry.getByTestId('card-picture-number')).toHaveText('4111 1111 1111 1111');
      await expect(entry.getByTestId('card-number-field')).toHaveValue('4111 1111 1111 1111');
      await expect(entry.getByTestId('card-expiry-field')).toHaveValue('07/29');
      // The card form runs left to right in both languages: expiry before the security code.
      expect(await leftOf(entry.getByTestId('card-expiry-field'))).toBeLessThan(await leftOf(entry.getByTestId('card-cvv-field')));
      await entry.getByTestId('card-confirm').click();

      await expect(page.getByTestId('page-/credit_card_webview')).toBeVisible({ timeout: 30_000 });
      // Into the frame only once the gateway's page has loaded there (the page's cover is gone).
      await expect(page.getByTestId('card-webview-loading')).toHaveCount(0, { timeout: 30_000 });
      const gateway = page.frameLocator('[data-testid="card-webview"] iframe');
      await expect(gateway.getByRole('heading', { name: '3-D Secure' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
      await expectAccessible(page, "the gateway's 3-D Secure page");
      await gateway.getByRole('button', { name: 'Confirm payment' }).click();
      await expectPage(page, '/success_order', 30_000);
      await expect(page.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });

      await page.getByTestId('nav-account').click();
      await expectPage(page, '/account', 30_000);
      await page.getByTestId('page-/account').getByTestId('account-saved-cards').click();
      await expectPage(page, 'saved_credit_cards', 30_000);
      const cards = page.getByTestId('page-saved_credit_cards');
      const number = cards.getByTestId('saved-card-number').first();
      await expect(number).toHaveText(/411111\*+1111/, { timeout: 20_000 });
      // The number's line shrinks to fit: nothing of it is cut.
      await expect.poll(() => number.evaluate((line) => line.scrollWidth <= line.clientWidth + 1)).toBe(true);
      await cards.locator('[data-testid^="saved-card-delete-"]').first().click();
      const dialog = page.getByTestId('custom-dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, 'the delete-card dialog');
      await dialog.getByTestId('custom-dialog-confirm').click();
      await expect(page.getByRole('alert')).toContainText(t.deleted, { timeout: 20_000 });
      await expect(cards.getByTestId('no-saved-cards')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
    });
  });
}

/** Each language pays by touch as a customer of its own (with a saved address and no saved card), whom no other browser test uses. */
const touchPayer: Record<AppLanguage, number> = { en: 120, ar: 121 };

/** An amount as shown (a price view, or the gateway's "SAR 1234.50"), as a number. */

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`card payments by touch (${language})`, () => {
    test.use({ language });

    test.beforeEach(async ({ page, request }) => {
      await addToCartOf(request, touchPayer[language], sku);
      await signInAs(page, touchPayer[language]);
    });

    test(`a tap on the gateway's 3-D Secure page confirms the payment of the checkout's total (${language})`, async ({ page }) => {
      test.setTimeout(90_000);
      const checkout = await checkoutWith(page, language, 'aps_fort_cc', t.card);
      const total = await amountOf(checkout.getByTestId('checkout-grand-total'));
      expect(total).toBeGreaterThan(0);
      await checkout.getByTestId('checkout-pay-button').tap();
      await expectPage(page, '/enter_credit_info', 30_000);
      const entry = page.getByTestId('page-/enter_credit_info');
      await entry.getByTestId('card-number-field').fill('5123450000000008');
      await entry.getByTestId('card-expiry-field').fill('0830');
      await entry.getByTestId('card-cvv-field').fill('321');
      await entry.getByTestId('card-holder-field').fill('Yousef Alharbi');
      await expectAccessible(page, `the card entry page (${language})`);
      await entry.getByTestId('card-confirm').tap();

      await expect(page.getByTestId('page-/credit_card_webview')).toBeVisible({ timeout: 30_000 });
      // The page's cover goes once the gateway's 3-D Secure page has loaded in the frame; the frame
      // is looked into only then, not while it is moving from the card form to the gateway.
      await expect(page.getByTestId('card-webview-loading')).toHaveCount(0, { timeout: 30_000 });
      const gateway = page.frameLocator('[data-testid="card-webview"] iframe');
      await expect(gateway.getByRole('heading', { name: '3-D Secure' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 15_000 });
      await expectAccessible(page, "the gateway's 3-D Secure page, reached by touch");
      const summary = await gateway.getByText(/^Order \d+: SAR /).innerText();
      const [, orderNumber, charged] = /^Order (\d+): SAR ([\d.]+)/.exec(summary) ?? [];
      expect(Number(charged)).toBe(total);
      await gateway.getByRole('button', { name: 'Confirm payment' }).tap();

      await expectPage(page, '/success_order', 30_000);
      const success = page.getByTestId('page-/success_order');
      await expect(success.getByTestId('success-banner')).toContainText(t.confirmed, { timeout: 30_000 });
      await expect(success.getByTestId('order-info-number')).toContainText(orderNumber);
    });
  });
}
