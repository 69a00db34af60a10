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
  });
}
