import { expect, expectAccessible, expectPage, test } from './support/app_test';

const texts = {
  en: { section: 'How to Contact Us', heading: 'Return and Exchange Policy for Home Appliances' },
  ar: { section: 'كيفية التواصل معنا', heading: 'سياسة الإرجاع والاستبدال للأجهزة المنزلية' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`information pages in ${language}`, () => {
    test.use({ language });

    test('the privacy policy opens a section in the language, laid out from the start edge; the return policy shows its heading', async ({
      page,
    }) => {
      // No account entry leads to the policies yet: they are opened by their addresses.
      await page.goto('/account/privacy_policy');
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

      await page.goto('/account/return_and_refund_policy');
      await expectPage(page, '/return_and_refund_policy', 40_000);
      await expect(page.getByText(t.heading)).toBeVisible();
    });
  });
}
