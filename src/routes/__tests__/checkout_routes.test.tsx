/*
 * Checks the checkout and order success entries of the route table by calling their props
 * functions directly, without rendering a page. The registry finds an entry by name, args wraps
 * the extra and the query as route input, and the result is either the page's props or
 * missingExtra.
 */
import { isLazyPage } from '@core/app_router/lazy_page';
import { missingExtra } from '@core/app_router/route_args';
import { RouteRegistry } from '@core/app_router/route_registry';

import { addressOf } from '@features/checkout/testing/checkout_fixtures';

import { buildRouteTable } from '../route_table';

const registry = new RouteRegistry(buildRouteTable());
const args = (extra: unknown, queryParameters: Record<string, string> = {}) => ({ pathParameters: {}, queryParameters, extra });

describe('the checkout routes of the table', () => {
  const address = addressOf();

  // A quick-buy flag left out becomes false, while a missing e-mail gives missingExtra instead of
  // incomplete props.
  it.each([
    ["the main page's checkout decision", { email: 'a@b.sa', address, isQuickBuy: false }, { address, email: 'a@b.sa', isQuickBuy: false }],
    ['a buy-now decision', { email: 'a@b.sa', address, isQuickBuy: true }, { address, email: 'a@b.sa', isQuickBuy: true }],
    ['no quick-buy flag', { email: 'a@b.sa', address }, { address, email: 'a@b.sa', isQuickBuy: false }],
    ['no e-mail', { address }, missingExtra],
  ])('"/checkout" builds the checkout page from %s', (_name, extra, props) => {
    const route = registry.byRouteName('/checkout')!;
    expect(route.place).toEqual({ kind: 'checkout' });
    expect(route.def.props!(args(extra))).toEqual(props);
    expect(isLazyPage(route.def.page)).toBe(true);
  });

  it('"/success_order" is a page of the home tab, with the order id of its query', () => {
    const route = registry.byRouteName('/success_order')!;
    expect(route.fullPath).toBe('/home/success_order');
    expect(route.def.props!(args(undefined, { orderId: '5001' }))).toEqual({ orderId: '5001' });
    // With no orderId in the query the page gets an empty string, not undefined.
    expect(route.def.props!(args(undefined))).toEqual({ orderId: '' });
    expect(isLazyPage(route.def.page)).toBe(true);
  });
});
