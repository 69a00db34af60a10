import { type Locator, type Page } from '@playwright/test';

import { expect, expectAccessible, storedLocale, test } from './support/app_test';

// No position is given to the page: the guest gets the app's default delivery location (Riyadh).
test.use({ permissions: [] });

const texts = {
  en: { products: '2 products', empty: 'Your cart is empty', sheet: 'Sign in or continue as a guest' },
  ar: { products: '2 منتج', empty: 'سلتك فارغة', sheet: 'سجّل الدخول أو تابع كزائر' },
} as const;

const cards = (page: Page) => page.getByTestId('loaded-products-list').getByTestId('product-card');
const rows = (page: Page) => page.getByTestId('page-/cart').locator('[data-testid^="cart-line-"]');

/** A category's product list, as a shopper reaches it from the departments tab. */
async function openProductList(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((value) => window.localStorage.setItem('locale', value), storedLocale(language));
  await page.goto('/categories');
  await expect(page.getByTestId('categories-grid')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('categories-grid').getByTestId('category-card-10').click();
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, '/products_list');
}

/** Adds one piece from `card` and waits for the back end's answer and the button's return. */
async function addFrom(page: Page, card: Locator) {
  const answered = page.waitForResponse((reply) => reply.url().includes('/v1/cart/add/items'));
  await card.getByTestId('add-to-cart-card-button').click();
  await answered;
  await expect(card.getByTestId('add-to-cart-busy')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The demo catalogue's products with options (backend/catalogue.ts), in both languages: their card
 * button opens the option sheet instead of adding at once.
 */
const productsWithOptions = new Set([
  'Samsung Galaxy Smartphone',
  'هاتف سامسونج جالكسي الذكي',
  'Tefal Electric Kettle 1.7 L',
  'غلاية تيفال الكهربائية 1.7 لتر',
  'DeWalt Work Gloves',
  'قفازات عمل ديوالت',
]);

/** The cards of the first `count` products whose button adds at once (no options, in stock), one card per product. */
async function addableCards(page: Page, count: number): Promise<Locator[]> {
  const found: Locator[] = [];
  const names = new Set<string>();
  const all = cards(page);
  for (let index = 0; index < (await all.count()) && found.length < count; index += 1) {
    const card = all.nth(index);
    const button = card.locator('[data-testid="add-to-cart-card-button"][role="button"]');
    const name = await card.getByTestId('product-name').innerText();
    if (names.has(name) || productsWithOptions.has(name) || (await button.count()) === 0 || !(await button.isEnabled())) continue;
    names.add(name);
    found.push(card);
  }
  expect(found).toHaveLength(count);
  return found;
}

/** Checks the page once the operations' snack bars have left (they are the shared alert's, checked on their own). */
async function expectSettledAccessible(page: Page, where: string) {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page, where);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const rtl = language === 'ar';

  test(`a guest fills the cart from a product list, changes and removes lines, and meets the checkout gate (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openProductList(page, language);
    const [first, second] = await addableCards(page, 2);
    await addFrom(page, first);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await addFrom(page, second);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');

    // The cart tab: two lines in their sections, the count in the title.
    await page.getByTestId('nav-cart').click();
    const cartPage = page.getByTestId('page-/cart');
    await expect(cartPage.getByTestId('loaded-cart')).toBeVisible({ timeout: 20_000 });
    await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(cartPage.getByTestId('cart-page-title-details')).toContainText(t.products);
    await expect(cartPage.getByTestId('cart-sticky-panel')).toBeVisible();
    await expectSettledAccessible(page, 'the loaded cart');

    // Steppers run from the start edge: the minus before the plus in reading order.
    const row = rows(page).first();
    const minusBox = (await row.getByTestId('cart-item-minus').boundingBox())!;
    const plusBox = (await row.getByTestId('cart-item-plus').boundingBox())!;
    if (rtl) expect(minusBox.x).toBeGreaterThan(plusBox.x);
    else expect(minusBox.x).toBeLessThan(plusBox.x);

    // One more piece of the first line: only that row is busy, the page stays on screen.
    await expect(row.getByTestId('cart-item-qty')).toHaveText('1');
    const updated = page.waitForResponse((reply) => reply.url().includes('/v1/cart/update/items'));
    await row.getByTestId('cart-item-plus').click();
    await updated;
    await expect(row.getByTestId('cart-item-qty')).toHaveText('2', { timeout: 15_000 });
    await expect(cartPage.getByTestId('cart-loading')).toHaveCount(0);
    await expect(page.getByTestId('cart-badge')).toHaveText('3', { timeout: 15_000 });

    // And one less again: back to one piece, with the trash in place of the minus.
    await row.getByTestId('cart-item-minus').click();
    await expect(row.getByTestId('cart-item-qty')).toHaveText('1', { timeout: 15_000 });
    await expect(row.getByTestId('cart-item-trash')).toBeVisible();

    // The line's chip opens its delivery options, its removal link the removal sheet.
    await row.locator('[data-testid^="cart-item-chip-"]').click();
    const methods = page.getByTestId('cart-shipping-methods-sheet');
    await expect(methods).toBeVisible();
    await expect(methods.getByTestId('shipping-option-store_pickup')).toBeVisible();
    await methods.getByTestId('shipping-sheet-done').click();
    await expect(methods).toHaveCount(0);
    await row.getByTestId('cart-item-remove').click();
    const removal = page.getByTestId('cart-remove-item-sheet');
    await expect(removal).toBeVisible();
    await removal.getByTestId('cart-remove-close').click();
    await expect(removal).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);

    // The guest's checkout opens the choice between signing in and going on as a guest.
    await cartPage.getByTestId('cart-checkout-button').click();
    const sheet = page.getByTestId('login-or-guest-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(t.sheet);
    await expectSettledAccessible(page, 'the login-or-guest sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });

    // The trash at one piece removes the line at once; removing the last line shows the empty cart.
    for (let left = 2; left >= 1; left -= 1) {
      const removed = page.waitForResponse((reply) => reply.url().includes('/v1/cart/delete/items'));
      await rows(page).first().getByTestId('cart-item-minus').click();
      await removed;
      await expect(rows(page)).toHaveCount(left - 1, { timeout: 15_000 });
    }
    await expect(cartPage.getByTestId('empty-cart')).toBeVisible({ timeout: 15_000 });
    await expect(cartPage.getByTestId('empty-cart-title')).toHaveText(t.empty);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await expectSettledAccessible(page, 'the empty cart');
  });
}
