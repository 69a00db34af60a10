import type { AppNavigation } from '@core/app_router/app_navigation';
import type { AppRouter } from '@core/app_router/app_router';

// The compiler checks this file (tsc runs over the tests): each `@ts-expect-error` below must meet an
// error, so a route table that stopped filling core's route-argument registry, or stopped typing its
// names or arguments, fails the type check.
function navigations(navigation: AppNavigation, router: AppRouter): void {
  void navigation.pushNamed('/cart');
  void navigation.pushNamed('/product_details', { pathParameters: { sku: '10045' } });
  void navigation.pushNamed('/products_list', { pathParameters: { id: '12', name: 'Washers', show_new_arrivals: 'false' } });
  void navigation.pushNamed('/success_order', { queryParameters: { orderId: '1001' } });
  void navigation.pushNamed('/checkout', { extra: { address: {}, email: 'a@b.c', isQuickBuy: true } });
  router.goNamed('/my_orders', { queryParameters: { userId: '7' } });
  void router.pushReplacementNamed('/app_webview', { extra: { url: 'https://example.com', title: 'Tour' } });
  navigation.go('/home');
  navigation.go({ name: '/product_details', pathParameters: { sku: '10045' } });
  router.go({ name: '/my_orders', queryParameters: { userId: '7' } });
  navigation.goToLocation('/account/sign_in/register?from=mail');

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
  // @ts-expect-error go takes a route's name, not a path of its own
  navigation.go('/home/search');
  // @ts-expect-error the product page's address needs its sku
  navigation.go('/product_details');
  // @ts-expect-error an address's arguments are checked like a push's
  navigation.go({ name: '/success_order', queryParameters: { order: '1' } });
}

describe("the app's typed navigation", () => {
  it('is checked by the compiler against the route table', () => {
    expect(typeof navigations).toBe('function');
  });
});
