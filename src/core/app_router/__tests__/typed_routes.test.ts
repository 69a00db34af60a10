import type { AppNavigation } from '../app_navigation';
import type { AppRouter } from '../app_router';
import { defineRoute, extraOf, type PathParameterNames, type RouteArgsMap } from '../define_route';

// The compiler checks this file (tsc runs over the tests): each `@ts-expect-error` below must meet an
// error, so a route table that stopped typing its names or arguments fails the type check.
function navigations(navigation: AppNavigation, router: AppRouter): void {
  void navigation.pushNamed('/cart');
  void navigation.pushNamed('/product_details', { pathParameters: { sku: '10045' } });
  void navigation.pushNamed('/products_list', { pathParameters: { id: '12', name: 'Washers', show_new_arrivals: 'false' } });
  void navigation.pushNamed('/success_order', { queryParameters: { orderId: '1001' } });
  void navigation.pushNamed('/checkout', { extra: { address: {}, email: 'a@b.c', isQuickBuy: true } });
  router.goNamed('/my_orders', { queryParameters: { userId: '7' } });
  void router.pushReplacementNamed('/app_webview', { extra: { url: 'https://example.com', title: 'Tour' } });

  // @ts-expect-error no route has this name
  void navigation.pushNamed('/offers');
  // @ts-expect-error the product page needs its sku
  void navigation.pushNamed('/product_details');
  // @ts-expect-error a path parameter the route does not have
  void navigation.pushNamed('/product_details', { pathParameters: { id: '1' } });
  // @ts-expect-error a query parameter the route does not read
  void navigation.pushNamed('/success_order', { queryParameters: { order: '1' } });
  // @ts-expect-error the checkout page needs its extra
  void navigation.pushNamed('/checkout');
  // @ts-expect-error the web view's address is a text
  void router.pushReplacementNamed('/app_webview', { extra: { url: 42 } });
  // @ts-expect-error goNamed checks names too
  router.goNamed('/home_page');
}

describe('typed routes', () => {
  it('reads the path parameters of a path and keeps the route as written', () => {
    const names: PathParameterNames<'/products_list/:id/:name/:show_new_arrivals'>[] = ['id', 'name', 'show_new_arrivals'];
    expect(names).toHaveLength(3);

    const child = defineRoute({ name: '/child', path: '/child', query: ['q'], extra: extraOf<string>() });
    const parent = defineRoute({ name: '/parent', path: '/parent/:id', props: () => ({}), routes: [child] });
    // The markers for the compiler are not part of the route the table builds.
    expect(child).toEqual({ name: '/child', path: '/child' });
    expect(parent.routes).toEqual([child]);

    const args: RouteArgsMap<typeof parent> = {
      '/parent': { pathParameters: { id: '1' } },
      '/child': { queryParameters: { q: 'x' }, extra: 'text' },
    };
    expect(Object.keys(args)).toEqual(['/parent', '/child']);
    expect(typeof navigations).toBe('function');
  });
});
