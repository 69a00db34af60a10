import { type Locator } from '@playwright/test';

import { type AppLanguage, expect, expectAccessible, expectPage, test } from './support/app_test';
import { checkoutWith } from './support/checkout';
import { addToCartOf, signInAs } from './support/customers';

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

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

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
      const gateway = page.frameLocator('[data-testid="card-webview"] iframe');
      await expect(gateway.getByRole('heading', { name: '3-D Secure' })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('card-webview-loading')).toHaveCount(0, { timeout: 20_000 });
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
      await expect(cards.getByText(/411111\*+1111/)).toBeVisible({ timeout: 20_000 });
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
