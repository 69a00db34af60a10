/** Every key the app keeps in the preference store. */
export const PrefKeys = {
  handshakeToken: 'handshake_token',
  accessToken: 'access_token',
  cartId: 'cart_id',
  userGroupId: 'user_group_id',
  locale: 'locale',
  guestUserId: 'guest_user_id',
  favorites: 'favorites',
  recentSearches: 'recent_searches_key',
  notifyWhenAvailableProducts: 'notify_when_available_products',
  savedAddress: 'saved_address',
  shippingMethods: 'shipping_methods',
  deletedEmails: 'deleted_emails',
  deletedPhones: 'deleted_phones',
  reviewedOrderIds: 'reviewed_order_ids',
  cachedSplashImageUrl: 'cached_splash_image_url',
  isOnboardingViewed: 'is_onboarding_viewed',
  /** The search-insights events' anonymous user token of this device, made once. */
  insightsUserToken: 'algolia_insights_user_token',
  /** Followed by the Base64url text (with padding) of the UTF-8 bytes of the product-list request's address. */
  productsListCachePrefix: 'products_list_cache_',
  /** Followed by the customer's phone number, "_" and the JSON text of the product list. */
  xenoCartProductPointsPrefix: 'xeno_cart_product_points_',
  /** Appended to a loyalty-points key: when that entry was stored. */
  timestampSuffix: '_ts',
} as const;

/** The keys that hold secrets: kept in the device's secure store where there is one. */
export const secretPrefKeys: readonly string[] = [PrefKeys.accessToken, PrefKeys.handshakeToken, PrefKeys.cartId];

/**
 * Kept in the plain store beside the preferences, never read through the helper: its absence at
 * start means the app was just installed, so secrets an earlier install left in the iOS keychain
 * (which outlives the app) are cleared.
 */
export const installMarkerKey = 'secure_store_install_marker';
