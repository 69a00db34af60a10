import { getLanguage } from '@core/session/session';

import { AppEnvironment } from '../../app_constants/app_environment';

/** Configuration keys of our own: the hosts of the outside services that are called directly. */
export const OutsideServiceHostKeys = {
  /** The hosted search service's per-application search host. */
  algoliaSearch: 'ALGOLIA_SEARCH_HOST',
  /** The search-insights service's host, where its events endpoint is. */
  algoliaInsights: 'ALGOLIA_INSIGHTS_HOST',
  flixMedia: 'FLIX_MEDIA_HOST',
  mapsPlaces: 'MAPS_PLACES_HOST',
  nationalAddress: 'NATIONAL_ADDRESS_HOST',
  testFreaksApi: 'TESTFREAKS_API_HOST',
  testFreaksOnPage: 'TESTFREAKS_ONPAGE_HOST',
  /** The 24TTL streaming product-content service's content host (where its "widget.js" is). */
  ttlStreaming: 'TTL_STREAMING_HOST',
} as const;

const fixedValues = new Map<string, string>();

/** A value built once, at its first use, and kept for the life of the process. */
function fixed(name: string, build: () => string): string {
  let value = fixedValues.get(name);
  if (value === undefined) {
    value = build();
    fixedValues.set(name, value);
  }
  return value;
}

/** One path segment: ids, SKUs and codes of letters and digits stay as they are. */
function segment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

function lang(): string {
  return getLanguage();
}

/**
 * The back-end addresses that take no argument: each is the base address followed by its path,
 * built at first use and kept (the getters of `ApiConstants` of the same names).
 */
export const fixedPaths = {
  handshake: '/v1/handshake',
  verifyAppIsUpToDate: '/v1/mstore/appVersion',
  splash: '/v1/splash-screen',
  getProductsBySKUs: '/v1/search/product',
  wishlist: '/v1/wishlist',
  clearWishlist: '/v1/wishlist/clear',
  productsStores: '/v1/mstore/store-locator/sku',
  notifyWhenAvailable: '/v1/alerts/stock',
  addReview: '/v1/product/reviews/add',
  submitDeliverSurvey: '/v1/deliver-survey/submit',
  blogPostsList: '/v1/magefan/blog/posts/list',
  /** Reorder recommendations of the storefront-events helper. */
  customerReOrder: '/v1/customer/reOrder',
  /** Reorder section of the home page (the same path as `customerReOrder`). */
  customerReorder: '/v1/customer/reOrder',
  getCart: '/v1/cart/details/total',
  createCart: '/v1/cart/create',
  updateMultipleCartItems: '/v1/cart/update/multiple/items',
  addItemToCart: '/v1/cart/add/items',
  addMultiToCart: '/v1/cart/multi/items',
  addGiftCardToCart: '/v1/cart/giftCard',
  addProductFeeToCart: '/v1/multifee/setProductFees',
  bundleCustomerAddToCart: '/v1/customer/amastyBundleAddtoCart',
  reviveCart: '/v1/cart/active',
  applyWarranty: '/v1/warranty/apply',
  removeWarranty: '/v1/warranty/remove',
  /** The caller appends "/" and the SKU. */
  getCartItemStoresPickup: '/v1/customer/checkout-availability-pickup',
  applyCustomerCoupon: '/v1/customer/awardedCoupons/apply',
  removeCoupon: '/v1/customer/deleteCoupon',
  removeCustomerCoupon: '/v1/customer/awardedCoupons/remove',
  getXenoCoupons: '/v1/xeno-loyalty/xeno-offers',
  validateXenoOffer: '/v1/xeno-loyalty/xeno-validate-offer',
  getTryotoAccessToken: '/v1/tryoto/getAccessToken',
  getDeliveryDate: '/v1/tryoto/getDeliveryEstimation',
  validateGiftCardPin: '/v1/erp/validate-gift-card-pin',
  signInWithEmail: '/v1/customer/login',
  requestLoginOTP: '/v1/customer/login/otp/send',
  verifyLoginOTP: '/v1/customer/login/otp/verify',
  checkRegistration: '/v1/customer/checkRegistration',
  socialLogin: '/v1/customer/socialLogin/authenticate',
  requestRegisterOTP: '/v1/customer/register/otp/send',
  verifyRegisterOTP: '/v1/customer/register/otp/verify',
  createAccount: '/v1/customer/register/account/create',
  resetPasswordViaEmail: '/v1/customer/forgetPassword',
  resetPasswordViaPhone: '/v1/customer/forget/resetpassword',
  sendResetPasswordEmail: '/v1/customer/emailResetToken',
  profile: '/v1/customer/me',
  updateProfile: '/v1/customer/updateAccountInfo',
  changePassword: '/v1/customer/changePassword',
  /** The delete call appends "/" and the address id. */
  address: '/v1/customer/address',
  checkoutRequestOtp: '/v1/customer/checkout/otp/send',
  checkoutVerifyOtp: '/v1/customer/checkout/otp/verify',
  cities: '/v1/regions/allRegions',
  shippingUrl: '/v1/cart/shippingaddress',
  updateOrderType: '/v1/customer/updateOrderType',
  createOrderUrl: '/v1/cart/createOrder',
  cardPin: '/v1/mstore/card-pin',
  getPayfortVaultOrder: '/v1/payfort/vault-order',
  /** The delete call appends "/" and the card id. */
  savedCreditCards: '/v1/payfort/saved-cards',
  getApplePayValidation: '/v1/mstore/applepay/validate',
  getTabbySettings: '/v1/tabby/checkout',
  madfuCreateOrder: '/v1/madfu/create-order',
  misPayCreateOrder: '/v1/mispay/create-order',
  paymobCreateOrder: '/v1/paymob/create-order',
  getAmwalSettings: '/v1/amwal-payment/get-payment-link',
  stcGetOtp: '/v1/stcpay/send',
  stcVerifyOtp: '/v1/stcpay/verfiy',
  sendQitafOtp: '/v1/kitaf/otp-send',
  redeemQitaf: '/v1/kitaf/redeem',
  meritCheckBalance: '/v1/merit-discount/check-balance',
  redeemMeritDiscount: '/v1/merit-discount/redeem',
  removeMeritDiscount: '/v1/merit-discount/undo',
  sendAlrajhiOtp: '/v1/alrajhi/get-otp',
  applyAlrajhiPoints: '/v1/alrajhi/apply-points',
  getWalletBalance: '/v1/erp/get-wallet-balance',
  returnRequest: '/v1/customer/returnRequest',
  supportTickets: '/v1/c4c/serviceRequest',
  ourBranches: '/v1/mstore/store-locator',
  contactUs: '/v1/mstore/contactUs',
  xenoLoyaltyPoint: '/v1/xeno-loyalty/check-points',
  getXenoCustomerData: '/v1/xeno-loyalty/customer-data',
  getXenoHistory: '/v1/xeno-loyalty/check-points-history',
  redeemXenoPoints: '/v1/xeno-loyalty/redeem-points',
  undoXenoPoints: '/v1/xeno-loyalty/undo-points',
  xenoCartPoints: '/v1/xeno-loyalty/xeno-cart-points',
} as const;

export type FixedEndpointName = keyof typeof fixedPaths;

/**
 * Every address the app calls. Back-end entries are the base address followed by their path.
 * Plain getters marked "fixed" are built at first use and kept; "computed" ones are built at each
 * use; functions write each argument as one percent-encoded path segment.
 */
class Endpoints {
  private static get _baseUrl(): string {
    return AppEnvironment.baseUrl;
  }

  private static live(path: string): string {
    return `${Endpoints._baseUrl}${path}`;
  }

  /** Forgets every fixed address: for tests only. */
  static resetForTests(): void {
    fixedValues.clear();
  }

  // Catalogue and search.
  /** Computed: follows the language at each use. */
  static get categories() {
    return Endpoints.live(`/v2/mstore/category/tree/${lang()}`);
  }
  static productListWithFilters(categoryId: string | number) {
    return Endpoints.live(`/v2/search/products/facets/category/${lang()}/${segment(categoryId)}`);
  }
  static filters(categoryId: string | number) {
    return Endpoints.live(`/v1/filterable-attributes/category/${segment(categoryId)}`);
  }
  static addToWishlist(sku: string) {
    return Endpoints.live(`/v1/wishlist/addItem/${segment(sku)}`);
  }
  static removeFromWishlist(itemId: string | number) {
    return Endpoints.live(`/v1/wishlist/removeItem/${segment(itemId)}`);
  }

  // Product details and reviews.
  static getProductDetails(sku: string) {
    return Endpoints.live(`/v2/search/product/${lang()}/${segment(sku)}`);
  }

  // Home and merchandising.
  /** Computed at each use, so the home page follows a language switch. */
  static get homeJson() {
    return Endpoints.live(`/v2/json/home/${lang() === 'ar' ? 'ar' : 'en'}`);
  }
  static get kwikoJson() {
    return Endpoints.live(`/v2/json/getCategoryJson/${lang()}/111111`);
  }
  static get headerJson() {
    return Endpoints.live(`/v2/json/header-footer-getJson/${lang()}`);
  }

  // Cart.
  static clearCart(cartId: string | number, isGuest: boolean) {
    return Endpoints.live(`/v1/cart/clearQuote/${segment(cartId)}/${isGuest}`);
  }
  static deleteCartItem(itemId: string | number) {
    return Endpoints.live(`/v1/cart/delete/items/${segment(itemId)}`);
  }
  static updateCartItem(itemId: string | number) {
    return Endpoints.live(`/v1/cart/update/items/${segment(itemId)}`);
  }
  static mergeCart(guestCartId: string | number) {
    return Endpoints.live(`/v1/cart/mergeQuote/${segment(guestCartId)}`);
  }
  static getCartItemsLiveStockInfo(cartId: string | number, isGuest: boolean) {
    return Endpoints.live(`/v1/saperp/sourcing/liveStock/${segment(cartId)}/${isGuest ? '1' : '0'}`);
  }
  static applyCoupon(code: string) {
    return Endpoints.live(`/v1/customer/applyCoupon/${segment(code)}`);
  }
  static getGiftCardBalance(cardNumber: string | number) {
    return Endpoints.live(`/v1/erp/get-gift-card-balance/${segment(cardNumber)}`);
  }

  // Customer account and addresses.
  static deleteAddress(addressId: string | number) {
    return `${ApiConstants.address}/${segment(addressId)}`;
  }
  static get sourcesGetSourcesList() {
    return Endpoints.live(`/v2/sources/sources-list/${lang()}`);
  }

  // Checkout and payments.
  /** An absent cart id is written as the empty text. */
  static availableShippingMethods(cartId: string | number | null | undefined, isGuest: boolean) {
    return Endpoints.live(`/v1/mstore/available-shipping-methods/${segment(cartId ?? '')}/${isGuest}`);
  }
  static reservation(orderId: string | number) {
    return Endpoints.live(`/v1/saperp/sourcing/reservation/${segment(orderId)}`);
  }
  static getPayfortSettings(orderId: string | number) {
    return Endpoints.live(`/v1/payfort/get-order-settings/${segment(orderId)}`);
  }
  static getTamaraSettings(orderId: string | number) {
    return Endpoints.live(`/v1/tamara/get-order-settings/${segment(orderId)}`);
  }
  /** An absent cart id is written as the empty text. */
  static reverseWalletBalance(cartId: string | number | null | undefined, isGuest: boolean) {
    return Endpoints.live(`/v1/erp/central-credit/reverse/${segment(cartId ?? '')}/${isGuest}`);
  }

  // Orders, support and information pages.
  static orders(customerId: string | number) {
    return Endpoints.live(`/v1/customer/customer-orders/${segment(customerId)}`);
  }
  static orderDetails(orderId: string | number) {
    return Endpoints.live(`/v1/customer/orders/${segment(orderId)}`);
  }
  static validateAwardedCoupon(code: string) {
    return Endpoints.live(`/v1/customer/validateCoupon/${segment(code)}`);
  }
  static supportTicketDetails(ticketId: string | number) {
    return `${ApiConstants.supportTickets}/${segment(ticketId)}`;
  }
  static cmsPage(identifier: string) {
    return Endpoints.live(
      '/v1/cms/page/search-by-url?searchCriteria[filter_groups][0][filters][0][field]=identifier' +
        `&searchCriteria[filter_groups][0][filters][0][value]=${segment(identifier)}` +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
    );
  }

  // Outside services: their hosts come from our own configuration keys.
  /** The caller gives the language code "d2" for English and "ar" otherwise. */
  static checkFlixMediaAvailability(partNumber: string, languageCode: string) {
    return Endpoints.flixMedia('match', partNumber, languageCode);
  }
  static viewFlixMediaUrl(partNumber: string, languageCode: string) {
    return Endpoints.flixMedia('content', partNumber, languageCode);
  }
  private static flixMedia(kind: 'match' | 'content', partNumber: string, languageCode: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.flixMedia);
    const distributor = AppEnvironment.flixMediaDistributorId;
    return `${host}/delivery/webcall/${kind}/${distributor}/${segment(languageCode)}/mpn/${segment(partNumber)}`;
  }
  /** The Saudi national-address service: the lookup of a short address (four letters, four digits). */
  static nationalAddressByShortAddress(shortAddress: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.nationalAddress);
    return `${host}/NationalAddress/FullNAByShortAddress/FullNAByShortAddress?shortaddress=${encodeURIComponent(shortAddress)}&langague=E`;
  }
  /** The nearest national address within 0.5 km of a point. */
  static nationalAddressNearGeo(latitude: number, longitude: number) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.nationalAddress);
    return (
      `${host}/gcp-prod/NationalAddress/NearAddressByGeo/NearAddressByGeo-clone?format=json&encode=utf8` +
      `&Latitude=${latitude}&Longitude=${longitude}&api_key=${encodeURIComponent(AppEnvironment.splGeoApiKey)}&Range=0.5&Unit=km`
    );
  }
  /** The full national address of a point. */
  static nationalAddressFullGeo(latitude: number, longitude: number) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.nationalAddress);
    return (
      `${host}/NationalAddress/FullNationalAddressByGeocode/FullNationalAddressByGeocode?format=json&encode=utf8` +
      `&lat=${latitude}&long=${longitude}&api_key=${encodeURIComponent(AppEnvironment.splGeoApiKey)}`
    );
  }
  static mapSearch(query: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.mapsPlaces);
    const language = lang() === 'ar' ? 'ar_sa' : 'en_us';
    return (
      `${host}/maps/api/place/textsearch/json?query=${encodeURIComponent(query)}` +
      `&key=${encodeURIComponent(AppEnvironment.mapsAPIKey)}&language=${language}`
    );
  }
  static submitTestFreaksDeliveryReview(languageCode: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.testFreaksApi);
    const clientId = languageCode === 'ar' ? AppEnvironment.testFreaksSellerArId : AppEnvironment.testFreaksSellerEnId;
    return `${host}/v1/reviews?client_id=${encodeURIComponent(clientId)}`;
  }
  static getTestFreaksReviewSummary(productKey: string, languageCode: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.testFreaksOnPage);
    const id = languageCode === 'ar' ? AppEnvironment.testFreaksArId : AppEnvironment.testFreaksEnId;
    return `${host}/onpage/${segment(id)}/reviews.json?key=${encodeURIComponent(productKey)}`;
  }
  /** The hosted search service's multi-query search. */
  static get algoliaQueries() {
    return `${AppEnvironment.setting(OutsideServiceHostKeys.algoliaSearch)}/1/indexes/*/queries`;
  }
  /** The hosted search service's recommendations (trending items). */
  static get algoliaRecommendations() {
    return `${AppEnvironment.setting(OutsideServiceHostKeys.algoliaSearch)}/1/indexes/*/recommendations`;
  }
  static get uploadFileToS3() {
    return `${AppEnvironment.websiteBaseLink.replace(/\/+$/, '')}/api/aws`;
  }
  /** The configured website link ends with "/". */
  static get algoliaPopularSearches() {
    return `${AppEnvironment.websiteBaseLink}api/algolia/top-searches`;
  }
}

for (const name of Object.keys(fixedPaths) as FixedEndpointName[]) {
  Object.defineProperty(Endpoints, name, {
    get: () => fixed(name, () => `${AppEnvironment.baseUrl}${fixedPaths[name]}`),
    enumerable: true,
  });
}

/**
 * Every address the app calls: the fixed back-end addresses of `fixedPaths` as getters of the same
 * names, and the computed ones and those with arguments of `Endpoints`.
 */
export const ApiConstants = Endpoints as typeof Endpoints & { readonly [K in FixedEndpointName]: string };
