import { type Page } from '@playwright/test';

import { expect, storedLocale, test } from './support/app_test';

/** The home tab with the shared views' check page over it (a hook of the browser tests' build). */
async function openUiKit(page: Page, language: 'en' | 'ar') {
  // The language is stored before the first start, so the handshake already speaks it.
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/home?ui_kit_check=1');
  await expect(page.getByTestId('ui-kit-check')).toBeVisible();
  // The check page shows before the router under it is mounted: wait for the home tab's page under it.
  await expect(page.getByTestId('page-/home')).toBeAttached();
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

  test(`the app bar and the image slider lay out and move on in ${language}`, async ({ page }) => {
    const pictures: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/media/catalog/product/') && response.ok()) pictures.push(new URL(response.url()).pathname);
    });
    const strip = await watchStrip(page);
    await openUiKit(page, language);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    await expect(page.locator('body [dir="rtl"]')).toHaveCount(rtl ? 1 : 0);
    await expect(page.getByTestId('ui-kit-check').getByTestId('custom-app-bar')).toContainText('UI kit');

    // The slider stands at the start edge of the page: the left in English, the right in Arabic.
    await expect(page.getByTestId('images-slider')).toBeVisible();
    const slider = (await page.getByTestId('images-slider').boundingBox())!;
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
