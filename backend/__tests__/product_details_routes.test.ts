/*
 * Checks the routes behind the product page on one running back end: the handshake they require,
 * the lookup by SKU and the stock alert. A stock alert needs two tokens, the handshake in
 * "authorization" and the customer's in "mage".
 */
import { backendConfig } from '../config';
import { customerToken } from '../customers';
import { signToken } from '../tokens';
import { backendForTests } from './support/start_backend';

describe('product details routes', () => {
  // Read separately from the running back end's configuration, so the tokens signed here pass only
  // while both hold the same secret.
  const config = backendConfig();
  const backend = backendForTests();
  const api = (path: string) => `${backend.origin}${config.apiPrefix}${path}`;
  const handshake = () => `Bearer ${signToken({ kind: 'handshake', store: 'en' }, config.tokenSecret)}`;

  it.each(['/v2/search/product/en/000000000001001107', '/v1/search/product?sku=1', '/v1/mstore/store-locator/sku/1'])(
    'refuses %s without a handshake token',
    async (path) => {
      expect((await fetch(api(path))).status).toBe(401);
    },
  );

  // The unknown SKU "nope" is left out of the list without an error, and "select" limits each
  // product to the named fields.
  it('names only the asked fields of each product by SKU', async () => {
    const reply = await fetch(api('/v1/search/product?select=sku&select=stock&sku=000000000001001005&sku=nope'), {
      headers: { authorization: handshake() },
    });
    expect(await reply.json()).toEqual({
      data: { success: true, products: [{ sku: '000000000001001005', stock: { is_in_stock: false, qty: 0 } }] },
    });
  });

  // A customer token signed with another secret counts as no sign-in at all, hence the same
  // message as for a guest.
  it.each([
    ['a guest', undefined, 'Please sign in to be notified.'],
    ['a forged customer token', `Bearer ${customerToken(101, 'another secret')}`, 'Please sign in to be notified.'],
  ])('refuses a stock alert of %s', async (_, mage, message) => {
    const reply = await fetch(api('/v1/alerts/stock'), {
      method: 'POST',
      headers: { authorization: handshake(), 'content-type': 'application/json', ...(mage ? { mage } : {}) },
      body: JSON.stringify({ product_id: '1005' }),
    });
    expect(await reply.json()).toEqual({ data: [{ error: true, message }] });
  });

  it('takes one alert per customer and product', async () => {
    const send = () =>
      fetch(api('/v1/alerts/stock'), {
        method: 'POST',
        headers: {
          authorization: handshake(),
          mage: `Bearer ${customerToken(103, config.tokenSecret)}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ product_id: '1006', first_name: 'Noura', last_name: 'Alotaibi', email: 'noura@example.com' }),
      }).then((reply) => reply.json());
    // The order of the two calls matters: the back end remembers the first alert, so the second,
    // identical one is refused. No other test here may send an alert for customer 103 and product
    // 1006.
    expect(await send()).toEqual({ data: [{ error: false, message: '' }] });
    expect(await send()).toEqual({ data: [{ error: true, message: 'You will already be notified about this product.' }] });
  });
});
