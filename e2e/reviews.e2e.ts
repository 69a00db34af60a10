/*
 * Opens one product's reviews page in English and in Arabic, checks the users' tab it starts on,
 * then switches to the experts' tab. Besides the visible texts and card counts, it records the
 * review requests the browser sends and compares element positions to prove that the layout is
 * mirrored. The recorder has to be attached before the page is opened, or the first request could
 * be missed.
 */
import { type Page } from '@playwright/test';

import { expect, storedLocale, test } from './support/app_test';

/** A demo product with 12 users' and 2 experts' reviews. */
const sku = '000000000001001007';

/**
 * The heading's number is the sum of the two tabs, 12 + 2 = 14. The expert patterns accept one of
 * three names, so the order of the experts' reviews is left open.
 */
const texts = {
  en: {
    users: 'Customer reviews(12)',
    experts: 'Expert reviews(2)',
    heading: 'All reviews (14)',
    expert: /Tech Review Arabia|Home Appliance Lab|Gadget Weekly/,
  },
  ar: {
    users: 'تقييمات العملاء(12)',
    experts: 'تقييمات الخبراء(2)',
    heading: 'جميع التقييمات (14)',
    expert: /مراجعات التقنية العربية|مختبر الأجهزة المنزلية|أسبوعية الأجهزة/,
  },
};

async function openReviews(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto(`/home/reviews?sku=${sku}&is_user=true`);
  await expect(page.getByTestId('reviews-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * Measures the first match only; `boundingBox` gives null for an element that isn't visible, so
 * callers wait for the content first.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())!;

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';

  test(`the reviews page shows a product's users' reviews and switches to the experts' in ${language}`, async ({ page }) => {
    const reviewRequests: string[] = [];
    page.on('request', (request) => {
      // Only the pathname is kept, so a query string can't break the `endsWith` check below.
      if (request.url().includes('/reviews/onpage/')) reviewRequests.push(new URL(request.url()).pathname);
    });
    await openReviews(page, language);
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);

    await expect(page.getByTestId('reviews-heading')).toHaveText(texts[language].heading);
    await expect(page.getByTestId('reviews-tab-users')).toHaveText(texts[language].users);
    await expect(page.getByTestId('reviews-tab-experts')).toHaveText(texts[language].experts);
    await expect(page.getByTestId('reviews-tab-users')).toHaveAttribute('aria-selected', 'true');
    // The first page of the users' reviews, from the demo review service.
    await expect(page.getByTestId('review-card')).toHaveCount(5);
    expect(reviewRequests.some((path) => path.endsWith(`/onpage/demo-${language}/reviews/user.json`))).toBe(true);

    // Mirrored in Arabic: the first tab and each card's avatar stand at the start edge.
    const users = await box(page, 'reviews-tab-users');
    const experts = await box(page, 'reviews-tab-experts');
    const card = await box(page, 'review-card');
    const avatar = await box(page, 'review-avatar');
    if (rtl) {
      expect(users.x).toBeGreaterThan(experts.x);
      // The avatar's left edge must lie past the card's middle: for a card at x 0 and 400 wide,
      // beyond 200.
      expect(avatar.x).toBeGreaterThan(card.x + card.width / 2);
    } else {
      expect(users.x).toBeLessThan(experts.x);
      expect(avatar.x).toBeLessThan(card.x + card.width / 2);
    }

    await page.getByTestId('reviews-tab-experts').click();
    await expect(page.getByTestId('reviews-tab-experts')).toHaveAttribute('aria-selected', 'true');
    // Both experts' reviews fit on one page, while the users' first page held 5 of 12.
    await expect(page.getByTestId('review-card')).toHaveCount(2);
    await expect(page.getByTestId('review-author').first()).toHaveText(texts[language].expert);
  });
}
