import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

/** A demo product of the first list page with two pictures, express and standard delivery in Riyadh, and users' reviews. */
const sku = '000000000001001054';

const texts = {
  en: { name: 'LG Window Air Conditioner 18000 BTU', kind: 'Air Conditioner', inStock: 'In stock', options: 'Delivery options' },
  ar: { name: 'مكيف شباك 18000 وحدة حرارية إل جي', kind: 'مكيف', inStock: 'متوفر', options: 'خيارات التوصيل' },
};

async function openList(page: Page) {
  // The share sheet of the browser, recorded.
  await page.addInitScript(() => {
    Object.defineProperty(window.navigator, 'share', {
      value: (data: unknown) => {
        (window as unknown as { sharedData: unknown[] }).sharedData ??= [];
        (window as unknown as { sharedData: unknown[] }).sharedData.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto('/categories');
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
  await expect(page.getByTestId('loaded-products-list').getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
}

/** Opens the product of the list's card that `pick` finds, and waits for its name on the product page. */
async function openProduct(page: Page, pick: (cards: Locator) => Locator) {
  const card = pick(page.getByTestId('loaded-products-list').getByTestId('product-card'));
  await card.scrollIntoViewIfNeeded();
  const name = (await card.getByTestId('product-name').innerText()).trim();
  await card.getByTestId('product-card-image').click();
  const details = page.getByTestId('page-/product_details').last();
  // A configurable product's name on its page carries the option chosen first.
  await expect(details.getByTestId('pdp-name')).toContainText(name, { timeout: 20_000 });
  return details;
}

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Sets the gallery strip's scroll offset, as a swipe of the finger would move it. */
async function swipeGallery(details: Locator, pages: number) {
  await details.getByTestId('pdp-media-carousel').evaluate((element, by) => {
    element.scrollBy({ left: by * element.clientWidth });
  }, pages);
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  const t = texts[language];

  test.describe(language, () => {
    test.use({ language });

    test(`a shopper opens a product from a list, browses its gallery, delivery, share and reviews, and compares two products (${language})`, async ({
      page,
    }) => {
      await openList(page);
      const details = await openProduct(page, (cards) => cards.filter({ hasText: t.name }));
      if (rtl) await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
      else await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
      await expectAccessible(page, 'the product page');

      // The gallery opens on the first picture; mirrored in Arabic, one swipe (to the right there) shows the second.
      const media = await box(details.getByTestId('pdp-media'));
      const first = details.getByTestId('pdp-media-page-0');
      const second = details.getByTestId('pdp-media-page-1');
      await expect.poll(async () => Math.round((await box(first)).x - media.x), { timeout: 10_000 }).toBe(0);
      const dots = details.getByTestId('pdp-media-dots').getByTestId(/^pdp-media-dot(-active)?$/);
      await expect(dots).toHaveCount(2);
      await expect(dots.nth(0)).toHaveAttribute('data-testid', 'pdp-media-dot-active');
      const [firstDot, secondDot] = [await box(dots.nth(0)), await box(dots.nth(1))];
      if (rtl) expect(secondDot.x).toBeLessThan(firstDot.x);
      else expect(secondDot.x).toBeGreaterThan(firstDot.x);
      if (rtl) expect((await box(second)).x).toBeLessThan(media.x);
      else expect((await box(second)).x).toBeGreaterThan(media.x);

      await swipeGallery(details, rtl ? -1 : 1);
      await expect.poll(async () => Math.round((await box(second)).x - media.x), { timeout: 10_000 }).toBe(0);
      await expect(dots.nth(1)).toHaveAttribute('data-testid', 'pdp-media-dot-active', { timeout: 10_000 });

      // Stock and delivery at the default location: express and standard, switched in the sheet.
      await expect(details.getByTestId('pdp-stock')).toHaveText(t.inStock);
      await expect(details.getByTestId('pdp-shipping-shown-fast_shipping')).toBeVisible();
      await details.getByTestId('pdp-shipping-show-methods').click();
      const sheet = page.getByTestId('pdp-shipping-sheet');
      await expect(sheet).toContainText(t.options);
      await sheet.getByTestId('pdp-shipping-option-standard_shipping').click();
      await expect(sheet).toHaveCount(0);
      await expect(details.getByTestId('pdp-shipping-shown-standard_shipping')).toBeVisible();

      // Share: the product's web address goes to the share sheet.
      await details.getByTestId('pdp-share').click();
      await expect
        .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { sharedData?: unknown[] }).sharedData ?? [])))
        .toContain('/product/');

      // The description panel draws its text once the HTML view's script has come; closed again after.
      await details.getByTestId('pdp-description-header').click();
      await expect(details.getByTestId('pdp-description-body')).not.toBeEmpty({ timeout: 20_000 });
      await details.getByTestId('pdp-description-header').click();
      await expect(details.getByTestId('pdp-description-body')).toHaveCount(0);

      // The rating line under the name scrolls the reviews section into view.
      await expect(details.getByTestId('product-rate-display')).toBeVisible({ timeout: 20_000 });
      const reviews = details.getByTestId('product-reviews-section');
      await expect(reviews).toBeAttached({ timeout: 20_000 });
      await details.getByTestId('pdp-rating').click();
      await expect(reviews).toBeInViewport({ timeout: 5_000 });
      await reviews.getByTestId('product-reviews-see-all').click();
      await expect(page.getByTestId('reviews-page')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('reviews-page').getByTestId('review-card').first()).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, 'the reviews page');

      // Compare: this product, then another one from the list; the floating button opens the comparison.
      await page.getByTestId('reviews-page').getByTestId('circular-back-button').click();
      await details.getByTestId(`compare-icon-${sku}`).click();
      await expect(page.getByTestId('compare-floating-button')).toBeVisible();
      // Back on the list, still open on the departments tab (tapping that tab again would take it to its first page).
      await details.getByTestId('circular-back-button').click();
      await expect(page.getByTestId('loaded-products-list')).toBeVisible({ timeout: 20_000 });
      // Only products of one main category compare: another air conditioner.
      const other = await openProduct(page, (cards) => cards.filter({ hasText: t.kind }).filter({ hasNotText: t.name }).first());
      await other.locator('[data-testid^="compare-icon-"]').click();
      await page.getByTestId('compare-floating-button').click();
      await expect(page.getByTestId('compare-sheet')).toBeVisible();
      await page.getByTestId('compare-open').click();
      await expect(page.getByTestId('compare-products-page')).toBeVisible({ timeout: 20_000 });
    });
  });
}
