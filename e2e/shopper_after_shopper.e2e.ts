import { type Page, type Request } from '@playwright/test';

import { expect, expectAccessible, expectPage, test } from './support/app_test';
import { ensureInCartOf, giveAddressTo, signInAs, signInByPhoneCode, signOutToGuestHome, startWithGuestCart } from './support/customers';
import { listCard } from './support/product_list';

// No position is given to the page: the delivery location is the app's fallback (Riyadh).
test.use({ permissions: [] });

/** A demo product in stock in Riyadh. */
const sku = '000000000001001002';

/** The club member whom the loyalty test also uses, and the number the club knows them by. */
const member = { id: 106, phone: '567890123' };
/** The member's balance as their checkout row says it. */
const memberPoints = '800';

/** Per language: the guest's own details, the customer who signs in after the guest, and the one after the member. */
const cases = {
  en: {
    guestPhone: '598765501',
    afterGuest: { id: 115, phone: '501230115' },
    afterMember: { id: 117, phone: '501230117' },
    addNew: 'Add new address',
    loading: 'Loading...',
  },
  ar: {
    guestPhone: '598765502',
    afterGuest: { id: 116, phone: '501230116' },
    afterMember: { id: 118, phone: '501230118' },
    addNew: 'إضافة عنوان جديد',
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

      // The first guest checks out with an address of their own, confirmed by a code.
      let addresses = await guestCheckout(page);
      await addresses.getByRole('button', { name: c.addNew }).click();
      await expectPage(page, '/add_or_edit_address');
      const form = page.getByTestId('address-form');
      await expect(form.getByTestId('address-street-field')).not.toHaveValue('', { timeout: 20_000 });
      await form.getByTestId('address-first-name-field').fill('Ahmed');
      await form.getByTestId('address-last-name-field').fill('Guest');
      await form.getByTestId('address-email-field').fill(`ahmed.guest.${language}@example.com`);
      await form.getByTestId('address-phone-field').fill(c.guestPhone);
      await form.getByTestId('address-save').click();
      const sheet = page.getByTestId('otp-verification-sheet');
      await sheet.getByTestId('otp-sheet-field').fill('1234', { timeout: 20_000 });
      await sheet.getByTestId('otp-sheet-verify').click();
      await expect(sheet).toHaveCount(0, { timeout: 20_000 });
      await expectPage(page, 'addresses');
      await expect(page.getByTestId('addresses-list')).toContainText('Ahmed', { timeout: 20_000 });
      await page.getByTestId('address-header-close').click();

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
      addresses = await guestCheckout(page);
      await expect(addresses.getByTestId('addresses-list')).toHaveCount(0);
      await expect(addresses).not.toContainText('Ahmed');
      await addresses.getByRole('button', { name: c.addNew }).click();
      await expectPage(page, '/add_or_edit_address');
      const next = page.getByTestId('address-form');
      await expect(next.getByTestId('address-street-field')).not.toHaveValue('', { timeout: 20_000 });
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
      await signInByPhoneCode(page, c.afterMember.phone);

      await checkoutFromCart(page);
      const next = page.getByTestId('page-/checkout').getByTestId('xeno-points-row');
      const subtitle = next.getByTestId('discount-item-subtitle');
      await expect(subtitle).not.toHaveText(c.loading, { timeout: 30_000 });
      await expect(subtitle).not.toContainText(memberPoints);
      // A tap on the row redeems nothing: the new customer has no points.
      await next.click();
      await expect(page.getByTestId('snackbar-warning')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
      expect(leaks).toEqual([]);
      await expectAccessible(page, 'the next customer\u2019s checkout');
    });
  });
}
