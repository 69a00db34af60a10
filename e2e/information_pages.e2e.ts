import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

/** A demo customer whose account the test only reads. */
const customerId = 103;

const texts = {
  en: { section: 'How to Contact Us' },
  ar: { section: 'كيفية التواصل معنا' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`information pages in ${language}`, () => {
    test.use({ language });

    test('from the account tab, the privacy policy opens a section in the language, laid out from the start edge; then the terms', async ({
      page,
    }) => {
      const account = await openAccountTabAs(page, customerId);
      await account.getByTestId('account-privacy-policy').click();
      await expectPage(page, '/privacy_policy', 40_000);
      const title = page.getByTestId('static-section-title-7');
      await expect(title).toContainText(t.section);
      await title.click();
      const mail = page.getByTestId('static-section-7').getByText('care@ruvo.example');
      await expect(mail).toBeVisible();
      const box = (await page.getByTestId('static-section-7').getByText(t.section).boundingBox())!;
      const width = page.viewportSize()!.width;
      if (rtl) expect(width - (box.x + box.width)).toBeLessThan(box.x);
      else expect(box.x).toBeLessThan(width - (box.x + box.width));
      await expectAccessible(page, '/privacy_policy with a section open');

      await page.getByTestId('page-/privacy_policy').getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(account).toBeVisible({ timeout: 20_000 });
      await account.getByTestId('account-terms-and-conditions').click();
      await expectPage(page, '/terms_and_conditions', 40_000);
    });
  });
}
