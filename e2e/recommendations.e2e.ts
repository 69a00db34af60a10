import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, expectPage, test } from './support/app_test';
import { signInAs } from './support/customers';

// No position is given to the page: the app falls back to its default delivery location.
test.use({ permissions: [] });

const titles = { en: 'Recommended for you', ar: 'مقترحات لك' } as const;

interface CollectorEvent {
  readonly e?: string;
  readonly page?: string;
  readonly cx?: string;
}

/** The home page views in `language`'s store view that the demo collector has received so far. */
async function homePageViews(request: APIRequestContext, language: 'en' | 'ar'): Promise<number> {
  const reply = await request.get('/adobe/collector/received');
  expect(reply.ok()).toBe(true);
  const { events } = (await reply.json()) as { events: { body?: { data?: CollectorEvent[] } }[] };
  return events
    .flatMap((event) => event.body?.data ?? [])
    .filter((event) => event.e === 'pv' && event.page === '/home')
    .filter((event) =>
      Buffer.from(event.cx ?? '', 'base64url')
        .toString('utf8')
        .includes(`"storeViewCode":"${language}"`),
    ).length;
}

/**
 * The app started as a signed-in customer: the splash then goes to the home, which puts the tab shell
 * on the root navigator (a guest's splash goes to the sign-in page instead, and the typed home is then
 * only a tab switch, which is no page view).
 */
async function openHome(page: Page, language: 'en' | 'ar') {
  await signInAs(page, 101, language);
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
}

for (const language of ['en', 'ar'] as const) {
  test(`the home's recommendation section shows its strip from the start edge and the collector hears of the home (${language})`, async ({
    page,
    request,
  }) => {
    const before = await homePageViews(request, language);
    await openHome(page, language);
    await expect.poll(() => homePageViews(request, language), { timeout: 20_000 }).toBeGreaterThan(before);

    // The section sits low on the page: scroll until it is drawn.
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
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('home-section-title-text')).toHaveText(titles[language]);
    const first = section.getByTestId('sensei-item').first();
    await expect(first).toBeVisible({ timeout: 20_000 });

    // The first card stands at the start edge of the strip: the left in English, the right in Arabic.
    const strip = await section.boundingBox();
    const card = await first.boundingBox();
    if (strip === null || card === null) throw new Error('The recommendation strip is not laid out.');
    const fromStart = language === 'ar' ? strip.x + strip.width - (card.x + card.width) : card.x - strip.x;
    expect(fromStart).toBeLessThan(40);
  });
}

/** A demo product in stock in Riyadh, put in the cart from its page so that the cart page shows its strip. */
const firstInCart = '000000000001001001';
const addTexts = { en: 'Add', ar: 'إضافة' } as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`the cart page's recommendations in ${language}`, () => {
    test.use({ language, permissions: [] });

    test("a guest adds a recommended product from the cart page's strip", async ({ page }) => {
      await page.goto(`/home/product_details/${firstInCart}`);
      const details = page.getByTestId('page-/product_details').last();
      const first = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await details.getByTestId('add-to-cart-details-button').click({ timeout: 30_000 });
      expect((await first).status()).toBe(200);

      await page.goto('/cart');
      await expect(page.getByTestId('cart-item-card')).toHaveCount(1, { timeout: 30_000 });
      // The tiles of products in stock in Riyadh carry the add button (the others the notify-me one).
      const tiles = page.getByTestId('sensei-compact-item');
      await tiles.first().scrollIntoViewIfNeeded({ timeout: 30_000 });
      const tile = tiles.filter({ has: page.getByTestId('add-to-cart-card-button') }).first();
      await tile.scrollIntoViewIfNeeded();
      const button = tile.getByTestId('add-to-cart-card-button');
      await expect(button).toHaveText(addTexts[language]);
      const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await button.click();
      expect((await added).status()).toBe(200);
      // One more piece in the cart: a line of its own, or one more of a line already there.
      const pieces = async () =>
        (await page.getByTestId('cart-item-qty').allInnerTexts()).reduce((sum, text) => sum + Number(text.trim()), 0);
      await expect.poll(pieces, { timeout: 20_000 }).toBe(2);
      // The page is checked once the add's snack bar has left (mid-fade its text is too faint to read).
      await expect(page.getByTestId('snackbar-success')).toHaveCount(0, { timeout: 15_000 });
    });
  });
}
