import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

/** A demo customer whose account the test only reads (the form sends a message, nothing else). */
const customerId = 103;

const texts = {
  en: { name: 'Huda', sent: 'Your message has been sent', invalidName: 'Please enter a valid name' },
  ar: { name: 'هدى', sent: 'تم إرسال رسالتك بنجاح', invalidName: 'يرجى إدخال اسم صحيح' },
} as const;

/** Whether a box starts at the reading start edge: the left in English, the right in Arabic. */
async function startsAtStartEdge(page: Page, testId: string, rtl: boolean) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  if (rtl) expect(width - (box.x + box.width)).toBeLessThan(box.x + 1);
  else expect(box.x).toBeLessThan(width - (box.x + box.width) + 1);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`contact us in ${language}`, () => {
    test.use({ language });

    test('the contact form from the account tab, sent after mending a name with digits', async ({ page }) => {
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-contact-us').click();
      await expectPage(page, '/contact_us', 40_000);
      await startsAtStartEdge(page, 'contact-phone', language === 'ar');
      const form = page.getByTestId('contact-form');
      // Every field is required, the phone among them: four labels with their mark.
      await expect(form.getByText('*', { exact: true })).toHaveCount(4);
      await form.getByTestId('contact-name').fill(`${t.name} 2`);
      await form.getByTestId('contact-email').fill('huda@example.com');
      await form.getByTestId('contact-phone-field').fill('556789012');
      await form.getByTestId('contact-details').fill('My order is late');
      await form.getByTestId('contact-send').click();
      await expect(form.getByText(t.invalidName)).toBeVisible();

      await form.getByTestId('contact-name').fill(t.name);
      await form.getByTestId('contact-send').click();
      await expect(page.getByTestId('snackbar-success').filter({ hasText: t.sent })).toBeVisible({ timeout: 15_000 });
      await expect(form.getByTestId('contact-name')).toHaveValue('');
      await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page, '/contact_us after sending');
    });

    test('with a product to compare, the compare pill leaves the send button reachable', async ({ page }) => {
      test.setTimeout(120_000);
      await openAccountTabAs(page, customerId);
      // A product of the first department, marked for comparison on its page: the pill shows from then on.
      await page.getByTestId('nav-departments').click();
      await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
      await page.getByTestId('loaded-products-list').getByTestId('product-card').first().getByTestId('product-card-image').click();
      const details = page.getByTestId('page-/product_details').last();
      await expect(details.getByTestId('pdp-name')).toBeVisible({ timeout: 20_000 });
      const sku = new URL(page.url()).pathname.split('/').pop()!;
      const pill = page.getByTestId('compare-floating-button');
      // Tapped until the page has taken it (a tap that lands while the page still settles is lost).
      await expect(async () => {
        if ((await pill.count()) === 0) await details.getByTestId(`compare-icon-${sku}`).click();
        await expect(pill).toBeVisible({ timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
      await details.getByTestId('circular-back-button').click();
      await expect(page.getByTestId('page-/product_details')).toHaveCount(0);

      await page.getByTestId('nav-account').click();
      await page.getByTestId('account-contact-us').click();
      await expectPage(page, '/contact_us', 40_000);
      await expect(pill).toBeVisible();
      const send = page.getByTestId('contact-send');
      await send.scrollIntoViewIfNeeded();
      // The button takes the tap itself (nothing drawn over it), and lies clear of the pill.
      await send.click({ trial: true });
      const button = (await send.boundingBox())!;
      const over = (await pill.boundingBox())!;
      expect(button.y + button.height <= over.y || button.y >= over.y + over.height).toBe(true);
    });
  });
}
