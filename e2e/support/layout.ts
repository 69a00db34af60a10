import { expect, type Locator, type Page } from '@playwright/test';

/** How far `inner` stands from the start edge of `outer`: its left in English, its right in Arabic. */
export async function fromStartEdge(outer: Locator, inner: Locator, rtl: boolean): Promise<number> {
  const o = await outer.boundingBox();
  const i = await inner.boundingBox();
  if (o === null || i === null) throw new Error('Not laid out.');
  return rtl ? o.x + o.width - (i.x + i.width) : i.x - o.x;
}

/** The amount a price view shows, read as a number (digits and the decimal point only). */
export async function amountOf(price: Locator): Promise<number> {
  return Number(((await price.textContent()) ?? '').replace(/[^\d.]/g, ''));
}

/**
 * Scrolls the home tab down a step at a time, as a shopper would, until `target` is drawn: the home
 * list draws its later rows as it scrolls.
 */
export async function scrollHomeUntilDrawn(page: Page, target: Locator): Promise<void> {
  const scroller = page.getByTestId('home-scroll');
  await expect
    .poll(async () => (await scroller.evaluate((node) => node.scrollBy(0, 500)), await target.count()), { timeout: 30_000 })
    .toBeGreaterThan(0);
}
