import { type Page, type Request } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import {
  ensureInCartOf,
  giveAddressTo,
  signInAs,
  signInByEmail,
  signInByPhoneCode,
  signOutToGuestHome,
  startWithGuestCart,
} from './support/customers';
import { listCard } from './support/product_list';

// No position is given to the page: the delivery location is the app's fallback (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh. */
const sku = '000000000001001002';

/** The club member whom the loyalty test also uses, and the number the club knows them by. */
const member = { id: 106, phone: '567890123' };
/** The member's balance as their checkout row says it. */
const memberPoints = '800';

/**
 * Per language: the guest's own phone, the customer who signs in after the guest, and the one after
 * the member (who has no phone number: nothing of theirs asks the club, so only the member's answers
 * could fill the points row).
 */
const cases = {
  en: {
    guestPhone: '598765501',
    afterGuest: { id: 130, phone: '501230130' },
    afterMember: { id: 132, email: 'salma132@example.com' },
    loading: 'Loading...',
  },
  ar: {
    guestPhone: '598765502',
    afterGuest: { id: 131, phone: '501230131' },
    afterMember: { id: 133, email: 'salma133@example.com' },
    loading: 'جارٍ التحميل...',
  },
} as const;

/** From the cart tab (its lines given a delivery option) to the checkout button. */
async function checkoutFromCart(page: Page) {
  await page.getByTestId('nav-cart').click();
  const cart = page.getByTestId('page-/cart');
  await expect(cart.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
  const chip = cart.locator('[data-testid^="cart-item-chip-"]').first();
  await chip.click();
  const methods = page.getByTestId('cart-shipping-methods-sheet');
  await methods.getByTestId('shipping-option-standard_shipping').click();
  await expect(methods).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await cart.getByTestId('cart-checkout-button').click();
}

/** A guest's checkout: on as a guest from the sheet, to the addresses page. */
async function guestCheckout(page: Page) {
  await checkoutFromCart(page);
  await page.getByTestId('login-or-guest-sheet').getByTestId('login-or-guest-guest').click();
  await expectPage(page, 'addresses');
  return page.getByTestId('page-addresses');
}

for (const language of ['en', 'ar'] as const) {
  const c = cases[language];

  test.describe(`one shopper after another in ${language}`, () => {
    test.use({ language });

    test("a guest's address, name and phone never reach the next guest after a customer signed in and out", async ({ page, request }) => {
      test.setTimeout(240_000);
      await startWithGuestCart(page, request, sku, 'standard_shipping');
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);

      // The first guest checks out with an address of their own, confirmed by a code: the form is on
      // the addresses page itself, and the saved address opens the checkout.
      const first = (await guestCheckout(page)).getByTestId('address-form');
      await expect(first.getByTestId('address-street-field')).not.toHaveValue('', { timeout: 20_000 });
      await first.getByTestId('address-first-name-field').fill('Ahmed');
      await first.getByTestId('address-last-name-field').fill('Guest');
      await first.getByTestId('address-email-field').fill(`ahmed.guest.${language}@example.com`);
      await first.getByTestId('address-phone-field').fill(c.guestPhone);
      await first.getByTestId('address-save').click();
      const sheet = page.getByTestId('otp-verification-sheet');
      await sheet.getByTestId('otp-sheet-field').fill('1234', { timeout: 20_000 });
      await sheet.getByTestId('otp-sheet-verify').click();
      await expect(sheet).toHaveCount(0, { timeout: 20_000 });
      const checkout = page.getByTestId('page-/checkout');
      await expect(checkout.getByTestId('checkout-address')).toContainText('Ahmed', { timeout: 30_000 });
      await checkout.getByTestId('app-bar-leading').getByRole('button').first().click();
      await page.getByTestId('page-addresses').getByTestId('address-header-close').click();
      await expectPage(page, '/cart');

      // A customer signs in on the same phone, then signs out.
      await page.getByTestId('nav-account').click();
      await signInByPhoneCode(page, c.afterGuest.phone);
      await signOutToGuestHome(page);

      // The next guest fills a cart from a product list and checks out: no address, and an empty form.
      await page.getByTestId('nav-departments').click();
      await page.getByTestId('categories-grid').getByTestId('category-card-10').click({ timeout: 30_000 });
      await expectPage(page, '/products_list');
      const card = await listCard(page, sku);
      const added = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
      await card.getByTestId('add-to-cart-card-button').click();
      await added;
      const addresses = await guestCheckout(page);
      const next = addresses.getByTestId('address-form');
      await expect(next.getByTestId('address-street-field')).not.toHaveValue('', { timeout: 20_000 });
      await expect(addresses).not.toContainText('Ahmed');
      for (const field of ['address-first-name-field', 'address-last-name-field', 'address-email-field', 'address-phone-field']) {
        await expect(next.getByTestId(field)).toHaveValue('');
      }
    });

    test("a club member's points are neither shown to nor sent for the customer who signs in next", async ({ page, request }) => {
      test.setTimeout(240_000);
      await ensureInCartOf(request, member.id, sku, 'standard_shipping');
      await ensureInCartOf(request, c.afterMember.id, sku, 'standard_shipping');
      await giveAddressTo(request, c.afterMember.id, { first: 'Salma', last: 'Alqahtani' });
      await signInAs(page, member.id);
      await page.goto('/home');
      await expectPage(page, '/home', 30_000);

      // The member's checkout shows their points (or the points an earlier run left applied).
      await checkoutFromCart(page);
      const checkout = page.getByTestId('page-/checkout');
      const row = checkout.getByTestId('xeno-points-row');
      await expect(
        row.getByTestId('discount-item-subtitle').filter({ hasText: memberPoints }).or(row.getByTestId('discount-item-delete')),
      ).toBeVisible({
        timeout: 30_000,
      });
      await checkout.getByTestId('app-bar-leading').getByRole('button').first().click();
      await expectPage(page, '/cart');

      // From here on, nothing the app sends may name the member's number.
      const leaks: string[] = [];
      const watch = (sent: Request) => {
        if ((sent.postData() ?? '').includes(member.phone) || sent.url().includes(member.phone)) leaks.push(sent.url());
      };
      await signOutToGuestHome(page);
      page.on('request', watch);
      await page.getByTestId('nav-account').click();
      await signInByEmail(page, c.afterMember.email);
      // Without a phone number the app asks for one first; the customer closes the dialog.
      const askPhone = page.getByTestId('add-phone-dialog');
      await askPhone.getByTestId('add-phone-close').click({ timeout: 30_000 });
      await expect(askPhone).toHaveCount(0, { timeout: 20_000 });

      await checkoutFromCart(page);
      const next = page.getByTestId('page-/checkout').getByTestId('xeno-points-row');
      // The row has no balance to show for a customer the club cannot know: not the member's.
      const subtitle = next.getByTestId('discount-item-subtitle');
      await expect(subtitle).toHaveText(c.loading, { timeout: 30_000 });
      await expect(next).not.toContainText(memberPoints);
      // A tap redeems nothing, and nothing went out with the member's number.
      await next.click();
      const total = page.getByTestId('page-/checkout').getByTestId('checkout-grand-total');
      await expect(total).toBeVisible();
      expect(Number(((await total.textContent()) ?? '').replace(/[^\d.]/g, ''))).toBeGreaterThan(0);
      expect(leaks).toEqual([]);
      await expectAccessible(page, 'the next customer\u2019s checkout');
    });
  });
}
