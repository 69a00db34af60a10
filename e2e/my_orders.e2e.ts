import { type Page } from '@playwright/test';

import { expect, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: { completed: 'Completed', order: 'Order #100005001', shipments: '2 Shipments' },
  ar: { completed: 'مكتمل', order: 'الطلب #100005001', shipments: '2 الشحنات' },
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

for (const language of ['en', 'ar'] as const) {
  test.describe(`the order list in ${language}`, () => {
    test.use({ language });

    test('a customer opens the order list from the home, switches tabs and opens an order', async ({ page }) => {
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
      await expectPage(page, '/my_orders');

      await card.click();
      await expect(page).toHaveURL(/\/order_details\?orderId=5001/);
    });
  });
}
