import { type APIRequestContext, type Page } from '@playwright/test';
import { parse } from 'dotenv';
import fs from 'node:fs';
import path from 'node:path';

import { readEnvironmentFile } from '../../backend/config';
import { customerToken } from '../../backend/customers';
import { demoResetToken } from '../../backend/password_reset';
import { signToken } from '../../backend/tokens';
import { type AppLanguage, expect, expectPage, storedLocale } from './app_test';

/** The secret the run's demo back end signs its tokens with (global setup sets it). */
export function tokenSecret(): string {
  const secret = process.env.DEMO_TOKEN_SECRET;
  if (secret === undefined) throw new Error('The browser tests set DEMO_TOKEN_SECRET before starting the demo back end.');
  return secret;
}

/** The stored form of demo customer `customerId`'s token, as the app keeps it under "access_token". */
export function storedCustomerToken(customerId: number): string {
  return JSON.stringify({ k: 'string', v: customerToken(customerId, tokenSecret()) });
}

/**
 * Starts the app signed in as demo customer `customerId`; with `language`, in that language too (unless
 * a language is stored already, as after a switch in the app).
 */
export async function signInAs(page: Page, customerId: number, language?: AppLanguage): Promise<void> {
  await page.addInitScript(
    ([token, locale]) => {
      window.localStorage.setItem('access_token', token);
      if (locale !== '' && window.localStorage.getItem('locale') === null) window.localStorage.setItem('locale', locale);
    },
    [storedCustomerToken(customerId), language === undefined ? '' : storedLocale(language)] as const,
  );
}

/** Signs the customer in, starts the app on the home tab and opens the account tab by its tab button, checking both pages. */
export async function openAccountTabAs(page: Page, customerId: number) {
  await signInAs(page, customerId);
  await page.goto('/home');
  await expectPage(page, '/home', 30_000);
  await page.getByTestId('nav-account').click();
  await expectPage(page, '/account');
  return page.getByTestId('page-/account');
}

/** Puts `qty` pieces of `sku` in the customer's cart on the back end, as an earlier visit would have. */
export async function addToCartOf(request: APIRequestContext, customerId: number, sku: string, qty = 1): Promise<void> {
  const api = new URL(readEnvironmentFile().BASE_URL).pathname.replace(/\/+$/, '');
  const reply = await request.post(`${api}/v1/cart/add/items`, {
    headers: {
      authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret())}`,
      mage: `Bearer ${customerToken(customerId, tokenSecret())}`,
    },
    data: { cartItem: { sku, qty, quote_id: '' } },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Makes a guest cart on the back end holding `qty` pieces of `sku` delivered by `shippingMethod` (from
 * the store `sourceCode`, for a pickup), and has the app start with it as the guest's cart, as an
 * earlier visit would have left it.
 */
export async function startWithGuestCart(
  page: Page,
  request: APIRequestContext,
  sku: string,
  shippingMethod: string,
  qty = 1,
  sourceCode?: string,
): Promise<void> {
  const api = new URL(readEnvironmentFile().BASE_URL).pathname.replace(/\/+$/, '');
  const reply = await request.post(`${api}/v1/cart/add/items`, {
    headers: { authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret())}` },
    data: {
      cartItem: {
        sku,
        qty,
        quote_id: '',
        extension_attributes: { shipping_method: shippingMethod, ...(sourceCode === undefined ? {} : { source_code: sourceCode }) },
      },
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const { quoteId } = (await reply.json()) as { quoteId: string };
  const stored = JSON.stringify({ k: 'string', v: quoteId });
  await page.addInitScript((value) => {
    if (window.localStorage.getItem('cart_id') === null) window.localStorage.setItem('cart_id', value);
  }, stored);
}

/**
 * Makes sure the customer's cart on the back end holds `sku` with `shippingMethod` chosen, as an earlier
 * visit would have left it: one more piece is added, unless the cart already holds all there is.
 */
export async function ensureInCartOf(request: APIRequestContext, customerId: number, sku: string, shippingMethod: string): Promise<void> {
  const api = new URL(readEnvironmentFile().BASE_URL).pathname.replace(/\/+$/, '');
  const reply = await request.post(`${api}/v1/cart/add/items`, {
    headers: {
      authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret())}`,
      mage: `Bearer ${customerToken(customerId, tokenSecret())}`,
    },
    data: { cartItem: { sku, qty: 1, quote_id: '', extension_attributes: { shipping_method: shippingMethod } } },
  });
  const text = await reply.text();
  expect(reply.ok() || /not available/.test(text), text).toBe(true);
}

/**
 * Saves a default Riyadh address for the customer on the back end (replacing none), so that the
 * cart's checkout opens with it.
 */
export async function giveAddressTo(request: APIRequestContext, customerId: number, name: { first: string; last: string }): Promise<void> {
  const api = new URL(readEnvironmentFile().BASE_URL).pathname.replace(/\/+$/, '');
  const headers = {
    authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret())}`,
    mage: `Bearer ${customerToken(customerId, tokenSecret())}`,
  };
  const listed = await request.get(`${api}/v1/customer/address`, { headers });
  const items = ((await listed.json()) as { data?: { items?: unknown[] } }).data?.items ?? [];
  if (items.length > 0) return;
  const reply = await request.put(`${api}/v1/customer/address`, {
    headers,
    data: {
      address: {
        region: { region_code: '3', region: 'Riyadh', region_id: 1249 },
        region_id: 1249,
        country_id: 'SA',
        street: ['Takhassusi Street', 'Building 1200'],
        telephone: '00966523456789',
        firstname: name.first,
        lastname: name.last,
        postcode: '12211',
        city: 'Riyadh',
        default_shipping: true,
        default_billing: true,
        custom_attributes: [
          { attribute_code: 'city_id', value: '101' },
          { attribute_code: 'national_address_type', value: 'home' },
          { attribute_code: 'national_address_id', value: 'RRTA1200' },
        ],
      },
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Sets the password of the demo customer with `email` on the back end, through the e-mail reset (its
 * fixed code), as a customer who forgot it would: a test that changes the password starts from a known one.
 */
export async function setPasswordOf(request: APIRequestContext, email: string, password: string): Promise<void> {
  const api = new URL(readEnvironmentFile().BASE_URL).pathname.replace(/\/+$/, '');
  const headers = { authorization: `Bearer ${signToken({ kind: 'handshake', store: 'en' }, tokenSecret())}` };
  const sent = await request.post(`${api}/v1/customer/emailResetToken`, { headers, data: { email } });
  expect(sent.ok(), await sent.text()).toBe(true);
  const reset = await request.post(`${api}/v1/customer/forgetPassword`, {
    headers,
    data: { email, resetToken: demoResetToken, newPassword: password, confirmPassword: password },
  });
  expect(reset.ok(), await reset.text()).toBe(true);
}

/** The demo back end's fixed sign-in code. */
export const demoSignInCode = '1234';

/** On the sign-in page: the national number, its code, and the home tab the sign-in opens. */
export async function signInByPhoneCode(page: Page, nationalPhone: string): Promise<void> {
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-phone-field').fill(nationalPhone);
  await page.getByTestId('sign-in-continue-with-phone').click();
  await expect(page.getByTestId('page-/otp_verification')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('otp-code-field').fill(demoSignInCode);
  await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 30_000 });
}

/** From the account tab: sign-out, which restarts at the splash and opens the sign-in page; then on as a guest to the home tab. */
export async function signOutToGuestHome(page: Page): Promise<void> {
  await page.getByTestId('nav-account').click();
  await page.getByTestId('page-/account').getByTestId('account-logout').click();
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-as-guest').click();
  await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 30_000 });
}

/** The demo customers' password: the demo back end's setting, else its settings file. */
export function demoCustomerPassword(): string {
  const file = path.join(__dirname, '..', '..', 'backend', 'demo_settings.env');
  return process.env.DEMO_CUSTOMER_PASSWORD ?? (fs.existsSync(file) ? (parse(fs.readFileSync(file)).DEMO_CUSTOMER_PASSWORD ?? '') : '');
}

/** On the sign-in page: the e-mail way, with the demo password, to the home tab the sign-in opens. */
export async function signInByEmail(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('page-/sign_in')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-with-email').click();
  await expect(page.getByTestId('page-/sign_in_with_email')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-email-field').fill(email);
  await page.getByTestId('sign-in-password-field').fill(demoCustomerPassword());
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('page-/home')).toBeVisible({ timeout: 30_000 });
}
