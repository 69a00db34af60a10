import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { openAccountTabAs } from './support/customers';

/** A demo customer with a saved address; the tests only read their account (no cart, no order). */
const customerId = 103;

const texts = {
  en: {
    question: 'If I have an account on RUVO’s website, can I find out my Loyalty Card balance?',
    answer: 'RUVO Club',
  },
  ar: {
    question: 'إذا كان لدي حساب في موقع رُوفو، هل يمكنني معرفة رصيد بطاقة الولاء؟',
    answer: 'نادي رُوفو',
  },
} as const;

/** Whether a box starts at the reading start edge: the left in English, the right in Arabic. */
async function startsAtStartEdge(page: Page, testId: string, rtl: boolean) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  if (rtl) expect(width - (box.x + box.width)).toBeLessThan(box.x + 1);
  else expect(box.x).toBeLessThan(width - (box.x + box.width) + 1);
}

const openAccountTab = (page: Page) => openAccountTabAs(page, customerId);

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`the FAQ and the licence page in ${language}`, () => {
    test.use({ language });

    test('from the account tab: a FAQ category and one of its questions', async ({ page }) => {
      const account = await openAccountTab(page);
      await account.getByTestId('account-faq').click();
      await expectPage(page, '/faq');
      const faq = page.getByTestId('page-/faq');
      await expect(faq.getByTestId('faq-questions').getByTestId(/^faq-question-\d+$/)).toHaveCount(7);
      // The loyalty programme: ten questions, all closed.
      await faq.getByTestId('faq-category-5').click();
      const questions = faq.getByTestId('faq-questions');
      await expect(questions.getByTestId(/^faq-question-\d+$/)).toHaveCount(10);
      await expect(questions.getByTestId('faq-question-0')).toContainText(t.question);
      await expect(faq.getByTestId('faq-answer')).toHaveCount(0);
      await questions.getByTestId('faq-question-0-header').click();
      await expect(faq.getByTestId('faq-answer')).toContainText(t.answer);
      await startsAtStartEdge(page, 'faq-questions-heading', language === 'ar');
      await expectAccessible(page, '/faq with a question open');
      await faq.getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(account).toBeVisible({ timeout: 20_000 });
    });

    test('from the account tab: the licence page, its content shown without its scripts', async ({ page }) => {
      const account = await openAccountTab(page);
      // The licence entry shows once the content page has loaded and is active.
      await account.getByTestId('account-license').click({ timeout: 20_000 });
      await expectPage(page, '/license');
      const frame = page.getByTestId('page-/license').locator('iframe');
      await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin|allow-top-navigation/);
      const content = page.getByTestId('page-/license').frameLocator('iframe');
      await expect(content.getByRole('heading', { name: 'Licences and registrations' })).toBeVisible({ timeout: 20_000 });
      // The content runs none of its scripts, and its links open as tabs of their own.
      await expect(content.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'none'/);
      await expect(content.locator('base')).toHaveAttribute('target', '_blank');
      await expect(content.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
      await expect(page.getByTestId('cms-progress')).toHaveCount(0);
    });
  });
}
