import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { listCard, openProductList } from './support/product_list';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** Two demo products in stock in Riyadh: one for express delivery, one of which a cart line may hold 3. */
const express = '000000000001001001';
const limited = '000000000001001002';

const texts = {
  en: { add: 'Add to cart', added: 'Added to cart', already: 'Already in your cart', refused: 'The requested amount is not available' },
  ar: {
    add: 'أضف إلى السلة',
    added: 'تمت الإضافة إلى السلة',
    already: 'موجود في سلتك',
    refused: 'الكمية المطلوبة غير متوفرة',
  },
} as const;

/** Taps a card's add button and waits for the back end's answer and the button's return. */
async function addFrom(page: Page, sku: string) {
  const card = await listCard(page, sku);
  const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
  await card.getByTestId('add-to-cart-card-button').click();
  await answered;
  await expect(card.getByTestId('add-to-cart-busy')).toHaveCount(0, { timeout: 15_000 });
}

for (const language of ['en', 'ar'] as const) {
  test(`a guest adds from the cards of a product list, sees the badge, and a refused add shows the server's message (${language})`, async ({
    page,
  }) => {
    const t = texts[language];
    await openProductList(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
    const expressCard = await listCard(page, express);
    await expect(expressCard.getByTestId('add-to-cart-card-button')).toHaveText(t.add);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);

    await addFrom(page, express);
    // The express product then moves to express delivery, whose update has its own success text.
    await expect(page.getByTestId('snackbar-success').filter({ hasText: t.added })).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    await addFrom(page, limited);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');

    // The line of the second product may hold 3: the fourth piece is refused by the back end.
    await addFrom(page, limited);
    await expect(page.getByTestId('snackbar-success').filter({ hasText: t.already })).toBeVisible();
    await addFrom(page, limited);
    await addFrom(page, limited);
    const refusal = page.getByTestId('snackbar-error');
    await expect(refusal).toContainText(t.refused);
    await expect(refusal.getByTestId('snackbar-icon-error')).toBeVisible();
  });
}
