import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { ensureInCartOf, signInAs } from './support/customers';
import { amountOf, fromStartEdge } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location.
test.use({ permissions: [] });

/** Layla: a club member with 800 points (worth 80 riyals) and a saved address, used by this file only. */
const member = 106;
const sku = '000000000001001002';

const texts = {
  en: {
    points: 'You have 800 points to use on your next order',
    redeemed: 'Voucher applied successfully',
    undone: 'Discount removed successfully',
  },
  ar: { points: 'لديك 800 نقطة لاستخدامها في طلبك القادم', redeemed: 'تم تطبيق القسيمة بنجاح', undone: 'تمت إزالة الخصم بنجاح' },
} as const;

/** Waits for the success snack bar with `text`, then for every snack bar to leave (they are checked on their own). */
async function successThenSettled(page: Page, text: string) {
  await expect(page.getByTestId('snackbar-success').filter({ hasText: text })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`club points at checkout (${language})`, () => {
    test.use({ language });

    test('a member goes from the home tab through the cart to checkout, redeems points, sees the total follow, and undoes it', async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      await ensureInCartOf(request, member, sku, 'standard_shipping');
      await signInAs(page, member);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);

      await page.getByTestId('nav-cart').click();
      await expect(page.getByTestId('page-/cart').getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, '/cart');
      await page.getByTestId('cart-checkout-button').click();
      const checkout = page.getByTestId('page-/checkout');
      await expect(checkout).toBeVisible({ timeout: 30_000 });

      // The row is the first of the block that lowers the bill, above the Al Rajhi row.
      const block = checkout.getByTestId('checkout-points');
      const row = block.getByTestId('xeno-points-row');
      const total = page.getByTestId('checkout-grand-total');
      // The row asks for the balance when it is made: its loaded form, or the applied one.
      await expect(
        row.getByTestId('discount-item-subtitle').filter({ hasText: t.points }).or(row.getByTestId('discount-item-delete')),
      ).toBeVisible({
        timeout: 30_000,
      });
      await row.scrollIntoViewIfNeeded();
      // Points an earlier, failed run left on the member's cart go first.
      if (await row.getByTestId('discount-item-delete').isVisible()) {
        await row.getByTestId('discount-item-delete').click();
        await successThenSettled(page, t.undone);
      }
      await expect(row.getByTestId('discount-item-subtitle')).toHaveText(t.points, { timeout: 20_000 });
      // The row's lines are laid out from the start edge.
      expect(await fromStartEdge(row, row.getByTestId('discount-item-subtitle'), rtl)).toBeLessThan(80);
      const rowBox = await row.boundingBox();
      const alrajhiBox = await block.getByTestId('discount-row-alrajhi').boundingBox();
      expect(rowBox!.y + rowBox!.height).toBeLessThanOrEqual(alrajhiBox!.y);
      await expectAccessible(page, 'the checkout points row');
      const before = await amountOf(total);
      expect(before).toBeGreaterThan(80);

      await row.click();
      await successThenSettled(page, t.redeemed);
      await expect(row.getByTestId('discount-item-applied')).toContainText('80', { timeout: 20_000 });
      await expect.poll(() => amountOf(total), { timeout: 20_000 }).toBeCloseTo(before - 80, 2);
      await expectAccessible(page, 'the redeemed points');

      await row.getByTestId('discount-item-delete').click();
      await successThenSettled(page, t.undone);
      await expect(row.getByTestId('discount-item-subtitle')).toHaveText(t.points, { timeout: 20_000 });
      await expect.poll(() => amountOf(total), { timeout: 20_000 }).toBeCloseTo(before, 2);
    });
  });
}
