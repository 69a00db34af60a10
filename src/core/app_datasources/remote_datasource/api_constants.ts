import { getLanguage } from '@core/session/session';

import { AppEnvironment } from '../../app_constants/app_environment';

/** Configuration keys of our own: the hosts of the outside services that are called directly. */
export const OutsideServiceHostKeys = {
  flixMedia: 'FLIX_MEDIA_HOST',
  mapsPlaces: 'MAPS_PLACES_HOST',
  testFreaksApi: 'TESTFREAKS_API_HOST',
  testFreaksOnPage: 'TESTFREAKS_ONPAGE_HOST',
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
 * Every address the app calls. Back-end entries are the base address followed by their path.
 * Plain getters marked "fixed" are built at first use and kept; "computed" ones are built at each
 * use; functions write each argument as one percent-encoded path segment.
 */
export class ApiConstants {
  private static get _baseUrl(): string {
    return AppEnvironment.baseUrl;
  }

  private static path(name: string, path: string): string {
    return fixed(name, () => `${ApiConstants._baseUrl}${path}`);
  }

  private static live(path: string): string {
    return `${ApiConstants._baseUrl}${path}`;
  }

  /** Forgets every fixed address: for tests only. */
  static resetForTests(): void {
    fixedValues.clear();
  }

  // Start-up.
  static get handshake() {
    return ApiConstants.path('handshake', '/v1/handshake');
  }
  static get verifyAppIsUpToDate() {
    return ApiConstants.path('verifyAppIsUpToDate', '/v1/mstore/appVersion');
  }
  static get splash() {
    return ApiConstants.path('splash', '/v1/splash-screen');
  }

  // Catalogue and search.
  /** Computed: follows the language at each use. */
  static get categories() {
    return ApiConstants.live(`/v2/mstore/category/tree/${lang()}`);
  }
  static productListWithFilters(categoryId: string | number) {
    return ApiConstants.live(`/v2/search/products/facets/category/${lang()}/${segment(categoryId)}`);
  }
  static filters(categoryId: string | number) {
    return ApiConstants.live(`/v1/filterable-attributes/category/${segment(categoryId)}`);
  }
  static get getProductsBySKUs() {
    return ApiConstants.path('getProductsBySKUs', '/v1/search/product');
  }
  static get wishlist() {
    return ApiConstants.path('wishlist', '/v1/wishlist');
  }
  static addToWishlist(sku: string) {
    return ApiConstants.live(`/v1/wishlist/addItem/${segment(sku)}`);
  }
  static removeFromWishlist(itemId: string | number) {
    return ApiConstants.live(`/v1/wishlist/removeItem/${segment(itemId)}`);
  }
  static get clearWishlist() {
    return ApiConstants.path('clearWishlist', '/v1/wishlist/clear');
  }

  // Product details and reviews.
  static getProductDetails(sku: string) {
    return ApiConstants.live(`/v2/search/product/${lang()}/${segment(sku)}`);
  }
  static get productsStores() {
    return ApiConstants.path('productsStores', '/v1/mstore/store-locator/sku');
  }
  static get notifyWhenAvailable() {
    return ApiConstants.path('notifyWhenAvailable', '/v1/alerts/stock');
  }
  static get addReview() {
    return ApiConstants.path('addReview', '/v1/product/reviews/add');
  }
  static get submitDeliverSurvey() {
    return ApiConstants.path('submitDeliverSurvey', '/v1/deliver-survey/submit');
  }

  // Home and merchandising.
  /** Computed at each use, so the home page follows a language switch. */
  static get homeJson() {
    return ApiConstants.live(`/v2/json/home/${lang() === 'ar' ? 'ar' : 'en'}`);
  }
  static get kwikoJson() {
    return ApiConstants.live(`/v2/json/getCategoryJson/${lang()}/111111`);
  }
  static get headerJson() {
    return ApiConstants.live(`/v2/json/header-footer-getJson/${lang()}`);
  }
  static get blogPostsList() {
    return ApiConstants.path('blogPostsList', '/v1/magefan/blog/posts/list');
  }
  /** Reorder recommendations of the storefront-events helper. */
  static get customerReOrder() {
    return ApiConstants.path('customerReOrder', '/v1/customer/reOrder');
  }
  /** Reorder section of the home page (the same path as `customerReOrder`). */
  static get customerReorder() {
    return ApiConstants.path('customerReorder', '/v1/customer/reOrder');
  }

  // Cart.
  static get getCart() {
    return ApiConstants.path('getCart', '/v1/cart/details/total');
  }
  static get createCart() {
    return ApiConstants.path('createCart', '/v1/cart/create');
  }
  static clearCart(cartId: string | number, isGuest: boolean) {
    return ApiConstants.live(`/v1/cart/clearQuote/${segment(cartId)}/${isGuest}`);
  }
  static deleteCartItem(itemId: string | number) {
    return ApiConstants.live(`/v1/cart/delete/items/${segment(itemId)}`);
  }
  static updateCartItem(itemId: string | number) {
    return ApiConstants.live(`/v1/cart/update/items/${segment(itemId)}`);
  }
  static get updateMultipleCartItems() {
    return ApiConstants.path('updateMultipleCartItems', '/v1/cart/update/multiple/items');
  }
  static get addItemToCart() {
    return ApiConstants.path('addItemToCart', '/v1/cart/add/items');
  }
  static get addMultiToCart() {
    return ApiConstants.path('addMultiToCart', '/v1/cart/multi/items');
  }
  static get addGiftCardToCart() {
    return ApiConstants.path('addGiftCardToCart', '/v1/cart/giftCard');
  }
  static get addProductFeeToCart() {
    return ApiConstants.path('addProductFeeToCart', '/v1/multifee/setProductFees');
  }
  static get bundleCustomerAddToCart() {
    return ApiConstants.path('bundleCustomerAddToCart', '/v1/customer/amastyBundleAddtoCart');
  }
  static get reviveCart() {
    return ApiConstants.path('reviveCart', '/v1/cart/active');
  }
  static mergeCart(guestCartId: string | number) {
    return ApiConstants.live(`/v1/cart/mergeQuote/${segment(guestCartId)}`);
  }
  static getCartItemsLiveStockInfo(cartId: string | number, isGuest: boolean) {
    return ApiConstants.live(`/v1/saperp/sourcing/liveStock/${segment(cartId)}/${isGuest ? '1' : '0'}`);
  }
  static get applyWarranty() {
    return ApiConstants.path('applyWarranty', '/v1/warranty/apply');
  }
  static get removeWarranty() {
    return ApiConstants.path('removeWarranty', '/v1/warranty/remove');
  }
  /** The caller appends "/" and the SKU. */
  static get getCartItemStoresPickup() {
    return ApiConstants.path('getCartItemStoresPickup', '/v1/customer/checkout-availability-pickup');
  }
  static applyCoupon(code: string) {
    return ApiConstants.live(`/v1/customer/applyCoupon/${segment(code)}`);
  }
  static get applyCustomerCoupon() {
    return ApiConstants.path('applyCustomerCoupon', '/v1/customer/awardedCoupons/apply');
  }
  static get removeCoupon() {
    return ApiConstants.path('removeCoupon', '/v1/customer/deleteCoupon');
  }
  static get removeCustomerCoupon() {
    return ApiConstants.path('removeCustomerCoupon', '/v1/customer/awardedCoupons/remove');
  }
  static get getXenoCoupons() {
    return ApiConstants.path('getXenoCoupons', '/v1/xeno-loyalty/xeno-offers');
  }
  static get validateXenoOffer() {
    return ApiConstants.path('validateXenoOffer', '/v1/xeno-loyalty/xeno-validate-offer');
  }
  static get getTryotoAccessToken() {
    return ApiConstants.path('getTryotoAccessToken', '/v1/tryoto/getAccessToken');
  }
  static get getDeliveryDate() {
    return ApiConstants.path('getDeliveryDate', '/v1/tryoto/getDeliveryEstimation');
  }
  static get validateGiftCardPin() {
    return ApiConstants.path('validateGiftCardPin', '/v1/erp/validate-gift-card-pin');
  }
  static getGiftCardBalance(cardNumber: string | number) {
    return ApiConstants.live(`/v1/erp/get-gift-card-balance/${segment(cardNumber)}`);
  }

  // Customer account and addresses.
  static get signInWithEmail() {
    return ApiConstants.path('signInWithEmail', '/v1/customer/login');
  }
  static get requestLoginOTP() {
    return ApiConstants.path('requestLoginOTP', '/v1/customer/login/otp/send');
  }
  static get verifyLoginOTP() {
    return ApiConstants.path('verifyLoginOTP', '/v1/customer/login/otp/verify');
  }
  static get checkRegistration() {
    return ApiConstants.path('checkRegistration', '/v1/customer/checkRegistration');
  }
  static get socialLogin() {
    return ApiConstants.path('socialLogin', '/v1/customer/socialLogin/authenticate');
  }
  static get requestRegisterOTP() {
    return ApiConstants.path('requestRegisterOTP', '/v1/customer/register/otp/send');
  }
  static get verifyRegisterOTP() {
    return ApiConstants.path('verifyRegisterOTP', '/v1/customer/register/otp/verify');
  }
  static get createAccount() {
    return ApiConstants.path('createAccount', '/v1/customer/register/account/create');
  }
  static get resetPasswordViaEmail() {
    return ApiConstants.path('resetPasswordViaEmail', '/v1/customer/forgetPassword');
  }
  static get resetPasswordViaPhone() {
    return ApiConstants.path('resetPasswordViaPhone', '/v1/customer/forget/resetpassword');
  }
  static get sendResetPasswordEmail() {
    return ApiConstants.path('sendResetPasswordEmail', '/v1/customer/emailResetToken');
  }
  static get profile() {
    return ApiConstants.path('profile', '/v1/customer/me');
  }
  static get updateProfile() {
    return ApiConstants.path('updateProfile', '/v1/customer/updateAccountInfo');
  }
  static get changePassword() {
    return ApiConstants.path('changePassword', '/v1/customer/changePassword');
  }
  /** The delete call appends "/" and the address id. */
  static get address() {
    return ApiConstants.path('address', '/v1/customer/address');
  }
  static get checkoutRequestOtp() {
    return ApiConstants.path('checkoutRequestOtp', '/v1/customer/checkout/otp/send');
  }
  static get checkoutVerifyOtp() {
    return ApiConstants.path('checkoutVerifyOtp', '/v1/customer/checkout/otp/verify');
  }
  static get cities() {
    return ApiConstants.path('cities', '/v1/regions/allRegions');
  }
  static get sourcesGetSourcesList() {
    return ApiConstants.live(`/v2/sources/sources-list/${lang()}`);
  }

  // Checkout and payments.
  static get shippingUrl() {
    return ApiConstants.path('shippingUrl', '/v1/cart/shippingaddress');
  }
  /** An absent cart id is written as the empty text. */
  static availableShippingMethods(cartId: string | number | null | undefined, isGuest: boolean) {
    return ApiConstants.live(`/v1/mstore/available-shipping-methods/${segment(cartId ?? '')}/${isGuest}`);
  }
  static get updateOrderType() {
    return ApiConstants.path('updateOrderType', '/v1/customer/updateOrderType');
  }
  static get createOrderUrl() {
    return ApiConstants.path('createOrderUrl', '/v1/cart/createOrder');
  }
  static reservation(orderId: string | number) {
    return ApiConstants.live(`/v1/saperp/sourcing/reservation/${segment(orderId)}`);
  }
  static get cardPin() {
    return ApiConstants.path('cardPin', '/v1/mstore/card-pin');
  }
  static getPayfortSettings(orderId: string | number) {
    return ApiConstants.live(`/v1/payfort/get-order-settings/${segment(orderId)}`);
  }
  static get getPayfortVaultOrder() {
    return ApiConstants.path('getPayfortVaultOrder', '/v1/payfort/vault-order');
  }
  /** The delete call appends "/" and the card id. */
  static get savedCreditCards() {
    return ApiConstants.path('savedCreditCards', '/v1/payfort/saved-cards');
  }
  static get getApplePayValidation() {
    return ApiConstants.path('getApplePayValidation', '/v1/mstore/applepay/validate');
  }
  static get getTabbySettings() {
    return ApiConstants.path('getTabbySettings', '/v1/tabby/checkout');
  }
  static getTamaraSettings(orderId: string | number) {
    return ApiConstants.live(`/v1/tamara/get-order-settings/${segment(orderId)}`);
  }
  static get madfuCreateOrder() {
    return ApiConstants.path('madfuCreateOrder', '/v1/madfu/create-order');
  }
  static get misPayCreateOrder() {
    return ApiConstants.path('misPayCreateOrder', '/v1/mispay/create-order');
  }
  static get paymobCreateOrder() {
    return ApiConstants.path('paymobCreateOrder', '/v1/paymob/create-order');
  }
  static get getAmwalSettings() {
    return ApiConstants.path('getAmwalSettings', '/v1/amwal-payment/get-payment-link');
  }
  static get stcGetOtp() {
    return ApiConstants.path('stcGetOtp', '/v1/stcpay/send');
  }
  static get stcVerifyOtp() {
    return ApiConstants.path('stcVerifyOtp', '/v1/stcpay/verfiy');
  }
  static get sendQitafOtp() {
    return ApiConstants.path('sendQitafOtp', '/v1/kitaf/otp-send');
  }
  static get redeemQitaf() {
    return ApiConstants.path('redeemQitaf', '/v1/kitaf/redeem');
  }
  static get meritCheckBalance() {
    return ApiConstants.path('meritCheckBalance', '/v1/merit-discount/check-balance');
  }
  static get redeemMeritDiscount() {
    return ApiConstants.path('redeemMeritDiscount', '/v1/merit-discount/redeem');
  }
  static get removeMeritDiscount() {
    return ApiConstants.path('removeMeritDiscount', '/v1/merit-discount/undo');
  }
  static get sendAlrajhiOtp() {
    return ApiConstants.path('sendAlrajhiOtp', '/v1/alrajhi/get-otp');
  }
  static get applyAlrajhiPoints() {
    return ApiConstants.path('applyAlrajhiPoints', '/v1/alrajhi/apply-points');
  }
  static get getWalletBalance() {
    return ApiConstants.path('getWalletBalance', '/v1/erp/get-wallet-balance');
  }
  /** An absent cart id is written as the empty text. */
  static reverseWalletBalance(cartId: string | number | null | undefined, isGuest: boolean) {
    return ApiConstants.live(`/v1/erp/central-credit/reverse/${segment(cartId ?? '')}/${isGuest}`);
  }

  // Orders, support and information pages.
  static orders(customerId: string | number) {
    return ApiConstants.live(`/v1/customer/customer-orders/${segment(customerId)}`);
  }
  static orderDetails(orderId: string | number) {
    return ApiConstants.live(`/v1/customer/orders/${segment(orderId)}`);
  }
  static get returnRequest() {
    return ApiConstants.path('returnRequest', '/v1/customer/returnRequest');
  }
  static validateAwardedCoupon(code: string) {
    return ApiConstants.live(`/v1/customer/validateCoupon/${segment(code)}`);
  }
  static get supportTickets() {
    return ApiConstants.path('supportTickets', '/v1/c4c/serviceRequest');
  }
  static supportTicketDetails(ticketId: string | number) {
    return `${ApiConstants.supportTickets}/${segment(ticketId)}`;
  }
  static get ourBranches() {
    return ApiConstants.path('ourBranches', '/v1/mstore/store-locator');
  }
  static get contactUs() {
    return ApiConstants.path('contactUs', '/v1/mstore/contactUs');
  }
  static cmsPage(identifier: string) {
    return ApiConstants.live(
      '/v1/cms/page/search-by-url?searchCriteria[filter_groups][0][filters][0][field]=identifier' +
        `&searchCriteria[filter_groups][0][filters][0][value]=${segment(identifier)}` +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
    );
  }

  // Loyalty.
  static get xenoLoyaltyPoint() {
    return ApiConstants.path('xenoLoyaltyPoint', '/v1/xeno-loyalty/check-points');
  }
  static get getXenoCustomerData() {
    return ApiConstants.path('getXenoCustomerData', '/v1/xeno-loyalty/customer-data');
  }
  static get getXenoHistory() {
    return ApiConstants.path('getXenoHistory', '/v1/xeno-loyalty/check-points-history');
  }
  static get redeemXenoPoints() {
    return ApiConstants.path('redeemXenoPoints', '/v1/xeno-loyalty/redeem-points');
  }
  static get undoXenoPoints() {
    return ApiConstants.path('undoXenoPoints', '/v1/xeno-loyalty/undo-points');
  }
  static get xenoCartPoints() {
    return ApiConstants.path('xenoCartPoints', '/v1/xeno-loyalty/xeno-cart-points');
  }

  // Outside services: their hosts come from our own configuration keys.
  /** The caller gives the language code "d2" for English and "ar" otherwise. */
  static checkFlixMediaAvailability(partNumber: string, languageCode: string) {
    return ApiConstants.flixMedia('match', partNumber, languageCode);
  }
  static viewFlixMediaUrl(partNumber: string, languageCode: string) {
    return ApiConstants.flixMedia('content', partNumber, languageCode);
  }
  private static flixMedia(kind: 'match' | 'content', partNumber: string, languageCode: string) {
    const host = AppEnvironment.setting(OutsideServiceHostKeys.flixMedia);
    const distributor = AppEnvironment.flixMediaDistributorId;
    return `${host}/delivery/webcall/${kind}/${distributor}/${segment(languageCode)}/mpn/${segment(partNumber)}`;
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
  static get uploadFileToS3() {
    return `${AppEnvironment.websiteBaseLink.replace(/\/+$/, '')}/api/aws`;
  }
  /** The configured website link ends with "/". */
  static get algoliaPopularSearches() {
    return `${AppEnvironment.websiteBaseLink}api/algolia/top-searches`;
  }
}
