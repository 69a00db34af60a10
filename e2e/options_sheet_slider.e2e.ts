import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/app_test';
import { listCards, openProductList } from './support/product_list';

/** The demo's kettle in four colours: its list card's button opens the options sheet. */
const kettle = { en: 'Tefal Electric Kettle', ar: 'غلاية تيفال' };

/** The options sheet of the kettle, opened from its card on the first department's product list. */
async function openOptionsSheet(page: Page, language: 'en' | 'ar') {
  await openProductList(page, language);
  // The kettle may be on a later page of the list: scrolling to the last card brings the next one.
  const card = listCards(page).filter({ hasText: kettle[language] }).first();
  await expect
    .poll(
      async () => {
        if ((await card.count()) === 0) await listCards(page).last().scrollIntoViewIfNeeded();
        return card.count();
      },
      { timeout: 40_000 },
    )
    .toBeGreaterThan(0);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('add-to-cart-card-button').click();
  const sheet = page.getByTestId('select-options-sheet');
  await expect(sheet.getByTestId('select-options-content')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the options sheet');
}

/** What the page itself notes of the slider's strip (performance.now() times, in ms; -1 while not yet seen). */
interface StripTimeline {
  shownAt: number;
  startOffset: number;
  movedAt: number;
  firstRest: number;
}

/**
 * Has the page note when the slider appears and at which offset, when its strip first moves and
 * where that move comes to rest. Read in the page, these do not depend on how fast a busy machine
 * runs the test's own checks, which a strip that moves every 4 seconds would otherwise race.
 */
async function watchStrip(page: Page): Promise<() => Promise<StripTimeline>> {
  await page.addInitScript(() => {
    const seen: StripTimeline = { shownAt: -1, startOffset: -1, movedAt: -1, firstRest: -1 };
    Object.assign(window, { stripTimeline: seen });
    const strip = () => document.querySelector('[data-testid="images-slider"]')?.firstElementChild ?? null;
    new MutationObserver(() => {
      const element = strip();
      if (element !== null && seen.shownAt < 0) {
        seen.shownAt = performance.now();
        seen.startOffset = element.scrollLeft;
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'scroll',
      (event) => {
        const element = strip();
        if (element !== null && event.target === element && element.scrollLeft !== 0 && seen.movedAt < 0) {
          seen.movedAt = performance.now();
        }
      },
      true,
    );
    document.addEventListener(
      'scrollend',
      (event) => {
        const element = strip();
        if (element !== null && event.target === element && seen.movedAt >= 0 && seen.firstRest < 0) {
          seen.firstRest = element.scrollLeft;
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { stripTimeline: StripTimeline }).stripTimeline);
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';

  test(`the options sheet's image slider lays out and moves on in ${language}`, async ({ page }) => {
    test.setTimeout(90_000);
    const pictures: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/media/catalog/product/') && response.ok()) pictures.push(new URL(response.url()).pathname);
    });
    const strip = await watchStrip(page);
    await openOptionsSheet(page, language);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);

    // The slider stands at the start edge of the sheet, before the product's name: the left in
    // English, the right in Arabic.
    const sheet = page.getByTestId('select-options-sheet');
    const slider = (await sheet.getByTestId('images-slider').boundingBox())!;
    const viewport = page.viewportSize()!;
    if (rtl) expect(viewport.width - (slider.x + slider.width)).toBeLessThan(40);
    else expect(slider.x).toBeLessThan(40);
    expect(slider.width).toBe(120);
    expect(slider.height).toBe(80);

    // Its pictures come from the demo back end, and it moves one page on every 4 seconds.
    await expect.poll(() => new Set(pictures).size).toBeGreaterThanOrEqual(3);
    // It shows the first page, stays on it for its 4 seconds (a late timer only adds time), and
    // then comes to rest one page (120 px) on.
    expect((await strip()).startOffset).toBe(0);
    await expect.poll(async () => (await strip()).firstRest, { timeout: 15_000 }).toBe(120);
    const { shownAt, movedAt } = await strip();
    expect(movedAt - shownAt).toBeGreaterThan(3500);
    expect(movedAt - shownAt).toBeLessThan(8000);
  });
}
