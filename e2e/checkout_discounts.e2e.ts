import { type Page } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { giveAddressTo, signInAs } from './support/customers';
import { fromStartEdge } from './support/layout';

// No position is given to the page: the app keeps the customer's delivery location (Riyadh).
test.use({ permissions: [] });

/** The demo Merit card with 250 left on it. */
const meritCard = '5000111122223333';

const texts = {
  en: {
    invalid: 'Invalid coupon code',
    applied: 'Coupon applied successfully',
    removed: 'Coupon removed successfully',
    redeemed: 'Voucher applied successfully',
    discountRemoved: 'Discount removed successfully',
  },
  ar: {
    invalid: 'رمز القسيمة غير صحيح',
    applied: 'تم تطبيق القسيمة بنجاح',
    removed: 'تمت إزالة القسيمة بنجاح',
    redeemed: 'تم تطبيق القسيمة بنجاح',
    discountRemoved: 'تمت إزالة الخصم بنجاح',
  },
} as const;

/**
 * The demo customer of each language's run (two, so that the runs never share a cart), with the
 * coupon an earlier order awarded them: Sara holds "C12" and a saved address; Omar "C1001", and his
 * address is saved before the run.
 */
const shopperOf = {
  en: { customerId: 101, code: 'C12', name: { first: 'Sara', last: 'Alharbi' } },
  ar: { customerId: 102, code: 'C1001', name: { first: 'Omar', last: 'Alqahtani' } },
} as const;

/** Waits for a snack bar of `type` with `text`, then for the snack bars to leave. */
async function snackbar(page: Page, type: 'success' | 'error', text: string) {
  await expect(page.getByTestId(`snackbar-${type}`).filter({ hasText: text }).first()).toBeVisible({ timeout: 20_000 });
}

async function settled(page: Page, where: string) {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, where);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test.describe(`checkout discounts in ${language}`, () => {
    test.use({ language });

    test('from the home tab to checkout: a refused promo code, an awarded coupon applied and removed, a Merit card redeemed', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const { customerId, code, name } = shopperOf[language];
      await giveAddressTo(request, customerId, name);
      await signInAs(page, customerId);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);
      // A product of the home tab, added from its page (with the shipping method the page picks).
      await page.getByTestId('home-big-product-item').first().click();
      await expectPage(page, '/product_details', 30_000);
      const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await page.getByTestId('add-to-cart-details-button').click();
      await added;
      await expect(page.getByTestId('app-bar-cart-badge')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('app-bar-leading').getByRole('button').first().click();
      await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('nav-cart').click();
      await expect(page.getByTestId('page-/cart').getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('cart-checkout-button').click();
      const checkout = page.getByTestId('page-/checkout');
      await expect(checkout).toBeVisible({ timeout: 30_000 });
      const block = checkout.getByTestId('checkout-points');
      // The block is drawn again as the checkout's totals arrive: its rows are waited for, not held.
      await expect(block.getByTestId('discount-row-merit')).toBeVisible({ timeout: 30_000 });
      await expect(checkout.getByTestId('selected-payment-method-title')).toBeVisible({ timeout: 30_000 });

      const promo = block.getByTestId('discount-row-promo');
      const merit = block.getByTestId('discount-row-merit');
      // The customer's cart lives on the back end across runs: what an earlier, failed run left goes first.
      for (const [row, left] of [
        [promo, t.removed],
        [merit, t.discountRemoved],
      ] as const) {
        if ((await row.getByTestId('discount-item-delete').count()) > 0) {
          await row.getByTestId('discount-item-delete').click();
          await snackbar(page, 'success', left);
        }
      }
      for (const row of [block.getByTestId('discount-row-alrajhi'), block.getByTestId('discount-row-qitaf'), merit, promo]) {
        expect(await fromStartEdge(row, row.getByTestId('discount-item-subtitle'), rtl)).toBeLessThan(90);
      }
      await settled(page, 'the discount block');

      // A refused code, then the awarded coupon: the row shows it, with its delete button.
      await promo.click();
      const sheet = page.getByTestId('coupon-bottom-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('promo-code-field').fill('NOPE');
      await sheet.getByTestId('promo-code-confirm').click();
      await snackbar(page, 'error', t.invalid);
      await expect(sheet.getByTestId('promo-code-field')).toHaveValue('NOPE');
      await sheet.getByTestId('promo-code-field').fill(code);
      await sheet.getByTestId('promo-code-confirm').click();
      await snackbar(page, 'success', t.applied);
      await expect(sheet.getByTestId('remove-coupon-widget')).toContainText(code, { timeout: 15_000 });
      await settled(page, 'the promo-code sheet with the coupon');
      await sheet.getByTestId('bottom-sheet-header-close').press('Enter');
      await expect(sheet).toHaveCount(0);
      await expect(promo.getByTestId('discount-item-applied')).toHaveText(code, { timeout: 15_000 });
      await promo.getByTestId('discount-item-delete').click();
      await snackbar(page, 'success', t.removed);
      await expect(promo.getByTestId('discount-item-subtitle')).toBeVisible({ timeout: 15_000 });

      // The Merit card: its number, then the most it may take; the row then shows the amount.
      await merit.click();
      const cardSheet = page.getByTestId('merit-card-sheet');
      await expect(cardSheet).toBeVisible();
      await cardSheet.getByTestId('merit-card-field').fill(meritCard);
      await settled(page, 'the Merit card sheet');
      await cardSheet.getByTestId('merit-card-sheet-button').click();
      const amountSheet = page.getByTestId('merit-amount-sheet');
      await expect(amountSheet).toBeVisible({ timeout: 20_000 });
      await expect(cardSheet).toHaveCount(0);
      await amountSheet.getByTestId('merit-amount-field-max').click();
      await expect(amountSheet.getByTestId('merit-amount-field')).toHaveValue(/^\d+\.\d{2}$/);
      await settled(page, 'the Merit amount sheet');
      await amountSheet.getByTestId('merit-amount-sheet-button').click();
      await snackbar(page, 'success', t.redeemed);
      await expect(amountSheet).toHaveCount(0);
      await expect(merit.getByTestId('discount-item-applied')).toBeVisible({ timeout: 20_000 });
      await settled(page, 'the checkout with the Merit discount');

      // Taken off again, so the next run finds the card's balance.
      await merit.getByTestId('discount-item-delete').click();
      await snackbar(page, 'success', t.discountRemoved);
      await expect(merit.getByTestId('discount-item-subtitle')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
    });
  });
}
