import type { Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';

/** The demo home document's periods (ms): the main slider's and the brands rail's. */
const sliderPeriod = 4000;
const brandsPeriod = 2500;
/** The brands rail's step. */
const brandsStep = 116;

/** What the page itself notes of the slider and the brands rail (performance.now() times, in ms). */
interface HomeTimeline {
  sliderShownAt: number;
  sliderMovedAt: number;
  railScrolls: { at: number; left: number }[];
}

/**
 * Has the page note when the slider's dots appear and when another dot first becomes the current
 * one, and every scroll of the brands rail. Read in the page, these do not depend on how fast a
 * busy machine runs the test's own checks.
 */
async function watchHome(page: Page): Promise<() => Promise<HomeTimeline>> {
  await page.addInitScript(() => {
    const seen: HomeTimeline = { sliderShownAt: -1, sliderMovedAt: -1, railScrolls: [] };
    Object.assign(window, { homeTimeline: seen });
    new MutationObserver(() => {
      const dots = Array.from(document.querySelectorAll('[data-testid^="home-slider-dot"]'));
      if (dots.length === 0) return;
      if (seen.sliderShownAt < 0) seen.sliderShownAt = performance.now();
      const current = dots.findIndex((dot) => dot.getAttribute('data-testid') === 'home-slider-dot-current');
      if (current > 0 && seen.sliderMovedAt < 0) seen.sliderMovedAt = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    document.addEventListener(
      'scroll',
      (event) => {
        const target = event.target;
        if (target instanceof HTMLElement && target.dataset.testid === 'home-brands-rail') {
          seen.railScrolls.push({ at: performance.now(), left: target.scrollLeft });
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { homeTimeline: HomeTimeline }).homeTimeline);
}

/** Scrolls the home page down until the section `testID` is drawn (the page draws sections as they come near). */
async function scrollToSection(page: Page, testID: string) {
  const section = page.getByTestId(testID);
  for (let i = 0; i < 30 && (await section.count()) === 0; i++) {
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollBy(0, 500));
    await page.waitForTimeout(150);
  }
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible({ timeout: 20_000 });
}

const brandLabel = { en: (n: number) => `Brand ${n} of 8`, ar: (n: number) => `العلامة التجارية ${n} من 8` } as const;

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';

  test.describe(`home rails in ${language}`, () => {
    test.use({ language });

    test('the slider moves on after its period, a rail steps towards the end and restarts after a drag, a category opens its list', async ({
      page,
    }) => {
      // The slider's period, two of the rail's and the product list after them.
      test.setTimeout(120_000);
      const timeline = await watchHome(page);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      await expect(page.getByTestId('app-root')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

      // The main slider: its pictures from the demo back end, and the next slide after its period.
      const slider = page.getByTestId('home-slider');
      await expect(slider).toBeVisible({ timeout: 20_000 });
      await expect(slider.getByTestId('network-image').first()).toBeVisible({ timeout: 20_000 });
      await expect.poll(async () => (await timeline()).sliderMovedAt, { timeout: 20_000 }).toBeGreaterThan(0);
      const { sliderShownAt, sliderMovedAt } = await timeline();
      expect(sliderMovedAt - sliderShownAt).toBeGreaterThan(sliderPeriod - 500);
      await expectAccessible(page, 'the home page with its slider');

      // The categories rail: the All chip at the start edge, then the categories.
      const chips = page.getByTestId('home-category-chip');
      await expect(chips.first()).toBeVisible({ timeout: 20_000 });
      const allBox = await page.getByTestId('home-category-all').boundingBox();
      const firstBox = await chips.first().boundingBox();
      if (allBox === null || firstBox === null) throw new Error('The categories rail is not laid out.');
      expect(rtl ? allBox.x > firstBox.x : allBox.x < firstBox.x).toBe(true);

      // The brands rail: laid out from the start edge, stepping towards the end by itself.
      await scrollToSection(page, 'home-brands');
      const first = page.getByLabel(brandLabel[language](1), { exact: true });
      const second = page.getByLabel(brandLabel[language](2), { exact: true });
      const [firstAt, secondAt] = [await first.boundingBox(), await second.boundingBox()];
      if (firstAt === null || secondAt === null) throw new Error('The brands rail is not laid out.');
      expect(rtl ? firstAt.x > secondAt.x : firstAt.x < secondAt.x).toBe(true);
      await expect.poll(async () => (await timeline()).railScrolls.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect
        .poll(async () => {
          const box = await first.boundingBox();
          return box === null ? 0 : rtl ? box.x - firstAt.x : firstAt.x - box.x;
        })
        .toBeGreaterThan(brandsStep / 2);

      // A drag while the rail rests: the next step comes a whole period later, from where it was left.
      await page.waitForFunction(() => {
        const scrolls = (window as unknown as { homeTimeline: HomeTimeline }).homeTimeline.railScrolls;
        const last = scrolls[scrolls.length - 1];
        return last !== undefined && performance.now() - last.at > 700;
      });
      const dragged = await page.getByTestId('home-brands-rail').evaluate((node, toEnd) => {
        const rail = node as HTMLElement;
        const extent = rail.scrollWidth - rail.clientWidth;
        // 40 units from the start edge towards the end.
        rail.scrollLeft = toEnd ? extent - 40 : 40;
        return { at: performance.now(), left: rail.scrollLeft };
      }, rtl);
      await expect
        .poll(
          async () =>
            (await timeline()).railScrolls.filter((scroll) => scroll.at > dragged.at + 100 && Math.abs(scroll.left - dragged.left) > 2)
              .length,
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
      const next = (await timeline()).railScrolls.find(
        (scroll) => scroll.at > dragged.at + 100 && Math.abs(scroll.left - dragged.left) > 2,
      );
      if (next === undefined) throw new Error('The rail did not move on after the drag.');
      expect(next.at - dragged.at).toBeGreaterThan(brandsPeriod - 200);
      // Towards the end: the right in English, the left in Arabic.
      expect(rtl ? next.left < dragged.left : next.left > dragged.left).toBe(true);
      await page.waitForTimeout(700);
      const rested = await page.getByTestId('home-brands-rail').evaluate((node) => (node as HTMLElement).scrollLeft);
      expect(Math.abs(Math.abs(rested - dragged.left) - brandsStep)).toBeLessThan(3);
      await expectAccessible(page, 'the home page at its brands');

      // A category chip opens its product list.
      await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));
      await chips.first().click();
      await expectPage(page, '/products_list');
    });
  });
}
