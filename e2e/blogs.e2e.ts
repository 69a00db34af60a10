/*
 * Walks the blog from its list to an article and back, once in English and once in Arabic, each
 * against its own expected texts. One test carries a single page through the whole walk, so each
 * step starts from the state the one before it left: the scrolled list, then the search, then the
 * opened article. The post shown as featured has a test id of its own, so card counts are one less
 * than the number of posts.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, startApp, test } from './support/app_test';

/**
 * `found` is in display order: its first title is expected on the featured card, the other two on
 * the ordinary cards.
 */
const texts = {
  en: {
    title: 'Blog',
    featured: 'Featured article',
    latest: 'Latest news',
    first: 'Choosing a refrigerator',
    query: 'refrigerator',
    found: ['Choosing a refrigerator', 'Choosing a refrigerator, part 2', 'Choosing a refrigerator, part 3'],
    article: 'Article',
    none: 'No articles yet',
  },
  ar: {
    title: 'المدونة',
    featured: 'مقال مميز',
    latest: 'آخر الأخبار',
    first: 'اختيار الثلاجة المناسبة',
    query: 'الثلاجة',
    found: ['اختيار الثلاجة المناسبة', 'اختيار الثلاجة المناسبة، الجزء 2', 'اختيار الثلاجة المناسبة، الجزء 3'],
    article: 'المقال',
    none: 'لا توجد مقالات بعد',
  },
};

/** Scrolls the list to its end, as a shopper's swipe would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    // The element with the test id may only wrap the part that scrolls; when its content does not
    // overflow it, its first child is scrolled instead.
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * `evaluateAll` reads whatever cards exist at that moment without waiting, so wait for the
 * expected card count before calling this.
 */
async function titlesOf(page: Page): Promise<string[]> {
  const featured = await page.getByTestId('featured-blog-card').getAttribute('aria-label');
  const rest = await page.getByTestId('blog-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  return [featured ?? '', ...rest];
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`blogs in ${language}`, () => {
    test.use({ language });

    test('the list by its address, the next page on scrolling, a search, an article and back', async ({ page }) => {
      // Reached by its address until the account page links to it.
      await startApp(page, '/blogs', '/blogs');
      await expect(page.locator('body [dir="rtl"]')).toHaveCount(language === 'ar' ? 1 : 0);
      const blogs = page.getByTestId('page-/blogs');
      await expect(blogs.getByTestId('custom-app-bar')).toContainText(t.title);
      await expect(page.getByTestId('featured-blog-card')).toBeVisible({ timeout: 20_000 });
      await expect(blogs.getByText(t.featured)).toBeVisible();
      await expect(blogs.getByText(t.latest)).toBeVisible();
      await expect(page.getByTestId('featured-blog-card')).toHaveAttribute('aria-label', t.first);
      // Ten posts on the first page: the featured one and nine cards.
      await expect(page.getByTestId('blog-card')).toHaveCount(9);
      await expectAccessible(page, 'the blog list');

      await scrollToEnd(page.getByTestId('blogs-list'));
      // Twenty posts less the featured one. Waiting here also matters for the next scroll, which
      // would otherwise measure the list before it has grown.
      await expect(page.getByTestId('blog-card')).toHaveCount(19);
      await scrollToEnd(page.getByTestId('blogs-list'));
      // The last page adds only five: 25 posts in all, 24 of them ordinary cards.
      await expect(page.getByTestId('blog-card')).toHaveCount(24);

      await page.getByTestId('blogs-search-field-input').fill(t.query);
      await expect(page.getByTestId('blog-card')).toHaveCount(2, { timeout: 20_000 });
      expect(await titlesOf(page)).toEqual(t.found);
      await expectAccessible(page, 'the blog search');

      await page.getByTestId('blogs-search-field-input').fill('zzzz-nothing');
      await expect(blogs.getByText(t.none)).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('blogs-search-field-input').fill(t.query);
      await expect(page.getByTestId('blog-card')).toHaveCount(2, { timeout: 20_000 });

      // The first ordinary card is the second result, hence `found[1]` in the heading below.
      await page.getByTestId('blog-card').first().click();
      await expectPage(page, 'blog_details');
      const details = page.getByTestId('page-blog_details');
      await expect(details.getByTestId('custom-app-bar')).toContainText(t.article);
      await expect(details.getByRole('heading', { name: t.found[1] })).toBeVisible();
      // The content is plain text: its markup shows as written.
      await expect(details.getByTestId('blog-content')).toContainText('<p>');

      await page.goBack();
      await expect(page.getByTestId('page-/blogs')).toBeVisible({ timeout: 20_000 });
      // Two cards, not the nine of a fresh list, show that the search outlived the visit to the
      // article.
      await expect(page.getByTestId('blog-card')).toHaveCount(2);
    });
  });
}
