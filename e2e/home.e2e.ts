import { type Page } from '@playwright/test';

import { expect, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';
import { scrollHomeUntilDrawn } from './support/layout';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const texts = {
  en: { city: 'Riyadh', other: 'ar' },
  ar: { city: 'الرياض', other: 'en' },
} as const;

/** The app started as a signed-in customer in `language`, on the home tab. */
async function openAsCustomer(page: Page, language: 'en' | 'ar') {
  await signInAs(page, 101, language);
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
}

for (const language of ['en', 'ar'] as const) {
  test(`a customer's home lays out the demo sections, follows a pull and switches language (${language})`, async ({ page }) => {
    const t = texts[language];
    await openAsCustomer(page, language);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('delivery-location-text')).toContainText(t.city, { timeout: 20_000 });

    // The product-list section from the start edge, with its products.
    const list = page.getByTestId('home-product-list-section').first();
    await expect(list.getByTestId('home-big-product-item').first()).toBeVisible({ timeout: 20_000 });
    const listBox = await list.boundingBox();
    const titleBox = await list.getByTestId('home-section-title-text').first().boundingBox();
    if (listBox === null || titleBox === null) throw new Error('The product-list section is not laid out.');
    const fromStart = language === 'ar' ? listBox.x + listBox.width - (titleBox.x + titleBox.width) : titleBox.x - listBox.x;
    expect(fromStart).toBeLessThan(80);

    // The customer's own sections: the reorder card and the member card.
    await scrollHomeUntilDrawn(page, page.getByTestId('home-member-club'));
    await expect(page.getByTestId('home-reorder-card')).toBeAttached();
    // Back at the top (the list may shift while the rows above are drawn again).
    const scroller = page.getByTestId('home-scroll');
    await expect.poll(() => scroller.evaluate((node) => (node.scrollTo(0, 0), node.scrollTop)), { timeout: 10_000 }).toBe(0);

    // A pull from the top reloads the home reply and keeps the sections.
    const reloaded = page.waitForResponse((reply) => reply.url().includes('/v2/json/home/'));
    const box = await page.getByTestId('home-greeting-bar').boundingBox();
    if (box === null) throw new Error('The greeting bar is not laid out.');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await reloaded;
    await expect(page.getByTestId('home-product-list-section').first()).toBeVisible();

    // The language toggle restarts at the splash in the other language.
    await page.getByTestId('home-language-toggle').click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', t.other === 'ar' ? 'rtl' : 'ltr', { timeout: 20_000 });
    await expectPage(page, '/home', 30_000);
  });
}
