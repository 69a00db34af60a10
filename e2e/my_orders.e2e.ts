import { type Locator, type Page } from '@playwright/test';

import { expect, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: {
    completed: 'Completed',
    order: 'Order #100005001',
    shipments: '2 Shipments',
    shipment: 'Shipment 1 of 1',
    qty: 'Qty: 3',
    placed: /^Placed on \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/,
  },
  ar: {
    completed: 'مكتمل',
    order: 'الطلب #100005001',
    shipments: '2 شحنتان',
    shipment: 'الشحنة 1 من 1',
    qty: 'الكمية: 3',
    placed: /^تم الطلب في \d{2} \S+ \d{4}، \d{2}:\d{2} [صم]$/,
  },
} as const;

/** From the home, as a signed-in customer: the recommendations section's "see all" opens the order list. */
async function openMyOrdersFromHome(page: Page) {
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
  const section = page.getByTestId('home-sensei-section');
  const scroller = page.getByTestId('home-scroll');
  await expect
    .poll(
      async () => {
        await scroller.evaluate((node) => node.scrollBy(0, 800));
        return section.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  await section.getByTestId('home-section-see-all').click();
  await expectPage(page, '/my_orders');
}

/** `inner` stands at the start edge of `outer`: the left in English, the right in Arabic. */
async function expectStartEdge(outer: Locator, inner: Locator, language: 'en' | 'ar') {
  const a = await outer.boundingBox();
  const b = await inner.boundingBox();
  if (a === null || b === null) throw new Error('Not laid out.');
  const fromStart = language === 'ar' ? a.x + a.width - (b.x + b.width) : b.x - a.x;
  expect(fromStart).toBeLessThan(40);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the order list in ${language}`, () => {
    test.use({ language });

    test('a customer opens the order list from the home and switches tabs', async ({ page }) => {
      await signInAs(page, 101);
      await openMyOrdersFromHome(page);
      const list = page.getByTestId('page-/my_orders');
      const card = list.getByTestId('order-card-5001');
      await expect(card).toBeVisible({ timeout: 20_000 });
      await expect(card.getByTestId('order-card-number')).toHaveText(texts[language].order);
      await expect(card.getByTestId('order-card-shipments')).toHaveText(texts[language].shipments);

      // The tabs and the card's number stand at the start edge: the left in English, the right in Arabic.
      const all = await list.getByTestId('orders-tab-all').boundingBox();
      const completed = await list.getByTestId('orders-tab-completed').boundingBox();
      const box = await card.boundingBox();
      const number = await card.getByTestId('order-card-number').boundingBox();
      if (all === null || completed === null || box === null || number === null) throw new Error('The order list is not laid out.');
      if (language === 'ar') {
        expect(all.x).toBeGreaterThan(completed.x);
        expect(box.x + box.width - (number.x + number.width)).toBeLessThan(40);
      } else {
        expect(all.x).toBeLessThan(completed.x);
        expect(number.x - box.x).toBeLessThan(40);
      }

      // The completed tab holds the completed order only.
      await list.getByTestId('orders-tab-completed').click();
      await expect(list.getByTestId('orders-tab-completed')).toHaveAttribute('aria-selected', 'true');
      await expect(card.getByTestId('order-card-status')).toHaveText(texts[language].completed, { timeout: 20_000 });
      await expect(list.getByTestId('order-card-5002')).toHaveCount(0);
    });

    test('a customer opens an order from the list, buys a line again and tracks the order', async ({ page }) => {
      await signInAs(page, 101);
      await openMyOrdersFromHome(page);
      await page.getByTestId('page-/my_orders').getByTestId('order-card-5002').click({ timeout: 20_000 });
      const details = page.getByTestId('page-/order_details');
      await expect(details.getByTestId('order-info-number')).toHaveText('#100005002', { timeout: 20_000 });
      await expect(details.getByTestId('shipment-title')).toHaveText(texts[language].shipment);
      const row = details.getByTestId('qty-row-text').first();
      await expect(row).toHaveText(texts[language].qty);
      await expectStartEdge(details.getByTestId('order-info'), details.getByTestId('order-info-number'), language);
      await expectPage(page, '/order_details');

      // Buying the line again asks the cart for one piece (the cart may refuse it once earlier runs
      // filled the customer's cart up to the product's limit: the request is what this page owns).
      const asked = page.waitForRequest((request) => request.url().includes('/v1/cart/add/items'));
      const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await details.getByTestId('reorder-product').click();
      expect((await asked).postDataJSON()).toMatchObject({ cartItem: { qty: 1 } });
      await answered;
      await expect(details.getByTestId('reorder-product')).toBeVisible({ timeout: 15_000 });
      for (const kind of ['success', 'error'] as const)
        await expect(page.getByTestId(`snackbar-${kind}`)).toHaveCount(0, { timeout: 15_000 });

      await details.getByTestId('track-order-button').click();
      const tracking = page.getByTestId('page-/order_tracking_details');
      await expect(tracking.getByTestId('track-order')).toBeVisible({ timeout: 20_000 });
      await expect(tracking.getByTestId('track-step-1').getByTestId('track-step-check')).toHaveCount(1);
      await expect(tracking.getByTestId('track-step-2')).toHaveText('2');
      await expect(tracking.getByTestId('tracked-line')).toHaveCount(1);
      // The day and the time, in the page's language, with its own comma.
      await expect(tracking.getByTestId('track-order-placed')).toHaveText(texts[language].placed);
      // The first step stands at the start edge of the bar.
      await expectStartEdge(tracking.getByTestId('track-order'), tracking.getByTestId('track-step-1'), language);
    });
  });
}
