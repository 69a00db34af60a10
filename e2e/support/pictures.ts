import { type Page, test } from '@playwright/test';

import { expect } from './app_test';

/**
 * The empty picture boxes on the page: a picture the app does not bundle (drawn as a marked empty
 * box), a picture that failed to load, or a drawn vector without a single shape. Only boxes that
 * take room on the screen count.
 */
async function emptyPictureBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // On the screen: visible, with room, and at least partly inside the window (a picture further
    // down loads only when scrolled to).
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const inWindow = box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      return box.width > 0 && box.height > 0 && inWindow && element.checkVisibility({ visibilityProperty: true });
    };
    const found: string[] = [];
    for (const box of Array.from(document.querySelectorAll('[id="missing-picture"]'))) {
      if (shown(box)) found.push(`unbundled picture (${box.getAttribute('data-testid') ?? 'no test id'})`);
    }
    for (const picture of Array.from(document.querySelectorAll('img'))) {
      // The picture element itself may be transparent: its box is the parent's.
      if (!shown(picture.parentElement ?? picture)) continue;
      // A picture still loading counts until it has loaded: the caller asks again until the page settles.
      if (!picture.complete) found.push(`loading: ${picture.src.slice(0, 80)}`);
      else if (picture.naturalWidth === 0) found.push(`not loaded: ${picture.src.slice(0, 80)}`);
    }
    for (const vector of Array.from(document.querySelectorAll('svg'))) {
      const shapes = vector.querySelectorAll('path, circle, rect, ellipse, polygon, polyline, line, text, image, use');
      if (shown(vector) && shapes.length === 0)
        found.push(`empty vector (${vector.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id'})`);
    }
    return found;
  });
}

/** Fails when `where` shows an empty picture box once its pictures have loaded; attaches what it saw. */
export async function expectNoEmptyPictures(page: Page, where: string): Promise<void> {
  await expect.poll(() => emptyPictureBoxes(page), { message: `empty picture boxes on ${where}`, timeout: 20_000 }).toEqual([]);
  await test.info().attach(`pictures of ${where}`, { body: await page.screenshot(), contentType: 'image/png' });
}
