import { type APIRequestContext, type Page } from '@playwright/test';

import { readEnvironmentFile } from '../../backend/config';
import { customerToken } from '../../backend/customers';
import { signToken } from '../../backend/tokens';
import { expect } from './app_test';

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

/** Starts the app signed in as demo customer `customerId`. */
export async function signInAs(page: Page, customerId: number): Promise<void> {
  await page.addInitScript((stored) => window.localStorage.setItem('access_token', stored), storedCustomerToken(customerId));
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
