/*
 * Checks the route table through RouteRegistry, without rendering: how a location matches, which
 * props the route builds from its path, query and extra, where the page is placed, and how a name
 * with parameters becomes a location again. propsAt joins matching and building props. The last
 * group also creates route holders and starts them, so it fills the service locator first and
 * records the events they are sent.
 */
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { missingExtra, type RouteArgs } from '@core/app_router/route_args';
import { RouteRegistry } from '@core/app_router/route_registry';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import { sl } from '@core/service_locator/service_locator';

import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';
import {
  GetProductDetailsParams,
  LoadInStockStoresEvent,
  LoadProductDetailsEvent,
  ProductDetailsBloc,
} from '@features/product_details/presentation/bloc/product_details_bloc';
import { FakeProductDetailsRepository, productDetailsBlocOver } from '@features/product_details/testing/fake_product_details_repository';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import { FakeReviewsRepository, reviewsBlocOver } from '@features/reviews/testing/fake_reviews_repository';
import { LoadOrdersForDropdownEvent } from '@features/support_tickets/presentation/bloc/support_tickets_bloc';

import { registerPagePlaceholders } from '../../injection/page_state_holders_injection';
import { buildRouteTable } from '../route_table';

const registry = new RouteRegistry(buildRouteTable());

/**
 * An unmatched location gives the text 'no route', which keeps it apart from a matched route that
 * has no props function and so gives undefined.
 */
function propsAt(location: string, extra?: unknown): unknown {
  const match = registry.match(location);
  if (!match) return 'no route';
  const args: RouteArgs = { pathParameters: match.pathParameters, queryParameters: match.queryParameters, extra };
  return match.route.def.props?.(args);
}

describe('route table', () => {
  // Matching respects case, so '/Home' finds nothing, and '/success_order' is a route name whose
  // path is '/home/success_order'. In the products list '1' and 'true' turn showNewArrivals on
  // while 'yes' leaves it off. An unknown landing falls back to the default type. So must
  // 'constructor', although a plain object lookup by that key would find an inherited member.
  it.each([
    ['/home/success_order?orderId=1001', undefined, { orderId: '1001' }],
    ['/success_order?orderId=1001', undefined, 'no route'],
    ['/Home', undefined, 'no route'],
    ['/categories/products_list/5/tvs/1', undefined, { id: '5', name: 'tvs', showNewArrivals: true }],
    ['/categories/products_list/5/tvs/true', undefined, { id: '5', name: 'tvs', showNewArrivals: true }],
    ['/categories/products_list/5/tvs/yes', undefined, { id: '5', name: 'tvs', showNewArrivals: false }],
    ['/categories/subcategories?landing=Routine', undefined, expect.objectContaining({ landingType: PlpLandingType.defaultType })],
    [
      '/categories/subcategories?landing=image-enhancing',
      'TVs',
      expect.objectContaining({ landingType: PlpLandingType.imageEnhancing, categoryName: 'TVs', categoryId: '' }),
    ],
    ['/categories/subcategories?landing=constructor', undefined, expect.objectContaining({ landingType: PlpLandingType.defaultType })],
    ['/categories/our_brands?type=%20BoSch%20', undefined, { categoryId: '7789', type: 'bosch', title: undefined }],
    ['/categories/our_brands?title=Brands', '12', { categoryId: '12', type: '', title: 'Brands' }],
    ['/payment_webview?withCloseButton=TRUE', { id: 1 }, expect.objectContaining({ withCloseButton: false })],
    ['/payment_webview?withCloseButton=true', { id: 1 }, expect.objectContaining({ withCloseButton: true })],
    ['/payment_webview?withCloseButton=true', undefined, missingExtra],
    ['/choose_on_map', undefined, { setDeliveryLocation: true }],
    ['/choose_on_map', false, { setDeliveryLocation: false }],
    ['/otp_verification', undefined, missingExtra],
    ['/otp_verification', { contactInfo: '0500', onSubmit: () => {} }, expect.objectContaining({ isEmail: false })],
    ['/account/sign_in/forgot_password/reset_password_by_phone', undefined, missingExtra],
    ['/checkout', { email: 'a@b.c' }, missingExtra],
    ['/pdf_viewer', { path: '/tmp/a.pdf' }, { title: '', path: '/tmp/a.pdf' }],
    ['/account/addresses', undefined, { isFromProfile: false, isQuickBuy: false }],
    ['/account/sign_in', undefined, { phone: undefined, isEmail: false }],
  ])('%s with extra %p gives %p', (location, extra, expected) => {
    // The brand type is decoded, trimmed and lowercased, so '%20BoSch%20' becomes 'bosch', whereas
    // withCloseButton accepts 'true' but not 'TRUE'. toEqual treats an undefined property like a
    // missing one, so a row with title: undefined does not prove that the key exists.
    expect(propsAt(location, extra)).toEqual(expected);
  });

  // The path does not settle the place. '/account/terms_and_conditions' opens on the root while
  // '/account/contact_us/our_branches' stays in tab branch 4, and '/payment_webview' belongs to
  // the checkout shell without having its prefix.
  it.each([
    ['/success_order', '/home/success_order', { kind: 'tab', branch: 0 }],
    ['/our_branches', '/account/contact_us/our_branches', { kind: 'tab', branch: 4 }],
    ['/return_and_refund_policy', '/account/return_and_refund_policy', { kind: 'root' }],
    ['/terms_and_conditions', '/account/terms_and_conditions', { kind: 'root' }],
    ['/enter_credit_info', '/checkout/enter_credit_info', { kind: 'checkout' }],
    ['/payment_webview', '/payment_webview', { kind: 'checkout' }],
    ['blog_details', '/blogs/blog_details', { kind: 'root' }],
    ['/order_tracking_details', '/account/my_orders/order_details/order_tracking_details', { kind: 'tab', branch: 4 }],
    ['/notifications', '/notifications', { kind: 'tab', branch: 5 }],
  ])('%s lives at %s on %p', (name, fullPath, place) => {
    const route = registry.byRouteName(name);
    expect(route?.fullPath).toBe(fullPath);
    expect(route?.place).toEqual(place);
  });

  it('builds a location by name with its parameters, and nothing for an unknown name', () => {
    expect(registry.locationOf('/success_order', {}, { orderId: '1001' })).toBe('/home/success_order?orderId=1001');
    // The slash in 'A 1/2' has to be escaped, or the sku would split into two path segments.
    // Matching decodes 'A%201%2F2' back to the same sku.
    expect(registry.locationOf('/product_details', { sku: 'A 1/2' })).toBe('/home/product_details/A%201%2F2');
    expect(registry.match('/home/product_details/A%201%2F2')?.pathParameters).toEqual({ sku: 'A 1/2' });
    expect(registry.locationOf('/offers')).toBeUndefined();
  });

  // An empty name leaves an empty segment, as in '7//false'. If matching collapsed it, the path
  // would be one segment short and 'false' would move into the name's position.
  it.each([
    ['an empty category name', { id: '7', name: '', show_new_arrivals: 'false' }, '/categories/products_list/7//false'],
    ['a name of its own', { id: '7', name: 'TVs', show_new_arrivals: 'true' }, '/categories/products_list/7/TVs/true'],
  ])('gives a product list of %s a location that a reload matches again', (_name, parameters, location) => {
    expect(registry.locationOf('/products_list', parameters)).toBe(location);
    const again = registry.match(location);
    expect([again?.route.def.name, again?.pathParameters]).toEqual(['/products_list', parameters]);
    // A doubled slash elsewhere still reads as one.
    expect(registry.match('//home')?.route.def.name).toBe('/home');
  });

  describe('first events', () => {
    beforeEach(() => {
      registerPagePlaceholders(sl);
      sl.registerFactory(ReviewsBloc, () => reviewsBlocOver(new FakeReviewsRepository(), new MemorySharedPrefHelper()));
      registerRecommendationsHolderForTests(sl);
    });
    afterEach(() => sl.reset());

    /** A product holder that records the events it is given. */
    function recordingDetails(): { bloc: ProductDetailsBloc; events: unknown[] } {
      const bloc = productDetailsBlocOver(new FakeProductDetailsRepository());
      const events: unknown[] = [];
      // Replacing add on the instance keeps the events from being handled by the bloc, so nothing
      // is loaded and the list shows just what was sent.
      bloc.add = (event) => void events.push(event);
      return { bloc, events };
    }
    const preview = card({ queryID: 'q-7' });

    // Without an extra the event has neither a query id nor a preview. With a card, its queryID
    // 'q-7' goes into the params and the card itself travels in the event.
    it.each([
      [undefined, new LoadProductDetailsEvent(new GetProductDetailsParams('10045', true, undefined), undefined)],
      [{ product: preview, uniqueHeroTag: 'h' }, new LoadProductDetailsEvent(new GetProductDetailsParams('10045', true, 'q-7'), preview)],
    ])('a product opened with extra %p loads the sku, then its stores', (extra, first) => {
      const fake = recordingDetails();
      sl.registerFactory(ProductDetailsBloc, () => fake.bloc);
      const match = registry.match('/home/product_details/10045')!;
      const holders = match.route.def.holders!({ ...match, extra });
      const built = holders[0].create()!;
      // start gets the bloc that create has just given. The whole list is compared next, so an
      // additional event, or the stores ahead of the details, would fail.
      holders[0].start?.(built);
      expect(fake.events).toEqual([first, new LoadInStockStoresEvent('10045')]);
      expect(holders[1].create()).toBeInstanceOf(ReviewsBloc);
    });

    it.each([
      [undefined, ''],
      [{ profile: profileFixture({ id: 42, firstname: '', lastname: '', email: '' }) }, '42'],
    ])('a new ticket with profile state %p asks for the orders of %p', (state, customerId) => {
      // Answers for ProfileBloc when the row has a state, and gives undefined otherwise. The
      // reader is an option of the table, so a new table is built for each row.
      const reader = ((type: unknown) => (type === ProfileBloc && state ? ({ state } as unknown as ProfileBloc) : undefined)) as never;
      const table = new RouteRegistry(buildRouteTable({ readRootHolder: reader }));
      const events: unknown[] = [];
      const def = table.byRouteName('/add_support_ticket')!.def;
      const [holder] = def.holders!({ pathParameters: {}, queryParameters: {}, extra: undefined });
      holder.start?.({ add: (e: unknown) => events.push(e) } as never);
      // Id 42 is sent as the string '42'. With no profile the orders are still asked for, with an
      // empty id.
      expect(events[1]).toEqual(new LoadOrdersForDropdownEvent(customerId));
    });
  });
});
