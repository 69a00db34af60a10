/*
 * Declares the app's navigation tree and derives the types of its arguments from it. Lazy pages,
 * tab branches and checkout routes are module constants; `buildRouteTable` joins them with the
 * top-level routes and puts in the pages its options replace. When a route opens, its `props`
 * turns the loosely typed path, query and extra arguments into page props or answers
 * `missingExtra`, and its `holders` lists the state holders with the events that start them. The
 * literal types of the same definitions flow through `EntryRoutes` into the global registry, so
 * changing a name, path, `query` or `extra` here changes what callers may pass.
 */
import type { AppRouteDef, HolderReader, RouteHolder, TopLevelEntry } from '@core/app_router/app_route';
import { defineRoute, extraOf, type RouteArgsMap } from '@core/app_router/define_route';
import { lazyPage } from '@core/app_router/lazy_page';
import {
  extraMap,
  extraText,
  flag,
  mapBool,
  mapFunction,
  mapText,
  type MissingExtra,
  missingExtra,
  type RouteArgs,
  textOrEmpty,
} from '@core/app_router/route_args';
import type { BlocBase } from '@core/bloc';
import type { BlocClass } from '@core/bloc/bloc_provider';
import { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { landingTypeOf } from '@core/common_widgets/product_views/plp_landing_type';
import type { FullScreenVideoArgs } from '@core/common_widgets/video_player_view';
import { sl } from '@core/service_locator/service_locator';

import { RegisterBloc } from '@features/auth/presentation/bloc/register_bloc';
import type { CartItemStoresArgs } from '@features/cart_item_store_pickup/presentation/cart_item_stores_route';
import type { CreditCardWebViewArgs, SavedCardWebviewArgs } from '@features/checkout/payment/credit_card/card_page_args';
import { AlrajhiBloc } from '@features/checkout/presentation/bloc/alrajhi_bloc';
import { CheckoutBloc } from '@features/checkout/presentation/bloc/checkout_bloc';
import { CheckoutDiscountsBloc } from '@features/checkout/presentation/bloc/checkout_discounts_bloc';
import { GetSavedCreditCardsEvent, SavedCreditCardsBloc } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc';
import { SuccessOrderBloc } from '@features/checkout/presentation/bloc/success_order_bloc';
import { CheckoutListener } from '@features/checkout/presentation/widgets/checkout_listener';
import { ContactUsBloc } from '@features/contact_us/presentation/bloc/contact_us_bloc';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { AdobeSenseiRecommendationsBloc } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { OnboardingBloc } from '@features/intro/onboarding/presentation/bloc/onboarding_bloc';
import { SplashPage } from '@features/intro/splash/presentation/pages/splash_page';
import { MainAppPage } from '@features/main_app/presentation/pages/main_app_page';
import { GetCurrentLocationEvent, MapBloc } from '@features/map/presentation/bloc/map_bloc';
import { NotificationsBloc } from '@features/notifications/presentation/bloc/notifications_bloc';
import { OrdersBloc } from '@features/orders/presentation/bloc/orders_bloc';
import { LoadOurBranches, OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import {
  GetProductDetailsParams,
  LoadInStockStoresEvent,
  LoadProductDetailsEvent,
  ProductDetailsBloc,
} from '@features/product_details/presentation/bloc/product_details_bloc';
import { GetProductsList, ProductsListBloc } from '@features/products_list/presentation/bloc/products_list_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { GetReviewsEvent, ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import {
  LoadCategoriesEvent,
  LoadOrdersForDropdownEvent,
  LoadTicketDetailsEvent,
  LoadTicketsEvent,
  SupportTicketsBloc,
} from '@features/support_tickets/presentation/bloc/support_tickets_bloc';

import { eager, located, sharedForgetPasswordHolder } from './route_holders';

/**
 * Gives undefined for a key the address lacks. Routes wrap it in `textOrEmpty` where the page
 * wants a text, and pass it bare where the page may see that it is absent, as `title` of
 * '/our_brands' does.
 */
const q = (args: RouteArgs, key: string) => args.queryParameters[key];
/**
 * `key` has to match a `:key` segment of the route's own path. It is a plain string here, so the
 * compiler does not catch a misspelt one: the read just gives undefined.
 */
const p = (args: RouteArgs, key: string) => args.pathParameters[key];

// Every page the table names through `lazyPage` comes in its own script on the web build, with the
// libraries only it uses (the PDF viewer, the web view, ...), fetched when the page is first shown.
const onboardingPage = lazyPage(() => import('@features/intro/onboarding/presentation/pages/onboarding_page'), 'OnboardingPage');
/**
 * Not a default inside the table: it leaves through `shellPages` and comes back as the
 * `forceUpdate` option.
 */
const forceUpdatePage = lazyPage(() => import('@features/intro/splash/presentation/pages/force_update_page'), 'ForceUpdatePage');
/**
 * Stands in when the options bring no `appWebview`; as a lazy page it costs nothing to name it
 * here when a table replaces it.
 */
const defaultAppWebview = lazyPage(() => import('@core/common_widgets/app_webview'), 'AppWebview');
// In the inline player's own script: a module that two scripts loaded later share would come with the first one.
const fullScreenVideoPage = lazyPage(() => import('@core/common_widgets/custom_video_player_body'), 'FullScreenVideoPage');
const defaultPdfViewer = lazyPage(() => import('@core/open_file_service/pages/pdf_viewer_page'), 'PDFViewerPage');
const categoriesPage = lazyPage(() => import('@features/categories/presentation/pages/categories_page'), 'CategoriesPage');
const subcategoriesPage = lazyPage(() => import('@features/categories/presentation/pages/subcategories_page'), 'SubcategoriesPage');
const brandsPage = lazyPage(() => import('@features/brands/presentation/pages/brands_page'), 'BrandsPage');
const reviewsPage = lazyPage(() => import('@features/reviews/presentation/pages/reviews_page'), 'ReviewsPage');
const favoritesPage = lazyPage(() => import('@features/favorites/presentation/pages/favorites_page'), 'FavoritesPage');
const searchPage = lazyPage(() => import('@features/search/presentation/pages/search_page'), 'SearchPage');
// The article page comes in the blogs page's script: the two share their views.
// Its registrations come with it, in a script of their own: the page asks for them when it first builds.
const loadBlogsPages = async () => {
  // The two scripts are fetched side by side, and both must have arrived before the wiring. If
  // either import fails, the whole loader fails and nothing is wired.
  const [pages, injection] = await Promise.all([
    import('@features/blogs/presentation/pages/blogs_page'),
    import('../injection/blogs_injection'),
  ]);
  // Has to come before the return: once the module is handed back a blog page can render, and it
  // would then ask for registrations that nobody had wired. Two lazy pages use this loader, so the
  // line may run once for each, with the same function both times.
  pages.BlogsRegistration.wire(injection.registerBlogsOnDemand);
  return pages;
};
const blogsPage = lazyPage(loadBlogsPages, 'BlogsPage');
const blogDetailsPage = lazyPage(loadBlogsPages, 'BlogDetailsPage');
const productDetailsPage = lazyPage(
  () => import('@features/product_details/presentation/pages/product_details_page'),
  'ProductDetailsPage',
);
const compareProductsPage = lazyPage(
  () => import('@features/compare_products/presentation/pages/compare_products_page'),
  'CompareProductsPage',
);

/**
 * Both list pages are exports of one module, so they share this loader; whichever opens second
 * finds the module already loaded.
 */
const loadProductsListPages = () => import('@features/products_list/presentation/pages/products_list_pages');
const productsListPage = lazyPage(loadProductsListPages, 'ProductsListPage');
const newArrivalsPage = lazyPage(loadProductsListPages, 'NewArrivalsPage');
const reordersPage = lazyPage(() => import('@features/home/presentation/pages/reorders_page'), 'ReordersPage');
const homePage = lazyPage(() => import('@features/home/presentation/pages/home_page'), 'HomePage');
const cartPage = lazyPage(() => import('@features/cart/presentation/pages/cart_page_new/cart_page_new'), 'CartPageNew');
const kwikoPage = lazyPage(() => import('@features/kwiko/presentation/pages/kwiko_page'), 'KwikoPage');
const notificationPage = lazyPage(() => import('@features/notifications/presentation/pages/notification_page'), 'NotificationPage');
const cartItemStoresPage = lazyPage(
  () => import('@features/cart_item_store_pickup/presentation/pages/cart_item_stores_widget'),
  'CartItemStoresWidget',
);

// The sign-in pages share their views with the code page and the reset pages: one script for all.
const loadAuthPages = () => import('@features/auth/presentation/pages/auth_pages');
const signInPage = lazyPage(loadAuthPages, 'SignInPage');
const otpVerificationPage = lazyPage(loadAuthPages, 'OtpVerificationPage');
const forgetPasswordPage = lazyPage(loadAuthPages, 'ForgetPasswordEnterMobileOrEmailPage');
const resetPasswordViaEmailPage = lazyPage(loadAuthPages, 'ResetPasswordViaEmailPage');
const resetPasswordViaPhonePage = lazyPage(loadAuthPages, 'ResetPasswordViaPhonePage');
const registerPage = lazyPage(loadAuthPages, 'RegisterPage');
// The account tab, the profile form and the security page share the account views: one script for the three.
const loadProfilePages = () => import('@features/profile/presentation/pages/profile_pages');
const myAccountPage = lazyPage(loadProfilePages, 'MyAccountPage');
const profilePage = lazyPage(loadProfilePages, 'ProfilePage');
const changePasswordPage = lazyPage(loadProfilePages, 'ChangePasswordPage');
// The confirmation page shares the checkout page's views: one script for the two.
const loadCheckoutPages = () => import('@features/checkout/presentation/pages/checkout_pages');
const checkoutPage = lazyPage(loadCheckoutPages, 'CheckoutPage');
const successOrderPage = lazyPage(loadCheckoutPages, 'SuccessOrderPage');
// The three payment pages share their frame and outcome rules: one script for them.
const loadPaymentPages = () => import('@features/checkout/presentation/pages/payment_webview_pages');
const paymentWebViewPage = lazyPage(loadPaymentPages, 'PaymentWebViewPage');
const madfuWebViewPage = lazyPage(loadPaymentPages, 'MadfuWebViewPage');
const mispayWebviewPage = lazyPage(loadPaymentPages, 'MispayWebviewPage');
// The card entry page, the two card web pages and the saved-cards page share the card views: one script for them.
const loadCardPages = () => import('@features/checkout/presentation/pages/card_pages');
const enterCreditInfoPage = lazyPage(loadCardPages, 'EnterCreditInfoPage');
const creditCardWebView = lazyPage(loadCardPages, 'CreditCardWebView');
const savedCardWebviewPage = lazyPage(loadCardPages, 'SavedCardWebviewPage');
const savedCreditCardsPage = lazyPage(loadCardPages, 'SavedCreditCardsPage');
// The address list, the address form and the map share the address views: one script for the three.
const loadAddressPages = () => import('@features/addresses/presentation/pages/address_pages');
const addressesPage = lazyPage(loadAddressPages, 'AddressesPage');
const addOrEditAddressPage = lazyPage(loadAddressPages, 'AddOrEditAddressPage');
const chooseOnMapPage = lazyPage(loadAddressPages, 'ChooseLocationOnMapPage');
// The order list and the pages under it share the order views: one script for them.
const loadOrderPages = () => import('@features/orders/presentation/pages/order_pages');
const myOrdersPage = lazyPage(loadOrderPages, 'MyOrdersPage');
const orderDetailsPage = lazyPage(loadOrderPages, 'OrderDetailsPage');
const trackOrderDetailsPage = lazyPage(loadOrderPages, 'TrackOrderDetailsPage');

// The club page and its history share the club views: one script for the two.
const loadClubPages = () => import('@features/loyalty/presentation/pages/ruvo_club_pages');
const ruvoClubPage = lazyPage(loadClubPages, 'RuvoClubPage');
const ruvoClubHistoryPage = lazyPage(loadClubPages, 'RuvoClubHistoryPage');

// The ticket list, the new-ticket page and the ticket's details share the ticket views: one script for the three.
const loadSupportTicketPages = () => import('@features/support_tickets/presentation/pages/support_ticket_pages');
const supportTicketsPage = lazyPage(loadSupportTicketPages, 'SupportTicketsPage');
const addSupportTicketPage = lazyPage(loadSupportTicketPages, 'AddSupportTicketPage');
const ticketDetailsPage = lazyPage(loadSupportTicketPages, 'TicketDetailsPage');
const aboutUsPage = lazyPage(() => import('@features/static_pages/about_us/presentation/pages/about_us_page'), 'AboutUsPage');
const giftCardsPage = lazyPage(() => import('@features/static_pages/gift_cards/presentation/pages/gift_cards_page'), 'GiftCardsPage');
// The five policy pages share their frames: one script for all of them.
const loadPolicyPages = () => import('@features/static_pages/common/presentation/pages/policy_pages');
const privacyPolicyPage = lazyPage(loadPolicyPages, 'PrivacyPolicyPage');
const termsPage = lazyPage(loadPolicyPages, 'TermsAndConditionsPage');
const returnAndRefundPage = lazyPage(loadPolicyPages, 'ReturnAndRefundPolicyPage');
const deliveryPolicyPage = lazyPage(loadPolicyPages, 'DeliveryPolicyPage');
const repairPolicyPage = lazyPage(loadPolicyPages, 'RepairAndMaintenancePolicyPage');
const contactUsPage = lazyPage(() => import('@features/contact_us/presentation/pages/contact_us_page'), 'ContactUsPage');
const cmsPage = lazyPage(() => import('@features/cms/presentation/pages/cms_page'), 'CmsPage');
const faqPage = lazyPage(() => import('@features/static_pages/faq/presentation/pages/faq_page'), 'FaqPage');
const ourBranchesPage = lazyPage(() => import('@features/our_branches/presentation/pages/our_branches_page'), 'OurBranchesPage');
const cataloguePage = lazyPage(() => import('@features/catalogue/presentation/pages/catalogue_page'), 'CataloguePage');
// The wallet page and its activity page: one script for the two.
const loadWalletPages = () => import('@features/wallet/presentation/pages/digital_wallet_page');
const digitalWalletPage = lazyPage(loadWalletPages, 'DigitalWalletPage');
const walletActivityPage = lazyPage(loadWalletPages, 'WalletActivityPage');

/**
 * Returns a new object on each call, so pages without arguments never share one props object.
 */
const noArgs = () => ({});

/** The same route with its page. */
function withPage<D extends AppRouteDef>(page: NonNullable<AppRouteDef['page']>, def: D): D {
  // `page` is spread last, so it replaces a page the definition already had; `def` itself is left
  // unchanged. Returning `D` and not `AppRouteDef` keeps the literal name, path and argument
  // types, which the argument registry is computed from.
  return { ...def, page };
}

/** A route without arguments, its path its name. */
function plain<const N extends string, const C extends readonly AppRouteDef[] = []>(name: N, routes?: C) {
  // The `const` type parameters keep `name` as its literal and not as `string`, so it can become a
  // key of the registry. A route whose name and path differ, such as 'addresses' at '/addresses',
  // cannot be declared this way.
  return defineRoute({ name, path: name, props: noArgs, routes });
}

/** A route whose page takes one query parameter as one prop. */
function queryRoute<const N extends string, const P extends string, const K extends string, const C extends readonly AppRouteDef[] = []>(
  name: N,
  path: P,
  key: K,
  prop: string,
  routes?: C,
) {
  // The same `key` is declared in `query`, which types the callers, and read by `q`, so the two
  // cannot drift apart. `prop` is a plain string that nothing compares with the page:
  // `queryRoute('security', '/security', 'customerId', 'customerId')` fills a prop named
  // `customerId`, and a misspelt one would leave the page without its value.
  return defineRoute({ name, path, query: [key], props: (args) => ({ [prop]: textOrEmpty(q(args, key)) }), routes });
}

/** The extra of a payment web view: required, passed through as it came. */
function requiredExtra(args: RouteArgs): object | MissingExtra {
  // Only undefined and null count as missing; an empty text or 0 would pass. The extra goes whole
  // under `params` and is not spread, so its fields cannot collide with props the caller adds,
  // such as `withCloseButton`.
  return args.extra === undefined || args.extra === null ? missingExtra : { params: args.extra };
}

/** The outcome actions a card page's extra carries, when all four are there. */
function cardPageOutcomeOf(extra: ReturnType<typeof extraMap>) {
  // `extra` may be undefined: both card routes call this before they test the extra, and rely on
  // getting undefined back to answer `missingExtra`.
  const onSuccess = mapFunction(extra, 'onSuccess');
  const onFailure = mapFunction(extra, 'onFailure');
  const onPending = mapFunction(extra, 'onPending');
  const confirmPayment = mapFunction(extra, 'confirmPayment');
  // All or nothing: an extra with three of the callbacks but no `onPending` gives undefined, so a
  // card page never opens with an outcome it cannot report.
  return onSuccess && onFailure && onPending && confirmPayment ? { onSuccess, onFailure, onPending, confirmPayment } : undefined;
}

/** A callback handed to a page through its extra. */
type ExtraCallback = (...args: never[]) => unknown;

/**
 * Routes nested in a branch keep their own name but sit under the branch's address: '/search' is
 * pushed by that name and found at '/home/search'. Moving a route to another branch therefore
 * changes its address, though not the calls that use its name.
 */
const homeBranch = withPage(
  homePage,
  plain('/home', [
    defineRoute({
      name: '/success_order',
      path: '/success_order',
      page: successOrderPage,
      query: ['orderId'],
      // Only `orderId` is read, and it comes from the address, so this page can be opened again
      // without an extra.
      props: (args) => ({ orderId: textOrEmpty(q(args, 'orderId')) }),
      holders: () => [located(SuccessOrderBloc)],
    }),
    defineRoute({
      name: '/product_details',
      path: '/product_details/:sku',
      page: productDetailsPage,
      extra: extraOf<{ readonly product?: ProductCardEntity; readonly uniqueHeroTag?: string } | undefined>(),
      // The sku is part of the path, while the card and the hero tag travel in the extra. Opened
      // from an address there is no extra, so the page must manage with the sku alone.
      props: (args) => {
        const extra = extraMap(args.extra);
        return { sku: textOrEmpty(p(args, 'sku')), uniqueHeroTag: extra?.uniqueHeroTag, product: extra?.product };
      },
      // Receives the same arguments as `props` but is called separately, so it reads the sku and
      // the card for itself. The reviews holder is not marked eager, which leaves the product's
      // own request in front.
      holders: (args) => {
        const sku = textOrEmpty(p(args, 'sku'));
        const card = extraMap(args.extra)?.product;
        // `extraMap` is applied a second time, to the card itself, so `queryID` can be read from a
        // plain object too, not only from a `ProductCardEntity`. Without a card there is no
        // `queryID`, and the details are still requested.
        const queryID = mapText(extraMap(card), 'queryID');
        return [
          // At the tap: the product's request leaves while the page's script is still on its way.
          eager(
            located(ProductDetailsBloc, (bloc) => {
              // Stricter than the `queryID` read: a plain object with the same fields is not taken
              // as a preview. The load event is sent either way, then with undefined as its
              // preview.
              const preview = card instanceof ProductCardEntity ? card : undefined;
              // The sku is the path's, not the card's, so what is loaded follows the address even
              // when the card handed over differs. The stores event after it uses the same sku on
              // the same holder.
              bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams(sku, true, queryID), preview));
              bloc.add(new LoadInStockStoresEvent(sku));
            }),
          ),
          located(ReviewsBloc, (bloc) => bloc.add(new GetReviewsEvent(sku))),
        ];
      },
    }),
    withPage(searchPage, plain('/search')),
    defineRoute({
      name: '/reviews',
      path: '/reviews',
      query: ['sku', 'is_user'],
      // `is_user` is the key in the address and `isUser` the page's prop; a renamed key must
      // change both here and in `query`, or typed callers would send something this never reads.
      props: (args) => ({ sku: textOrEmpty(q(args, 'sku')), isUser: flag(q(args, 'is_user')) }),
      page: reviewsPage,
      // Repeats the sku expression of `props` on purpose: key and fallback must stay the same in
      // both, or the page would name one product and show the reviews of another.
      holders: (args) => [located(ReviewsBloc, (bloc) => bloc.add(new GetReviewsEvent(textOrEmpty(q(args, 'sku')))))],
    }),
  ]),
);

/**
 * Unlike the other branches it gets no page here; `buildRouteTable` adds `categoriesPage` when it
 * lists the tabs.
 */
const categoriesBranch = plain('/categories', [
  defineRoute({
    name: '/subcategories',
    path: '/subcategories',
    page: subcategoriesPage,
    query: ['categoryId', 'show_new_arrivals', 'landing'],
    extra: extraOf<string | undefined>(),
    // The id, the flag and the landing type live in the address, but the name is the extra itself,
    // a bare text and not an object. A page opened from its address has no name to show until it
    // finds one elsewhere.
    props: (args) => ({
      categoryId: textOrEmpty(q(args, 'categoryId')),
      categoryName: extraText(args.extra),
      showNewArrivals: flag(q(args, 'show_new_arrivals')),
      landingType: landingTypeOf(q(args, 'landing')),
    }),
  }),
  defineRoute({
    name: '/products_list',
    path: '/products_list/:id/:name/:show_new_arrivals',
    page: productsListPage,
    // All three values are path segments, so the address alone rebuilds the page: id '12', name
    // 'Washers' and show_new_arrivals 'false' become '/products_list/12/Washers/false' under the
    // branch. Each of them needs a value, since the path has no optional segment.
    props: (args) => ({
      id: textOrEmpty(p(args, 'id')),
      name: textOrEmpty(p(args, 'name')),
      showNewArrivals: flag(p(args, 'show_new_arrivals')),
    }),
    // Provides two holders that belong together: the product list and the filters that this very
    // list owns.
    holders: (args) => {
      // Local to the call, so each call of `holders` has a list of its own. Kept at module level,
      // two product lists open on top of each other would share one holder and overwrite each
      // other's products.
      let list: ProductsListBloc | undefined;
      // Whichever entry is created first builds the list, and the other gets the same instance, so
      // the order of creation does not matter. A second `sl.get` could give another list, and its
      // filters would then not act on the one shown.
      const take = () => (list ??= sl.get(ProductsListBloc));
      return [
        {
          type: ProductsListBloc as BlocClass<BlocBase<unknown>>,
          // The cast drops the event and state types because the holder list is untyped; `start`
          // below casts back to the class named in `type`.
          create: () => take() as BlocBase<unknown>,
          // Only the list is started. The filters entry sends no event, since it is reached
          // through the list.
          start: (bloc) => (bloc as ProductsListBloc).add(new GetProductsList(textOrEmpty(p(args, 'id')))),
        },
        {
          type: FiltersBloc as BlocClass<BlocBase<unknown>>,
          // Going through `take()` also builds the list if the filters are asked for first.
          // `shared` marks the filters as not owned by the route: they are part of the list, which
          // has its own entry above, and must not be closed separately.
          create: () => take().filtersBloc as BlocBase<unknown>,
          shared: true,
        },
      ];
    },
  }),
  defineRoute({
    name: '/new_arrivals',
    path: '/new_arrivals',
    page: newArrivalsPage,
    extra: extraOf<string | undefined>(),
    props: noArgs,
    // The extra is the text that '/products_list' takes from its path as `id`, followed here by
    // three fixed arguments. The page itself takes no props, so this holder is the one place on
    // the route where the extra is read.
    holders: (args) => [
      located(ProductsListBloc, (bloc) => bloc.add(new GetProductsList(textOrEmpty(extraText(args.extra)), 'created_at', 'DESC', '10'))),
    ],
  }),
  defineRoute({
    name: '/our_brands',
    path: '/our_brands',
    page: brandsPage,
    query: ['type', 'title'],
    extra: extraOf<string | undefined>(),
    // `??` replaces only a missing extra, so an empty text that comes through is kept and not
    // turned into '7789'. `type` is normalised for comparison, ' Top ' becoming 'top', while
    // `title` stays raw so that the page can tell an absent title from an empty one.
    props: (args) => ({
      categoryId: extraText(args.extra) ?? '7789',
      type: textOrEmpty(q(args, 'type')).trim().toLowerCase(),
      title: q(args, 'title'),
    }),
  }),
]);

const kwikoBranch = withPage(kwikoPage, plain('/kwiko', [withPage(compareProductsPage, plain('/compare_products'))]));

const cartBranch = withPage(cartPage, plain('/cart'));

/**
 * Names in this branch are not uniform: 'addresses', 'security', 'digital_wallet' and
 * 'saved_credit_cards' have no leading slash, though their paths do. Callers must use the name
 * exactly as declared, and adding the slash would break their type check.
 */
const accountBranch = withPage(
  myAccountPage,
  plain('/account', [
    defineRoute({
      name: '/contact_us',
      path: '/contact_us',
      page: contactUsPage,
      props: noArgs,
      holders: () => [located(ContactUsBloc)],
      routes: [withPage(ourBranchesPage, plain('/our_branches'))],
    }),
    withPage(faqPage, plain('/faq')),
    withPage(aboutUsPage, plain('/about_us')),
    withPage(giftCardsPage, plain('/gift_cards')),
    withPage(cataloguePage, plain('/catalogue')),
    defineRoute({
      name: '/license',
      path: '/license',
      page: cmsPage,
      // The general CMS page becomes the licence page through these fixed values; nothing is read
      // from the arguments. `as const` keeps `titleKey` at its literal type where it would
      // otherwise widen to `string`.
      props: () => ({ identifier: 'license-en', titleKey: 'license' as const }),
    }),
    withPage(deliveryPolicyPage, plain('/delivery_and_installation_policy')),
    withPage(repairPolicyPage, plain('/repair_and_maintenance_policy')),
    defineRoute({
      name: '/return_and_refund_policy',
      path: '/return_and_refund_policy',
      page: returnAndRefundPage,
      props: noArgs,
      onRoot: true,
    }),
    defineRoute({ name: '/terms_and_conditions', path: '/terms_and_conditions', page: termsPage, props: noArgs, onRoot: true }),
    withPage(privacyPolicyPage, plain('/privacy_policy')),
    defineRoute({
      name: 'addresses',
      path: '/addresses',
      page: addressesPage,
      extra: extraOf<{ readonly isFromProfile?: boolean } | undefined>(),
      // Every field is optional, so the route opens from a bare address with `isFromProfile`
      // false. `isQuickBuy` is fixed here: a value for it in the extra is ignored.
      props: (args) => ({ isFromProfile: mapBool(extraMap(args.extra), 'isFromProfile') ?? false, isQuickBuy: false }),
    }),
    defineRoute({
      name: '/sign_in',
      path: '/sign_in',
      page: signInPage,
      query: ['phone'],
      // The same page serves '/sign_in_with_email' below, and `isEmail` is what tells the two
      // apart. `phone` stays undefined when the address has none.
      props: (args) => ({ phone: q(args, 'phone'), isEmail: false }),
      routes: [
        defineRoute({ name: '/sign_in_with_email', path: '/sign_in_with_email', page: signInPage, props: () => ({ isEmail: true }) }),
        defineRoute({
          name: '/register',
          path: '/register',
          page: registerPage,
          query: ['email', 'phone'],
          holders: () => [located(RegisterBloc)],
          // An address such as '/account/sign_in/register?from=mail' has neither key, so both
          // props are then what `textOrEmpty` makes of undefined; the extra key `from` is not
          // read.
          props: (args) => ({ email: textOrEmpty(q(args, 'email')), phone: textOrEmpty(q(args, 'phone')) }),
        }),
        defineRoute({
          name: '/forgot_password',
          path: '/forgot_password',
          page: forgetPasswordPage,
          query: ['email'],
          props: (args) => ({ email: textOrEmpty(q(args, 'email')) }),
          routes: [
            defineRoute({
              name: '/reset_password_by_email',
              path: '/reset_password_by_email',
              page: resetPasswordViaEmailPage,
              query: ['email'],
              extra: extraOf<string | undefined>(),
              // The text is optional here and may be undefined, unlike on the phone route below,
              // which refuses to open without it.
              props: (args) => ({ email: textOrEmpty(q(args, 'email')), text: extraText(args.extra) }),
            }),
            defineRoute({
              name: '/reset_password_by_phone',
              path: '/reset_password_by_phone',
              page: resetPasswordViaPhonePage,
              extra: extraOf<string>(),
              // `extraOf<string>()` makes typed callers pass the text, but an address carries no
              // extra, so the check is still needed at run time. Only undefined is refused: an
              // empty text that `extraText` lets through opens the page.
              props: (args) => {
                const text = extraText(args.extra);
                return text === undefined ? missingExtra : { text };
              },
            }),
          ],
        }),
      ],
    }),
    withPage(favoritesPage, plain('/favorites')),
    withPage(profilePage, plain('/profile')),
    withPage(changePasswordPage, queryRoute('security', '/security', 'customerId', 'customerId')),
    withPage(digitalWalletPage, queryRoute('digital_wallet', '/digital_wallet', 'phone', 'phone')),
    withPage(walletActivityPage, plain('/wallet_activity')),
    defineRoute({
      name: 'saved_credit_cards',
      path: '/saved_credit_cards',
      page: savedCreditCardsPage,
      props: noArgs,
      // The request is sent when the holder starts, so the page takes no props and finds its list
      // on the way.
      holders: () => [located(SavedCreditCardsBloc, (bloc) => bloc.add(new GetSavedCreditCardsEvent()))],
    }),
    withPage(
      myOrdersPage,
      queryRoute('/my_orders', '/my_orders', 'userId', 'userId', [
        withPage(
          orderDetailsPage,
          queryRoute('/order_details', '/order_details', 'orderId', 'orderId', [
            withPage(trackOrderDetailsPage, queryRoute('/order_tracking_details', '/order_tracking_details', 'orderId', 'orderId')),
          ]),
        ),
      ]),
    ),
    withPage(reordersPage, plain('/reorders')),
    withPage(
      ruvoClubPage,
      queryRoute('/ruvo_club', '/ruvo_club', 'phone', 'phone', [
        withPage(ruvoClubHistoryPage, queryRoute('/ruvo_club_history', '/ruvo_club_history', 'phone', 'phone')),
      ]),
    ),
  ]),
);

const notificationsBranch = withPage(notificationPage, plain('/notifications'));

/**
 * The card and payment pages are siblings of '/checkout', not its children, so each checks its own
 * extra and does not count on what the checkout page received.
 */
const checkoutRoutes = [
  defineRoute({
    name: '/checkout',
    path: '/checkout',
    page: checkoutPage,
    // A push without an email (or address) shows the not-found page.
    extra: extraOf<{ readonly address: unknown; readonly email: string | undefined; readonly isQuickBuy?: boolean }>(),
    props: (args) => {
      const extra = extraMap(args.extra);
      const email = mapText(extra, 'email');
      if (!extra || extra.address === undefined || extra.address === null || email === undefined) return missingExtra;
      return { address: extra.address, email, isQuickBuy: mapBool(extra, 'isQuickBuy') ?? false };
    },
    // The branches are asked for as soon as their holder starts; the discounts and Alrajhi holders
    // are built without an event.
    holders: () => [
      located(CheckoutDiscountsBloc),
      located(AlrajhiBloc),
      located(OurBranchesBloc, (bloc) => bloc.add(new LoadOurBranches())),
    ],
    routes: [withPage(enterCreditInfoPage, plain('/enter_credit_info'))],
  }),
  defineRoute({
    name: '/credit_card_webview',
    path: '/credit_card_webview',
    page: creditCardWebView,
    extra: extraOf<CreditCardWebViewArgs>(),
    // At run time `settings` and `credit` are only tested for being there; the casts below rest on
    // the caller having passed the types that `CreditCardWebViewArgs` asks for. `outcome` is
    // spread, so its four callbacks become props of their own.
    props: (args) => {
      const extra = extraMap(args.extra);
      const outcome = cardPageOutcomeOf(extra);
      // Type-only reads: the start-up script takes none of the card classes.
      if (!extra?.settings || !extra.credit || !outcome) return missingExtra;
      return {
        settings: extra.settings as CreditCardWebViewArgs['settings'],
        credit: extra.credit as CreditCardWebViewArgs['credit'],
        ...outcome,
      };
    },
  }),
  defineRoute({
    name: '/saved_card_webview',
    path: '/saved_card_webview',
    page: savedCardWebviewPage,
    extra: extraOf<SavedCardWebviewArgs>(),
    // Follows the same pattern as the card web page above, with one `data` value in place of
    // settings and credit. The test is for truthiness, so null, 0 or an empty text in `data` also
    // answers `missingExtra`.
    props: (args) => {
      const extra = extraMap(args.extra);
      const outcome = cardPageOutcomeOf(extra);
      if (!extra?.data || !outcome) return missingExtra;
      return { data: extra.data as SavedCardWebviewArgs['data'], ...outcome };
    },
  }),
  defineRoute({
    name: '/madfu_webview',
    path: '/madfu_webview',
    page: madfuWebViewPage,
    extra: extraOf<object>(),
    // The marker must be returned as it is. Spreading it into a new object would lose its
    // identity, and the page would open without `params` in place of being refused.
    props: (args) => {
      const props = requiredExtra(args);
      return props === missingExtra ? props : { ...props, withCloseButton: true };
    },
  }),
  defineRoute({
    name: '/mispay_webview',
    path: '/mispay_webview',
    page: mispayWebviewPage,
    extra: extraOf<object>(),
    props: requiredExtra,
  }),
  defineRoute({
    name: '/payment_webview',
    path: '/payment_webview',
    page: paymentWebViewPage,
    query: ['withCloseButton'],
    extra: extraOf<object>(),
    // The close button needs the exact text 'true': 'True', '1' or no parameter at all give false.
    // It is read from the query because the extra is passed on whole, under `params`.
    props: (args) => {
      const props = requiredExtra(args);
      return props === missingExtra ? props : { ...props, withCloseButton: q(args, 'withCloseButton') === 'true' };
    },
  }),
];

/** Pages of this system that the table shows; the rest are placeholders until their features land. */
export interface RoutePages {
  /**
   * This page and `forceUpdate` have no fallback in `buildRouteTable`: left out, their routes
   * carry no page. The other four replace a lazy page that is used when they are absent.
   */
  splash?: AppRouteDef['page'];
  forceUpdate?: AppRouteDef['page'];
  onboarding?: AppRouteDef['page'];
  pdfViewer?: AppRouteDef['page'];
  fullScreenVideo?: AppRouteDef['page'];
  appWebview?: AppRouteDef['page'];
}

/**
 * Everything is optional, and no option adds or removes a route, so names, addresses and argument
 * types are the same for every table, a test's included.
 */
export interface RouteTableOptions {
  pages?: RoutePages;
  /** Onboarding's holder, built by the onboarding feature. */
  onboardingHolders?: () => readonly RouteHolder[];
  /**
   * Reads the application-wide holders of the root view, for routes that read them when built. It is
   * called while the route's screen renders, so it may read the views' context (`useProvidedHolder`).
   */
  readRootHolder?: HolderReader;
}

/** The top-level list, in order. */
export function buildRouteTable(options: RouteTableOptions = {}) {
  const pages = options.pages ?? {};
  // Generic over the definition's own type, so the name and argument types survive the wrapping. A
  // parameter typed as plain `AppRouteDef` would widen them, and the registry would no longer know
  // the table's names.
  const route = <const R extends AppRouteDef>(def: R) => ({ kind: 'route', route: def }) as const;
  // Each call builds a new list, but the branches and `checkoutRoutes` in it are the same module
  // constants, so a table must not be changed in place. The closing `as const satisfies` keeps the
  // exact type of each entry while still checking it against `TopLevelEntry`; a plain annotation
  // would lose the route names.
  return [
    route(defineRoute({ name: '/splash', path: '/splash', props: noArgs, page: pages.splash })),
    route(defineRoute({ name: '/force_update', path: '/force_update', props: noArgs, page: pages.forceUpdate })),
    route(
      defineRoute({
        name: '/onboarding',
        path: '/onboarding',
        props: noArgs,
        page: pages.onboarding ?? onboardingPage,
        holders: options.onboardingHolders ?? (() => [located(OnboardingBloc)]),
      }),
    ),
    {
      kind: 'tabShell',
      branches: [homeBranch, withPage(categoriesPage, categoriesBranch), kwikoBranch, cartBranch, accountBranch, notificationsBranch],
      // Only the branches are asked for here. The orders, notifications and recommendations
      // holders are built without a start event, so their loading has to be set off elsewhere.
      holders: () => [
        sharedForgetPasswordHolder,
        located(OrdersBloc),
        located(NotificationsBloc),
        located(OurBranchesBloc, (bloc) => bloc.add(new LoadOurBranches())),
        located(AdobeSenseiRecommendationsBloc),
      ],
    },
    route(
      defineRoute({
        name: '/add_or_edit_address',
        path: '/add_or_edit_address',
        page: addOrEditAddressPage,
        extra: extraOf<
          { readonly address?: unknown; readonly onAddOrEditAddress?: ExtraCallback; readonly disableAutoFill?: boolean } | undefined
        >(),
        // Nothing is required, so the form also opens from a bare address. `?? undefined` turns a
        // null address into undefined, which leaves the page a single way to see that there is no
        // address to edit.
        props: (args) => {
          const extra = extraMap(args.extra);
          return {
            address: extra?.address ?? undefined,
            onAddOrEditAddress: mapFunction(extra, 'onAddOrEditAddress'),
            disableAutoFill: mapBool(extra, 'disableAutoFill') ?? false,
          };
        },
      }),
    ),
    route(
      defineRoute({
        name: '/otp_verification',
        path: '/otp_verification',
        page: otpVerificationPage,
        extra: extraOf<{
          readonly contactInfo: string;
          readonly isEmail?: boolean;
          /**
           * `ExtraCallback` takes `never[]`, so a function with any parameter list fits it. The
           * table never calls these callbacks; the page that does must know their real parameters.
           */
          readonly onSubmit: ExtraCallback;
          readonly onResend?: ExtraCallback;
        }>(),
        // The contact and `onSubmit` are both required, since the page could not do anything with
        // a code otherwise. A function cannot be written in an address, so typing this route's
        // address answers `missingExtra`; `onResend` may be absent.
        props: (args) => {
          const extra = extraMap(args.extra);
          const contactInfo = mapText(extra, 'contactInfo');
          const onSubmit = mapFunction(extra, 'onSubmit');
          if (contactInfo === undefined || !onSubmit) return missingExtra;
          return {
            contactInfo,
            isEmail: mapBool(extra, 'isEmail') ?? false,
            onSubmit,
            onResend: mapFunction(extra, 'onResend'),
          };
        },
        // This route lies outside the tab shell, so it lists the password-reset holder itself.
        // Both entries are the same constant and give the same instance, which keeps a reset begun
        // in the tabs alive here.
        holders: () => [sharedForgetPasswordHolder],
      }),
    ),
    {
      kind: 'checkoutShell',
      routes: checkoutRoutes,
      // Listed on the shell and not on '/checkout', so it covers the card and payment routes of
      // the array as well.
      holders: () => [located(CheckoutBloc)],
    },
    route(defineRoute({ name: '/rate_product', path: '/rate_product', nameOnly: true })),
    route(
      defineRoute({
        name: '/pdf_viewer',
        path: '/pdf_viewer',
        extra: extraOf<{ readonly title?: string; readonly path?: string }>(),
        page: pages.pdfViewer ?? defaultPdfViewer,
        // Requires an extra object but not its fields: `{}` opens the viewer with both texts put
        // through `textOrEmpty`, while no extra at all is refused.
        props: (args) => {
          const extra = extraMap(args.extra);
          if (!extra) return missingExtra;
          return { title: textOrEmpty(mapText(extra, 'title')), path: textOrEmpty(mapText(extra, 'path')) };
        },
      }),
    ),
    route(
      defineRoute({
        name: '/full_screen_video',
        path: '/full_screen_video',
        // Over the page of the player that opens it, on that page's navigator; the player hands over its controller.
        onNearest: true,
        page: pages.fullScreenVideo ?? fullScreenVideoPage,
        extra: extraOf<FullScreenVideoArgs>(),
        // `extra ?? {}` lets the destructuring run without an extra, and the checks then refuse
        // the undefined values. The null test is needed because `typeof null` is 'object'.
        // `Surface` only has to be there, and `aspectRatio` must be a real number: the text '1.78'
        // is refused.
        props: (args) => {
          const extra = extraMap(args.extra);
          const { controller, Surface, aspectRatio } = extra ?? {};
          if (typeof controller !== 'object' || controller === null || !Surface || typeof aspectRatio !== 'number') return missingExtra;
          return { controller, Surface, aspectRatio };
        },
      }),
    ),
    route(
      defineRoute({
        name: '/app_webview',
        path: '/app_webview',
        extra: extraOf<{ readonly url?: string; readonly html?: string; readonly title?: string } | undefined>(),
        page: pages.appWebview ?? defaultAppWebview,
        // Never refuses: with neither `url` nor `html` both props are undefined and the page has
        // to cope. An extra of only a `url` and the title 'Tour' leaves `html` undefined, and the
        // app bar is shown in every case.
        props: (args) => {
          const extra = extraMap(args.extra);
          return {
            url: mapText(extra, 'url'),
            html: mapText(extra, 'html'),
            title: mapText(extra, 'title') ?? '',
            showAppBar: true,
          };
        },
      }),
    ),
    route(
      defineRoute({
        name: '/support_tickets',
        path: '/support_tickets',
        page: supportTicketsPage,
        props: noArgs,
        // The list is requested when the holder starts; '/ticket_details' below has an entry of
        // its own that asks for one ticket.
        holders: () => [located(SupportTicketsBloc, (bloc) => bloc.add(new LoadTicketsEvent()))],
        routes: [
          defineRoute({
            name: '/ticket_details',
            path: '/ticket_details',
            page: ticketDetailsPage,
            extra: extraOf<{ readonly id?: string | number }>(),
            // `extraMap` serves only as a test here; the page receives the extra itself as its
            // ticket, not the result of the test.
            props: (args) => (extraMap(args.extra) ? { ticket: args.extra } : missingExtra),
            // The id may be a number or a text and is sent as a text: 42 becomes '42'. `??` keeps
            // an id of 0, giving '0', and only a missing id turns into an empty text.
            holders: (args) => [
              located(SupportTicketsBloc, (bloc) => bloc.add(new LoadTicketDetailsEvent(String(extraMap(args.extra)?.id ?? '')))),
            ],
          }),
        ],
      }),
    ),
    route(
      defineRoute({
        name: '/add_support_ticket',
        path: '/add_support_ticket',
        page: addSupportTicketPage,
        props: noArgs,
        holders: () => {
          // Must be read here and not inside the start callback: `readRootHolder` may read the
          // views' context, which is possible only while the screen renders, and the callback runs
          // at a later point. Without the option, the holder or a profile, the result is
          // undefined.
          const customerId = options.readRootHolder?.(ProfileBloc)?.state.profile?.id;
          return [
            located(SupportTicketsBloc, (bloc) => {
              bloc.add(new LoadCategoriesEvent());
              // The event is sent without a known customer too, then with an empty text; the
              // categories request before it does not depend on the customer.
              bloc.add(new LoadOrdersForDropdownEvent(customerId === undefined ? '' : String(customerId)));
            }),
          ];
        },
      }),
    ),
    route(
      withPage(
        blogsPage,
        plain('/blogs', [
          withPage(
            blogDetailsPage,
            defineRoute({
              name: 'blog_details',
              path: '/blog_details',
              extra: extraOf<object>(),
              // The article is the extra itself, so an address alone cannot open this page:
              // without an object there, the route answers `missingExtra`.
              props: (args) => (extraMap(args.extra) ? { blog: args.extra } : missingExtra),
            }),
          ),
        ]),
      ),
    ),
    route(
      defineRoute({
        name: '/cart_item_stores',
        path: '/cart_item_stores',
        page: cartItemStoresPage,
        extra: extraOf<CartItemStoresArgs>(),
        // The caller's `qty` becomes the page's `quantity`. It must be a number: 0 passes, while
        // the text '2' is refused, as is an extra without a sku.
        props: (args) => {
          const extra = extraMap(args.extra);
          const sku = mapText(extra, 'sku');
          const qty = extra?.qty;
          if (sku === undefined || typeof qty !== 'number') return missingExtra;
          return { sku, quantity: qty };
        },
        // The opener's store list when it hands one over (never closed here), else one of the page's own.
        holders: (args) => {
          // The `instanceof` test lets only a real `OurBranchesBloc` through; anything else falls
          // back to a located one. Neither case sends a start event here, unlike the tab shell and
          // the checkout, which ask for the branches at once.
          const given = extraMap(args.extra)?.ourBranchesBloc;
          return given instanceof OurBranchesBloc
            ? [{ type: OurBranchesBloc as BlocClass<BlocBase<unknown>>, create: () => given as BlocBase<unknown>, shared: true }]
            : [located(OurBranchesBloc)];
        },
      }),
    ),
    route(
      defineRoute({
        name: '/choose_on_map',
        path: '/choose_on_map',
        page: chooseOnMapPage,
        extra: extraOf<boolean | undefined>(),
        // Only a real boolean counts: false gives false, while no extra, or the text 'false',
        // gives true. A caller that does not want the delivery location set must therefore pass
        // false itself.
        props: (args) => ({ setDeliveryLocation: typeof args.extra === 'boolean' ? args.extra : true }),
        holders: () => [located(MapBloc, (bloc) => bloc.add(new GetCurrentLocationEvent()))],
      }),
    ),
  ] as const satisfies readonly TopLevelEntry[];
}

/**
 * Spreads over the union of entries and picks out the routes by `kind`, turning a shell's array
 * into the union of its elements. Only the outer routes come out; those nested in `routes` are
 * left to `RouteArgsMap`. An entry of a new kind would fall to `never`, and its names would
 * silently be missing from the typed navigation until a case is added here.
 */
type EntryRoutes<E> = E extends { readonly kind: 'route'; readonly route: infer R }
  ? R
  : E extends { readonly kind: 'tabShell'; readonly branches: readonly (infer R)[] }
    ? R
    : E extends { readonly kind: 'checkoutShell'; readonly routes: readonly (infer R)[] }
      ? R
      : never;

/** Every route name of the table and what a navigation to it takes. */
export type TableRouteArgs = RouteArgsMap<EntryRoutes<ReturnType<typeof buildRouteTable>[number]>>;

/**
 * Exists for the compiler only and leaves nothing at run time. Interfaces merge by name, so the
 * namespace and interface names must stay exactly those that core declares; otherwise this would
 * define a second, unused interface.
 */
declare global {
  namespace AppRouting {
    // Fills core's empty registry: every typed navigation of the app checks names and arguments against this table.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
    interface RouteArgsRegistry extends TableRouteArgs {}
  }
}

/**
 * The pages around the table's routes: the splash pair, the tab shell's frame and the checkout
 * shell's listener. (Read when the router is built, so that no page is needed while this file loads.)
 */
export function shellPages() {
  // The splash, the tab frame and the checkout listener are imported directly and so load along
  // with the table; only the force-update page is lazy.
  return { splash: SplashPage, forceUpdate: forceUpdatePage, tabShellLayout: MainAppPage, checkoutListener: CheckoutListener };
}
