/*
 * Gathers the app's texts in one object and fills in the texts that carry a name, a number or a
 * time. Building the object runs the field initialisers, which look up their keys and keep plain
 * strings, so the translations must be loaded in the wanted language beforehand. The methods look
 * their key up when called. Numbers go in either as bare digits, through `digits`, or grouped for
 * the device's locale, as `plusPoints` does. Callers reach the shared instance through
 * `appStrings()`, which asks the service locator.
 */
import { getLocales } from 'expo-localization';

import { AppEnvironment } from '../app_constants/app_environment';
import { numberFormat } from '../helpers/number_formats';
import { sl } from '../service_locator/service_locator';
import { translate, translatePlural } from './translations';

/** The setting that holds the customer-service WhatsApp number. */
export const customerServiceWhatsAppSetting = 'CUSTOMER_SERVICE_WHATSAPP';

/** The customer-service WhatsApp number in international form ("+966..."), "" when it is not set. */
export function customerServiceWhatsApp(): string {
  // Trimming comes first, so a setting of spaces alone counts as not set and a space before the
  // plus does not lead to a second plus.
  const number = AppEnvironment.setting(customerServiceWhatsAppSetting).trim();
  // Without this return an unset number would come out as a lone "+".
  if (number === '') return '';
  // "966123" becomes "+966123", and "+966123" stays as it is. Nothing else is changed: spaces or
  // dashes inside the number are kept.
  return number.startsWith('+') ? number : `+${number}`;
}

/** The device's own locale, which sets how grouped numbers are written (not the app's language). */
export function deviceNumberLocale(): string {
  // The list is in the user's order of preference, so the first entry counts. Should the list be
  // empty, the optional chaining gives undefined and 'en-US' takes over. The device is asked at
  // each call and nothing is cached here.
  return getLocales()[0]?.languageTag ?? 'en-US';
}

/** The plain decimal digits of an integer: no grouping, no locale digits. */
function digits(value: number): string {
  // Cuts toward zero and does not round: 99.9 gives "99" and -99.9 gives "-99", so a positive
  // amount is never shown larger than it is. 12500 gives "12500" with no separator, in both
  // languages.
  return String(Math.trunc(value));
}

/**
 * Every text of the app. Each member holds its key's text in the language that was current when
 * the instance was built and never changes; a language switch builds a new instance. Building one
 * resolves every key: read the one the service locator holds (`appStrings()`), not a new one. The
 * operations at the end fill a key's placeholders in the language current at the call.
 */
export class AppStrings {
  /**
   * Held as a function, not as a locale string, so `plusPoints` asks for the locale at each call
   * and follows a change of device setting without a new instance. Unlike the texts below, it has
   * a type annotation and no `translate` call, which keeps it out of the translation test's list
   * of members.
   */
  private readonly numberLocale: () => string;

  /** `numberLocale` gives the locale grouped numbers are written in; the device's by default. */
  constructor(numberLocale: () => string = deviceNumberLocale) {
    // Field initialisers run before the body of the constructor. All the texts below are therefore
    // already looked up when this line runs, and an initialiser that used `this.numberLocale`
    // would find it undefined.
    this.numberLocale = numberLocale;
  }

  // Shown across the app
  readonly invalidComparisonException = translate('invalid_comparison_exception');
  /**
   * To add a text, put its key in both translation files and add a member here named after the key
   * in lower camel case: 'coupon_status' gives `couponStatus`. The translation test reads this
   * source as text, so keep the form `readonly name = translate('key')` with single quotes and no
   * type annotation. A member written otherwise is not seen, and its key is then reported as
   * surplus unless another list names it.
   */
  readonly couponStatus = translate('coupon_status');
  readonly unknownFailure = translate('unknown_failure');
  readonly paymentFailure = translate('payment_failure');
  readonly paymentPendingConfirmation = translate('payment_pending_confirmation');
  readonly paymentPageTitle = translate('payment_page_title');
  readonly notFound = translate('not_found');
  readonly signIn = translate('sign_in');
  readonly departments = translate('departments');
  readonly errorTitle = translate('error_title');
  readonly noProducts = translate('no_products');
  readonly removeFilter = translate('remove_filter');
  readonly minPrice = translate('min_price');
  readonly maxPrice = translate('max_price');
  readonly search = translate('search');
  readonly description = translate('description');
  readonly faq = translate('faq');
  readonly contactUs = translate('contact_us');
  readonly download = translate('download');
  readonly termsAndConditions = translate('terms_and_conditions');
  readonly privacyPolicy = translate('privacy_policy');
  /**
   * One of the five keys whose Arabic text may equal the English one or lack Arabic letters. Most
   * other texts fail the translation test in that case, so a key with the same need has to join
   * `sameInBothLanguages` there.
   */
  readonly appLang = translate('app_lang');
  readonly loginMessage = translate('login_message');
  readonly requiredField = translate('required_field');
  readonly invalidPhoneNumber = translate('invalid_phone_number');
  readonly email = translate('email');
  readonly phoneNumber = translate('phone_number');
  readonly phone = translate('phone');
  readonly error = translate('error');
  readonly verify = translate('verify');
  readonly enterOtp = translate('enter_otp');
  /**
   * A reserved word is allowed as a member name, so `strings.delete` works. It cannot be a
   * variable name, so taking it out by destructuring needs a rename, such as `{ delete: deleteText
   * }`.
   */
  readonly delete = translate('delete');
  readonly success = translate('success');
  readonly done = translate('done');
  readonly deliveryOptions = translate('delivery_options');
  readonly outOfStock = translate('out_of_stock');
  readonly voucherSuccess = translate('voucher_success');
  readonly noAddressesMessage = translate('no_addresses_message');
  readonly loading = translate('loading');
  readonly checkout = translate('checkout');
  /**
   * The key itself is in camel case. It has no dot or underscore to split at, so the naming rule
   * leaves it as it is. `translate('limited_stock')` would name a different key.
   */
  readonly limitedStock = translate('limitedStock');
  readonly paymentMethod = translate('payment_method');
  readonly confirm = translate('confirm');
  readonly savedCards = translate('saved_cards');
  /**
   * Separate from `subtotalKey` further down, which has its own key 'subtotal_key'. Changing the
   * wording of one leaves the other as it was.
   */
  readonly subtotal = translate('subtotal');
  readonly continueShopping = translate('continue_shopping');
  readonly cancel = translate('cancel');
  readonly notifications = translate('notifications');
  readonly noItems = translate('no_items');
  readonly branch = translate('branch');
  readonly qty = translate('qty');
  readonly all = translate('all');
  readonly notifyWhenAvailableSuccess = translate('notify_when_available_success');
  readonly back = translate('back');
  readonly backToHome = translate('back_to_home');
  /**
   * The spelling follows the key 'order_summery', and the translation test compares the two letter
   * by letter. To rename it, change the key in both translation files, this member and its uses
   * together.
   */
  readonly orderSummery = translate('order_summery');
  readonly change = translate('change');
  readonly category = translate('category');
  readonly share = translate('share');
  readonly selectCity = translate('select_city');
  readonly shortNationalAddress = translate('short_national_address');
  readonly account = translate('account');
  readonly seeAll = translate('see_all');
  readonly message = translate('message');
  /**
   * The bare word with no number. Texts that carry an amount of points are methods, such as
   * `pointsLeft` and `plusPoints`, because the amount is known only at the call.
   */
  readonly points = translate('points');
  readonly kwikoUnavailableInLocation = translate('kwiko_unavailable_in_location');
  readonly inStock = translate('in_stock');
  readonly apply = translate('apply');
  readonly add = translate('add');
  readonly savedAddresses = translate('saved_addresses');
  readonly addNewAddress = translate('add_new_address');
  readonly deliverTo = translate('deliver_to');
  readonly otpConfirmation = translate('otp_confirmation');
  readonly recipientEmail = translate('recipient_email');
  readonly recipientPhone = translate('recipient_phone');
  readonly globalDelivery = translate('global_delivery');
  readonly standardDelivery = translate('standard_delivery');
  readonly joinToSave = translate('join_to_save');
  /**
   * Takes no placeholder, so no amount can be passed in here. The same goes for the other members
   * ending in `Pre` or `Post`: what stands beside them has to come from the code that shows them.
   */
  readonly youSavePre = translate('you_save_pre');
  readonly approxOffNextOrderPost = translate('approx_off_next_order_post');
  readonly giftCard = translate('gift_card');
  readonly ordersAndReturns = translate('orders_and_returns');
  readonly wishlist = translate('wishlist');
  readonly digitalWallet = translate('digital_wallet');
  readonly giftCardsDescription = translate('gift_cards_description');
  readonly kwikoDelivery = translate('kwiko_delivery');
  readonly storePickup = translate('store_pickup');
  /**
   * The word alone. For a number of items use `itemsCountLabel`, which picks the plural form.
   * Joining a number to this word would give one form for all counts, while Arabic has six.
   */
  readonly items = translate('items');
  readonly completed = translate('completed');
  readonly promoCode = translate('promo_code');
  readonly alreadyAppliedVoucher = translate('already_applied_voucher');
  readonly xenoLoyaltyPoints = translate('xeno_loyalty_points');
  readonly supportTickets = translate('support_tickets');
  readonly open = translate('open');
  readonly hello = translate('hello');
  readonly businessHours = translate('business_hours');
  readonly license = translate('license');
  readonly deliveryAndInstallationPolicy = translate('delivery_and_installation_policy');
  readonly repairAndMaintenancePolicy = translate('repair_and_maintenance_policy');
  readonly signInToAccount = translate('sign_in_to_account');
  readonly enterPromoCode = translate('enter_promo_code');
  readonly free = translate('free');
  readonly pickItemWhenReady = translate('pick_item_when_ready');
  readonly otp = translate('otp');
  readonly selectShippingMethodForAllItemsBeforeCheckout = translate('select_shipping_method_for_all_items_before_checkout');
  readonly giftCardBalance = translate('gift_card_balance');
  readonly aboutRuvo = translate('about_ruvo');
  readonly searchEverything = translate('search_everything');
  readonly discountRemovedSuccessfully = translate('discount_removed_successfully');
  /**
   * The key is also reached without this member: `appLabelText('standard')` turns a filter's label
   * into this text. A label that is no key is shown as it stands, so renaming the key would leave
   * the bare word "standard" on such a filter.
   */
  readonly standard = translate('standard');
  readonly latestNews = translate('latest_news');
  readonly readMore = translate('read_more');
  readonly signInMessage = translate('sign_in_message');
  readonly compareList = translate('compare_list');
  /**
   * A different key from `theBronze`, just as `gold` and `silver` differ from `theGold` and
   * `theSilver`. The two sets are worded apart in each language, so check which one a sentence
   * needs.
   */
  readonly bronze = translate('bronze');
  readonly catalogue = translate('catalogue');
  readonly order = translate('order');
  readonly chatOnWhatsapp = translate('chat_on_whatsapp');
  readonly signUpToRuvoClub = translate('sign_up_to_ruvo_club');
  /**
   * The key stands on its own line because of its length. The translation test still finds it,
   * since its pattern allows any white space, line breaks included, after the equals sign and
   * after the bracket.
   */
  readonly addProductsToCompareFeaturesAndChooseWhatSuitsYouBest = translate(
    'add_products_to_compare_features_and_choose_what_suits_you_best',
  );
  // Failures, form messages, prices, delivery and club tiers
  readonly timeoutFailure = translate('timeout_failure');
  readonly internalServerFailure = translate('internal_server_failure');
  readonly networkFailure = translate('network_failure');
  readonly parsingFailure = translate('parsing_failure');
  readonly localeDatabaseFailure = translate('locale_database_failure');
  readonly discount = translate('discount');
  readonly invalidName = translate('invalid_name');
  readonly invalidEmail = translate('invalid_email');
  /**
   * A digit counts as a part of its own in the naming rule. Upper-casing "8" changes nothing, so
   * the parts "contains", "8", "characters" join as `Contains8Characters`.
   */
  readonly passwordMustAtLeastContains8Characters = translate('password_must_at_least_contains_8_characters');
  readonly passwordMustAtLeastContainsOneCapitalLetter = translate('password_must_at_least_contains_one_capital_letter');
  readonly passwordMustAtLeastContainsOneNumber = translate('password_must_at_least_contains_one_number');
  readonly passwordMismatch = translate('password_mismatch');
  readonly sessionEnded = translate('session_ended');
  readonly invalidNumber = translate('invalid_number');
  readonly shippingPrice = translate('shipping_price');
  readonly tax = translate('tax');
  readonly grandTotal = translate('grand_total');
  readonly invalidCartError = translate('invalid_cart_error');
  readonly today = translate('today');
  readonly loginExpiredMessage = translate('login_expired_message');
  /**
   * A fixed text: the two hours are in the key, with no placeholder. A different promise needs a
   * new key, not a value passed here.
   */
  readonly twoHoursDelivery = translate('two_hours_delivery');
  readonly addressValidationMessage = translate('address_validation_message');
  /**
   * The key splits into between, 8, to, 10, days, which gives this name. The span cannot be passed
   * in, because the text has no placeholder. Another span of days needs another key and member.
   */
  readonly between8To10Days = translate('between_8_to_10_days');
  readonly nationalAddressValidation = translate('national_address_validation');
  readonly warrantyFee = translate('warranty_fee');
  readonly importFee = translate('import_fee');
  readonly stcQitaf = translate('stc_qitaf');
  readonly meritDiscount = translate('merit_discount');
  readonly xenoLoyalty = translate('xeno_loyalty');
  readonly centralCredit = translate('central_credit');
  readonly alrajhiPoints = translate('alrajhi_points');
  /**
   * The three `the…` members have keys apart from the plain tier names, so a language can word the
   * two uses differently without string work in the code.
   */
  readonly theGold = translate('the_gold');
  readonly theSilver = translate('the_silver');
  readonly theBronze = translate('the_bronze');
  readonly tomorrow = translate('tomorrow');
  readonly goldMemberEarningClubPoints = translate('gold_member_earning_club_points');
  readonly silverMemberEarningClubPoints = translate('silver_member_earning_club_points');
  readonly bronzeMemberEarningClubPoints = translate('bronze_member_earning_club_points');
  readonly alreadyDeletedCartItemException = translate('already_deleted_cart_item_exception');
  // Onboarding, update prompt, navigation and permissions
  readonly onboarding1Title = translate('onboarding_1_title');
  /**
   * The page number sits in the middle of the key, so a further onboarding page needs two new
   * keys, a title and a subtitle, in both files and two new members here.
   */
  readonly onboarding1Subtitle = translate('onboarding_1_subtitle');
  readonly onboarding2Title = translate('onboarding_2_title');
  readonly onboarding2Subtitle = translate('onboarding_2_subtitle');
  readonly onboarding3Title = translate('onboarding_3_title');
  readonly onboarding3Subtitle = translate('onboarding_3_subtitle');
  readonly updateTitle = translate('update_title');
  readonly updateDesc = translate('update_desc');
  readonly updateNow = translate('update_now');
  readonly cartError = translate('cart_error');
  readonly favoritesError = translate('favorites_error');
  readonly home = translate('home');
  readonly next = translate('next');
  /**
   * Another key in camel case, so it must be looked up as 'getStarted'. The snake case spelling is
   * not the key of this text.
   */
  readonly getStarted = translate('getStarted');
  readonly cart = translate('cart');
  readonly kwiko = translate('kwiko');
  readonly locationPermissionDeniedPermanently = translate('location_permission_denied_permanently');
  readonly locationServiceDisabled = translate('location_service_disabled');
  readonly pressBackAgainToExit = translate('press_back_again_to_exit');
  // Shared views: product card, stock alerts, city picker, warranty, instalments
  readonly retry = translate('retry');
  readonly noSearch = translate('no_search');
  readonly buyNowAndPayLater = translate('buy_now_and_pay_later');
  readonly noLoyaltyPointsForPaymentMethod = translate('no_loyalty_points_for_payment_method');
  readonly notifyWhenAvailable = translate('notify_when_available');
  readonly notifyMe = translate('notify_me');
  readonly selectDistrict = translate('select_district');
  /**
   * Reserved in the language like `delete`: fine after a dot, but not as a variable name of its
   * own.
   */
  readonly new = translate('new');
  readonly bestSeller = translate('best_seller');
  readonly pickupOnceReady = translate('pickup_once_ready');
  /**
   * `year` and `years` are bare words without a number. Counted years have their own plural key,
   * 'year_count', with two forms in English and six in Arabic. Choosing between these two members
   * by count would cover only the English pattern.
   */
  readonly year = translate('year');
  readonly years = translate('years');
  readonly select = translate('select');
  readonly selectYourCity = translate('select_your_city');
  readonly pleaseSelectCityFirst = translate('please_select_city_first');
  readonly district = translate('district');
  readonly selected = translate('selected');
  readonly payInterestFreeOf = translate('pay_interest_free_of');
  /**
   * The key has no underscore before the digit. 'installment_1' would lead to the same member
   * name, so the name alone does not tell how the key is spelt. Copy the key from here and do not
   * rebuild it from the name.
   */
  readonly installment1 = translate('installment1');
  readonly installment2 = translate('installment2');
  readonly city = translate('city');
  readonly loadingCities = translate('loading_cities');
  readonly errorLoadingCities = translate('error_loading_cities');
  readonly confirmLocation = translate('confirm_location');
  readonly pageNotFound = translate('page_not_found');
  readonly pageNotExist = translate('page_not_exist');
  readonly pageLoadFailed = translate('page_load_failed');
  readonly pageLoadFailedMessage = translate('page_load_failed_message');
  /**
   * An input mask, which the translation test lets be the same in both languages.
   */
  readonly phoneHint = translate('phone_hint');
  readonly warranty = translate('warranty');
  readonly notifyWhenInStockAlertSubscribed = translate('notify_when_in_stock_alert_subscribed');
  readonly stockAlertAlreadySubscribed = translate('stock_alert_already_subscribed');
  // Catalogue and search
  readonly compareMax4 = translate('compareMax4');
  readonly errorLoadingMore = translate('error_loading_more');
  readonly sortBy = translate('sort_by');
  readonly bestMatch = translate('best_match');
  readonly newest = translate('newest');
  readonly priceLowToHigh = translate('price_low_to_high');
  readonly priceHighToLow = translate('price_high_to_low');
  readonly filter = translate('filter');
  readonly reset = translate('reset');
  readonly type = translate('type');
  readonly compare = translate('compare');
  /**
   * Holds the text found when the instance was built. `productOrProducts` uses the same key but
   * looks it up at each call, so after a language switch an old instance can give two languages
   * for one word. The test's table lists the key with no placeholders, so its text must stay free
   * of braces.
   */
  readonly products = translate('products');
  readonly voiceSearch = translate('voice_search');
  readonly orderAgain = translate('order_again');
  readonly voiceSearchListening = translate('voice_search_listening');
  readonly voiceSearchPrompt = translate('voice_search_prompt');
  readonly voiceSearchTapToStart = translate('voice_search_tap_to_start');
  readonly voiceSearchUnavailable = translate('voice_search_unavailable');
  readonly micPermissionDenied = translate('mic_permission_denied');
  readonly scanBarcodeHint = translate('scan_barcode_hint');
  readonly cameraPermissionDenied = translate('camera_permission_denied');
  readonly openSettings = translate('open_settings');
  readonly ruvoClubSearchTitle = translate('ruvo_club_search_title');
  readonly ruvoClubSearchSubtitle = translate('ruvo_club_search_subtitle');
  readonly join = translate('join');
  readonly popularBrands = translate('popular_brands');
  readonly compareProducts = translate('compare_products');
  readonly deleteAll = translate('delete_all');
  readonly deleteAllProductsFromCompare = translate('delete_all_products_from_compare');
  readonly searchHere = translate('search_here');
  readonly addItemsToEnjoy = translate('add_items_to_enjoy');
  readonly newArrivals = translate('new_arrivals');
  readonly highestDiscount = translate('highest_discount');
  readonly whatAreYouLookingFor = translate('what_are_you_looking_for');
  readonly noCategoriesFound = translate('no_categories_found');
  readonly noProductsFound = translate('no_products_found');
  /**
   * The plain word. `resultsFor` and `viewAllResultsFor` are the texts that carry a count and the
   * words searched for.
   */
  readonly results = translate('results');
  readonly general = translate('general');
  readonly keywords = translate('keywords');
  readonly brand = translate('brand');
  readonly selectAtLeastTwoProductsToCompare = translate('select_at_least_two_products_to_compare');
  readonly ourBrands = translate('our_brands');
  readonly recentSearches = translate('recent_searches');
  readonly clearAll = translate('clear_all');
  readonly clearSearch = translate('clear_search');
  readonly trending = translate('trending');
  readonly checkSpellingOrBrowse = translate('check_spelling_or_browse');
  readonly tryRecentSearch = translate('try_recent_search');
  readonly orTryTrendingSearch = translate('or_try_trending_search');
  readonly liveProducts = translate('live_products');
  readonly suggestions = translate('suggestions');
  readonly savedToFavorites = translate('saved_to_favorites');
  readonly removedFromFavorites = translate('removed_from_favorites');
  readonly addToWishlist = translate('add_to_wishlist');
  readonly removeFromWishlist = translate('remove_from_wishlist');
  readonly shopByBrand = translate('shop_by_brand');
  readonly browse = translate('browse');
  readonly popularThisWeek = translate('popular_this_week');
  readonly everythingWeCarry = translate('everything_we_carry');
  readonly topPicksStaffCurated = translate('top_picks_staff_curated');
  readonly priceMatch = translate('price_match');
  readonly nothingToCompareYet = translate('nothing_to_compare_yet');
  readonly featured = translate('featured');
  readonly yourWishlistIsEmpty = translate('your_wishlist_is_empty');
  // Product details and reviews
  readonly sku = translate('sku');
  readonly viewMore = translate('view_more');
  readonly getReviewsError = translate('get_reviews_error');
  readonly specifications = translate('specifications');
  readonly usersReviews = translate('users_reviews');
  readonly expertsReviews = translate('experts_reviews');
  readonly noReviews = translate('no_reviews');
  /**
   * The scale is part of the key and has no placeholder, so a rating on another scale would need a
   * key of its own.
   */
  readonly outOf5 = translate('out_of_5');
  readonly ratings = translate('ratings');
  readonly successAddReview = translate('success_add_review');
  readonly configNotAvailable = translate('config_not_available');
  readonly selectOptions = translate('select_options');
  readonly viewLess = translate('view_less');
  /**
   * The word alone, while `allReviews` carries the number. Counted reviews also have a plural key,
   * 'review_count', which has no method in this class.
   */
  readonly reviews = translate('reviews');
  readonly vatIncluded = translate('vat_included');
  readonly offers = translate('offers');
  /**
   * Ends as if a value followed, yet the text has no placeholder and `translate` gets none. The
   * date has to be placed by the code that shows it. `getAllFor`, `youAreA` and `placedOn` work
   * the same way.
   */
  readonly expiresOn = translate('expires_on');
  readonly getAllFor = translate('get_all_for');
  readonly customerReviews = translate('customer_reviews');
  readonly notifyInPriceDropSuccess = translate('notify_in_price_drop_success');
  readonly coverageCalculatorAreaLabel = translate('coverage_calculator_area_label');
  readonly giftAmount = translate('gift_amount');
  readonly recipientDetails = translate('recipient_details');
  readonly forYourself = translate('for_yourself');
  readonly forSomeoneElse = translate('for_someone_else');
  readonly giftCardNote = translate('gift_card_note');
  readonly days = translate('days');
  readonly hours = translate('hours');
  readonly minutes = translate('minutes');
  readonly seconds = translate('seconds');
  readonly getExtendedWarranty = translate('get_extended_warranty');
  readonly recipientEmailPlaceholder = translate('recipient_email_placeholder');
  readonly limitedOffer = translate('limited_offer');
  readonly readLess = translate('read_less');
  readonly verifiedBuyer = translate('verified_buyer');
  readonly showMethod = translate('show_method');
  // Rating dialogs
  readonly thankYouForShopping = translate('thank_you_for_shopping');
  readonly yourOpinionMatters = translate('your_opinion_matters');
  readonly shareYourExperience = translate('share_your_experience');
  readonly rateDeliveryService = translate('rate_delivery_service');
  readonly weAreHappyYouReceivedOrder = translate('we_are_happy_you_received_order');
  readonly letUsKnowWhatWentWrong = translate('let_us_know_what_went_wrong');
  readonly deliveryReasonArrivedLate = translate('delivery_reason_arrived_late');
  readonly deliveryReasonMissingItems = translate('delivery_reason_missing_items');
  readonly deliveryReasonDamagedProducts = translate('delivery_reason_damaged_products');
  readonly deliveryReasonWrongProducts = translate('delivery_reason_wrong_products');
  readonly deliveryReasonCanceledProducts = translate('delivery_reason_canceled_products');
  readonly deliveryReasonDriverNotProfessional = translate('delivery_reason_driver_not_professional');
  readonly poor = translate('poor');
  readonly fair = translate('fair');
  readonly good = translate('good');
  readonly veryGood = translate('very_good');
  readonly excellent = translate('excellent');
  readonly submit = translate('submit');
  // Home and merchandising
  readonly shopNow = translate('shop_now');
  readonly reorder = translate('reorder');
  readonly reorders = translate('reorders');
  readonly save = translate('save');
  /**
   * The greeting without a name. `hiName` has another key and takes the name as its value.
   */
  readonly hiThere = translate('hi_there');
  /**
   * Looked up as 'viewAll', in camel case. `seeAll` is a separate text with the key 'see_all'.
   */
  readonly viewAll = translate('viewAll');
  readonly manageMembership = translate('manage_membership');
  readonly joinRuvoClubFree = translate('join_ruvo_club_free');
  readonly earnWhileYouBuy = translate('earn_while_you_buy');
  readonly guestClubDescription = translate('guest_club_description');
  readonly yourClubPoints = translate('your_club_points');
  readonly youAreA = translate('you_are_a');
  readonly viewYourBenefits = translate('view_your_benefits');
  readonly yourPoints = translate('your_points');
  readonly tierPerksBronze = translate('tier_perks_bronze');
  readonly tierPerksSilver = translate('tier_perks_silver');
  readonly tierPerksGold = translate('tier_perks_gold');
  readonly blogs = translate('blogs');
  readonly featuredArticle = translate('featured_article');
  readonly blogDetails = translate('blog_details');
  readonly noBlogs = translate('no_blogs');
  readonly noBlogsMessage = translate('no_blogs_message');
  readonly itemsReady = translate('items_ready');
  readonly cutoff = translate('cutoff');
  readonly nextCutoff = translate('next_cutoff');
  // Cart
  readonly buyNow = translate('buy_now');
  readonly addToCart = translate('add_to_cart');
  readonly addedToCart = translate('added_to_cart');
  readonly alreadyInCart = translate('already_in_cart');
  readonly cartUpdatedSuccessfully = translate('cart_updated_successfully');
  readonly edit = translate('edit');
  readonly total = translate('total');
  readonly orderTotal = translate('order_total');
  readonly checkoutSecurely = translate('checkout_securely');
  readonly yourCart = translate('your_cart');
  readonly off = translate('off');
  readonly maxDiscount = translate('max_discount');
  readonly goToCart = translate('go_to_cart');
  readonly successAddedToCart = translate('success_added_to_cart');
  readonly selectStore = translate('select_store');
  readonly couponApplySuccess = translate('coupon_apply_success');
  readonly couponRemoveSuccess = translate('coupon_remove_success');
  readonly completeGiftCardDetails = translate('complete_gift_card_details');
  readonly clickAndPickup = translate('click_and_pickup');
  /**
   * Prefix and link are two keys so that the code showing them can treat the link differently from
   * the words before it. Neither has a placeholder. Translators need to see both at once, since
   * each language splits the sentence at this point.
   */
  readonly cartAgreeToTermsPrefix = translate('cart_agree_to_terms_prefix');
  readonly cartAgreeToTermsLink = translate('cart_agree_to_terms_link');
  readonly viewPlans = translate('view_plans');
  readonly addExtendedWarranty = translate('add_extended_warranty');
  /**
   * The only key here that begins with a capital. Keys are matched by case, so
   * 'genuine_parts_guaranteed' would not be found. The naming rule lowers just the first letter,
   * which gives a normal member name.
   */
  readonly genuinePartsGuaranteed = translate('Genuine_parts_guaranteed');
  readonly moveToWishlist = translate('move_to_wishlist');
  readonly loginOrContinueAsGuest = translate('login_or_continue_as_guest');
  readonly chooseCheckoutProceed = translate('choose_checkout_proceed');
  readonly login = translate('login');
  readonly proceedToCheckout = translate('proceed_to_checkout');
  readonly fromYourWishlist = translate('from_your_wishlist');
  readonly selectShippingMethod = translate('select_shipping_method');
  readonly cartRemoveItemTitle = translate('cart_remove_item_title');
  readonly cartRemoveItemDescription = translate('cart_remove_item_description');
  readonly cartRemoveAndSaveWishlist = translate('cart_remove_and_save_wishlist');
  readonly cartRemoveAndSaveWishlistSubtitle = translate('cart_remove_and_save_wishlist_subtitle');
  readonly cartRemoveWithoutSaving = translate('cart_remove_without_saving');
  readonly cartRemoveWithoutSavingSubtitle = translate('cart_remove_without_saving_subtitle');
  readonly chooseCouponMessage = translate('choose_coupon_message');
  readonly applied = translate('applied');
  readonly applyCoupons = translate('apply_coupons');
  readonly noCouponsAvailable = translate('no_coupons_available');
  readonly itemRemovedFromCart = translate('item_removed_from_cart');
  readonly errorWhileGettingLiveStockInfo = translate('error_while_getting_live_stock_info');
  readonly invalidCouponCode = translate('invalid_coupon_code');
  /**
   * Three pieces in a fixed order of names: prefix, middle, suffix. None of them takes a value.
   * Each must hold some text in both languages, because the translation test refuses a blank one,
   * so a language cannot leave a piece out.
   */
  readonly addKwikoPrefix = translate('add_kwiko_prefix');
  readonly addKwikoMiddle = translate('add_kwiko_middle');
  readonly addKwikoSuffix = translate('add_kwiko_suffix');
  readonly securePay = translate('secure_pay');
  readonly thirtyDayReturns = translate('thirty_day_returns');
  readonly warrantyLabel = translate('warranty_label');
  readonly saudiOwned = translate('saudi_owned');
  readonly yourCartIsEmpty = translate('your_cart_is_empty');
  readonly emptyCartSubtitle = translate('empty_cart_subtitle');
  readonly seeKwikoDeals = translate('see_kwiko_deals');
  readonly browseDepartments = translate('browse_departments');
  readonly productSelectedShippingMethodNotAvailable = translate('product_selected_shipping_method_not_available');
  readonly noStoresAvailable = translate('no_stores_available');
  readonly productSelectedStorePickupNotAvailable = translate('product_selected_store_pickup_not_available');
  // Account and addresses
  readonly changePhoneNumberSuccess = translate('change_phone_number_success');
  readonly myProfile = translate('my_profile');
  readonly addresses = translate('addresses');
  readonly deleteAccount = translate('delete_account');
  readonly logout = translate('logout');
  readonly registerMessage = translate('register_message');
  readonly loginMessageDetail = translate('login_message_detail');
  readonly sendOtp = translate('send_otp');
  readonly password = translate('password');
  readonly confirmPassword = translate('confirm_password');
  readonly forgotPassword = translate('forgot_password');
  readonly firstName = translate('first_name');
  readonly lastName = translate('last_name');
  readonly deletedAccountError = translate('deleted_account_error');
  readonly deleteAccountMessage = translate('delete_account_message');
  readonly resetPassword = translate('reset_password');
  readonly enterEmail = translate('enter_email');
  readonly enterEmailMessage = translate('enter_email_message');
  readonly changePassword = translate('change_password');
  readonly addYourPhoneNumber = translate('add_your_phone_number');
  readonly pleaseAddAndVerifyPhoneToContinue = translate('please_add_and_verify_phone_to_continue');
  readonly youWillReceiveVerificationCode = translate('you_will_receive_verification_code');
  /**
   * Not the same as `continue`, which has the key 'continue'. Both exist side by side, and a
   * change of wording in one does not reach the other.
   */
  readonly continueBtn = translate('continue_btn');
  readonly successUpdateAddresses = translate('success_update_addresses');
  readonly noAddressesTitle = translate('no_addresses_title');
  readonly defaultAddress = translate('default_address');
  readonly newPassword = translate('new_password');
  readonly changePasswordSuccess = translate('change_password_success');
  readonly changeEmail = translate('change_email');
  readonly profileError = translate('profile_error');
  readonly sameOldAndNewPassword = translate('same_old_and_new_password');
  readonly contactInfo = translate('contact_info');
  readonly socialAuthCancel = translate('social_auth_cancel');
  readonly socialAuthError = translate('social_auth_error');
  readonly socialSignInRefused = translate('social_sign_in_refused');
  readonly tooManyAttempts = translate('too_many_attempts');
  readonly address = translate('address');
  readonly ruvoClubPoints = translate('ruvo_club_points');
  readonly earned = translate('earned');
  readonly youAreRuvoClubMember = translate('you_are_ruvo_club_member');
  readonly completeProfileToGet = translate('complete_profile_to_get');
  readonly completeMyProfile = translate('complete_my_profile');
  readonly createAccount = translate('create_account');
  readonly welcomeBackSignIn = translate('welcome_back_sign_in');
  readonly invalidDate = translate('invalid_date');
  readonly day = translate('day');
  readonly month = translate('month');
  readonly nationalId = translate('national_id');
  readonly enterNationalId = translate('enter_national_id');
  readonly receiverDetails = translate('receiver_details');
  readonly getAddress = translate('get_address');
  readonly area = translate('area');
  /**
   * `continue` is a reserved word, so `strings.continue` works while `const { continue } =
   * strings` does not parse.
   */
  readonly continue = translate('continue');
  readonly needToLoginToAddMoreAddresses = translate('need_to_login_to_add_more_addresses');
  readonly shippingInformation = translate('shipping_information');
  readonly security = translate('security');
  readonly personalInfo = translate('personal_info');
  readonly nationality = translate('nationality');
  readonly gender = translate('gender');
  readonly male = translate('male');
  readonly female = translate('female');
  readonly dateOfBirth = translate('date_of_birth');
  readonly cityOfResidence = translate('city_of_residence');
  readonly saveChanges = translate('save_changes');
  readonly loginInfoNote = translate('login_info_note');
  readonly currentPassword = translate('current_password');
  readonly retypePassword = translate('retype_password');
  readonly policy = translate('policy');
  readonly chooseDeliveryLocation = translate('choose_delivery_location');
  readonly makeDefaultAddress = translate('make_default_address');
  readonly otpResentSuccessfully = translate('otp_resent_successfully');
  readonly pleaseFillAllRequiredFields = translate('please_fill_all_required_fields');
  readonly removeAddressMessage = translate('remove_address_message');
  readonly reasonForDeletingAccount = translate('reason_for_deleting_account');
  readonly iHaveAnotherAccount = translate('i_have_another_account');
  readonly iWantToCreateAnotherAccount = translate('i_want_to_create_another_account');
  readonly iDontUseThisAccountAnymore = translate('i_dont_use_this_account_anymore');
  readonly iGetTooManyForgotPasswordEmails = translate('i_get_too_many_forgot_password_emails');
  readonly securityConcerns = translate('security_concerns');
  readonly privacyConcerns = translate('privacy_concerns');
  readonly noneOfTheAbove = translate('none_of_the_above');
  readonly deleteAccountChangesNote = translate('delete_account_changes_note');
  readonly deleteMyAccount = translate('delete_my_account');
  readonly accountCreatedSuccessfully = translate('account_created_successfully');
  readonly language = translate('language');
  readonly explore = translate('explore');
  readonly noNationalAddressMessage = translate('no_national_address_message');
  readonly successUpdateProfile = translate('success_update_profile');
  readonly useYourCurrentLocation = translate('use_your_current_location');
  readonly notSelected = translate('not_selected');
  readonly chooseOnMap = translate('choose_on_map');
  readonly selectedLocation = translate('selected_location');
  readonly pleaseLoginWithThisPhone = translate('please_login_with_this_phone');
  readonly deleteYourAccount = translate('delete_your_account');
  /**
   * Has no placeholder, unlike `chatOnWhatsappExtraMsg`, which carries the phone number. The
   * ending "msg2" has no underscore before the digit and is one part for the naming rule.
   */
  readonly chatOnWhatsappExtraMsg2 = translate('chat_on_whatsapp_extra_msg2');
  readonly signInForTheFullRuvoExperience = translate('sign_in_for_the_full_ruvo_experience');
  readonly fullName = translate('full_name');
  readonly onYourFirstOrder = translate('on_your_first_order');
  readonly ruvoClubEnrollmentMessage = translate('ruvo_club_enrollment_message');
  readonly continueWithEmail = translate('continue_with_email');
  readonly tierBenefits = translate('tier_benefits');
  readonly and = translate('and');
  /**
   * Even a separator has to meet the rules for all texts. One made only of spaces fails as blank.
   * The Arabic one must differ from the English one and hold a character of the Arabic block,
   * which the Arabic comma (U+060C) does.
   */
  readonly listSeparator = translate('list_separator');
  readonly keepOrder = translate('keep_order');
  readonly currencyRiyal = translate('currency_riyal');
  readonly loyaltyAndRewards = translate('loyalty_and_rewards');
  readonly helpAndSupport = translate('help_and_support');
  readonly saveAddress = translate('save_address');
  readonly setAsDefaultAddress = translate('set_as_default_address');
  readonly mapNotAvailableHere = translate('map_not_available_here');
  readonly mapNotAvailablePlacePoint = translate('map_not_available_place_point');
  // Checkout and payments
  readonly paymob = translate('paymob');
  /**
   * The capital P comes from the underscore in 'mis_pay'. Other keys write the name as one word,
   * as in 'buy_with_mispay', which gives `buyWithMispay`. The names in this group are not exempt
   * from the Arabic check, so the Arabic file has to write them with at least one Arabic letter.
   */
  readonly misPay = translate('mis_pay');
  readonly buyWithMispay = translate('buy_with_mispay');
  readonly choosePaymentMethod = translate('choose_payment_method');
  readonly creditCard = translate('credit_card');
  readonly baseeta = translate('baseeta');
  readonly deleteCard = translate('delete_card');
  readonly deleteCardConfirmation = translate('delete_card_confirmation');
  readonly cardDeletedSuccessfully = translate('card_deleted_successfully');
  readonly noSavedCards = translate('no_saved_cards');
  readonly close = translate('close');
  readonly cardNumber = translate('card_number');
  readonly expirationDate = translate('expiration_date');
  readonly cvv = translate('cvv');
  readonly cardHolder = translate('card_holder');
  readonly cardEnding = translate('card_ending');
  readonly cardExpire = translate('card_expire');
  readonly cardNumberValidator = translate('card_number_validator');
  readonly expiryDateValidator = translate('expiry_date_validator');
  readonly cvvValidator = translate('cvv_validator');
  readonly noSavedCardsMessage = translate('no_saved_cards_message');
  readonly closePaymentMessage = translate('close_payment_message');
  readonly tamara = translate('tamara');
  readonly tabby = translate('tabby');
  readonly madfu = translate('madfu');
  /**
   * This key and the next three are in camel case and pass the naming rule unchanged. Spelt in
   * snake case they would yield the same member names but would not be found in the files.
   */
  readonly payfortCreditCard = translate('payfortCreditCard');
  readonly cashOnDelivery = translate('cashOnDelivery');
  readonly aramexCashOnDelivery = translate('aramexCashOnDelivery');
  readonly applePay = translate('applePay');
  /**
   * In snake case, although `applePay` just above has the key 'applePay'. The two keys do not
   * share a spelling, so one cannot be made from the other by adding an ending.
   */
  readonly applePaySubtitle = translate('apple_pay_subtitle');
  readonly tabbyError = translate('tabby_error');
  readonly mispayDialogTitle = translate('mispay_dialog_title');
  readonly howToUseMispay = translate('how_to_use_mispay');
  readonly addItemToCart = translate('add_item_to_cart');
  readonly selectMispayCheckout = translate('select_mispay_checkout');
  readonly fillYourDetails = translate('fill_your_details');
  readonly completeYourFirstPayment = translate('complete_your_first_payment');
  /**
   * Ten keys in five numbered pairs, bold part first and plain part second: bold 1, text 1, up to
   * bold 5, text 5. The number ends the key in both halves, so keep the pairs in step. A sixth
   * pair means two more keys in each file and two more members.
   */
  readonly madfouaTextBold1 = translate('madfoua_text_bold_1');
  readonly madfouaText1 = translate('madfoua_text_1');
  readonly madfouaTextBold2 = translate('madfoua_text_bold_2');
  readonly madfouaText2 = translate('madfoua_text_2');
  readonly madfouaTextBold3 = translate('madfoua_text_bold_3');
  readonly madfouaText3 = translate('madfoua_text_3');
  readonly madfouaTextBold4 = translate('madfoua_text_bold_4');
  readonly madfouaText4 = translate('madfoua_text_4');
  readonly madfouaTextBold5 = translate('madfoua_text_bold_5');
  readonly madfouaText5 = translate('madfoua_text_5');
  readonly pleaseSelectPaymentMethod = translate('please_select_payment_method');
  readonly learnMore = translate('learn_more');
  readonly addNewCard = translate('add_new_card');
  readonly creditDesc = translate('credit_desc');
  readonly tamaraDesc = translate('tamara_desc');
  readonly tabbyDesc = translate('tabby_desc');
  readonly amwalDesc = translate('amwal_desc');
  readonly stcDesc = translate('stc_desc');
  readonly stc = translate('stc');
  /**
   * Unlike `phoneHint`, this hint is not among the exceptions of the translation test. Its Arabic
   * text must differ from the English one and hold an Arabic letter, so a bare number mask would
   * fail.
   */
  readonly stcOtpPhoneHint = translate('stc_otp_phone_hint');
  readonly payWithStcPay = translate('pay_with_stc_pay');
  readonly placeOrder = translate('place_order');
  readonly orderConfirmedTitle = translate('order_confirmed_title');
  readonly emailConfirmationSent = translate('email_confirmation_sent');
  readonly meritCard = translate('merit_card');
  readonly payWithMeritCardDesc = translate('pay_with_merit_card_desc');
  readonly qitafPoints = translate('qitaf_points');
  readonly availableBalance = translate('available_balance');
  readonly amwal = translate('amwal');
  readonly walletInformation = translate('wallet_information');
  readonly walletCredit = translate('wallet_credit');
  readonly whatIsRuvoDigitalWallet = translate('what_is_ruvo_digital_wallet');
  readonly ruvoDigitalWalletDescription = translate('ruvo_digital_wallet_description');
  readonly refundsNeverExpire = translate('refunds_never_expire');
  readonly refundOptions = translate('refund_options');
  readonly refundOptionsDescription = translate('refund_options_description');
  readonly digitalWalletRecommended = translate('digital_wallet_recommended');
  readonly digitalWalletRecommendedDesc = translate('digital_wallet_recommended_desc');
  readonly originalPaymentMethod = translate('original_payment_method');
  readonly originalPaymentMethodDesc = translate('original_payment_method_desc');
  readonly eligibility = translate('eligibility');
  readonly eligibilityDescription = translate('eligibility_description');
  readonly partialReturnsAndLoyaltyPoints = translate('partial_returns_and_loyalty_points');
  readonly partialReturnsDescription = translate('partial_returns_description');
  readonly qitafPartialReversal = translate('qitaf_partial_reversal');
  readonly giftCards = translate('gift_cards');
  readonly tamaraPayments = translate('tamara_payments');
  readonly tamaraPaymentsDescription = translate('tamara_payments_description');
  readonly exception = translate('exception');
  readonly tamaraExceptionDescription = translate('tamara_exception_description');
  readonly noRemainingBalance = translate('no_remaining_balance');
  readonly expiredCard = translate('expired_card');
  readonly youHaveAdded = translate('you_have_added');
  readonly fromStoreCredit = translate('from_store_credit');
  readonly youPay = translate('you_pay');
  /**
   * Four pieces: part 1, terms link, part 2, refund link. The links are separate keys and the two
   * parts take no placeholder, so the order on screen is settled by the code that shows them, not
   * by the text. A language that needs another order has to fit its wording to these cuts.
   */
  readonly placingOrderAgreePart1 = translate('placing_order_agree_part1');
  readonly placingOrderAgreeTermsLink = translate('placing_order_agree_terms_link');
  readonly placingOrderAgreePart2 = translate('placing_order_agree_part2');
  readonly placingOrderAgreeRefundLink = translate('placing_order_agree_refund_link');
  readonly redeem = translate('redeem');
  /**
   * This mask and the two below, for the expiry date and the CVV, may be the same in both
   * languages. The translation test skips their keys when it looks for untranslated Arabic texts.
   */
  readonly cardNumberHint = translate('card_number_hint');
  readonly expiryDateHint = translate('expiry_date_hint');
  readonly cvvHint = translate('cvv_hint');
  readonly checkoutDataNotLoaded = translate('checkout_data_not_loaded');
  readonly invalidAmount = translate('invalid_amount');
  readonly amountMoreThanBalance = translate('amount_more_than_balance');
  readonly amountMoreThanOrderTotal = translate('amount_more_than_order_total');
  readonly enterAmount = translate('enter_amount');
  readonly alrajhiRewardDesc = translate('alrajhi_reward_desc');
  readonly reduceYourBill = translate('reduce_your_bill');
  readonly reductionsNote = translate('reductions_note');
  readonly yourActivity = translate('your_activity');
  readonly noWalletActivity = translate('no_wallet_activity');
  readonly maxValue = translate('max_value');
  readonly payWithQitaf = translate('pay_with_qitaf');
  readonly mobileNumber = translate('mobile_number');
  readonly getOtp = translate('get_otp');
  readonly redeemAmount = translate('redeem_amount');
  readonly payWithMeritCard = translate('pay_with_merit_card');
  readonly amountToRedeem = translate('amount_to_redeem');
  readonly alrajhiMokafaa = translate('alrajhi_mokafaa');
  readonly coupons = translate('coupons');
  readonly saveMore = translate('save_more');
  readonly successfulPage = translate('successful_page');
  readonly payWithTamara = translate('pay_with_tamara');
  // Orders, support and information pages
  readonly awardedCoupon = translate('awarded_coupon');
  readonly amount = translate('amount');
  readonly callUs = translate('call_us');
  readonly endOfResults = translate('end_of_results');
  readonly reorderAll = translate('reorder_all');
  readonly name = translate('name');
  readonly noOrdersTitle = translate('no_orders_title');
  readonly noOrdersMessage = translate('no_orders_message');
  readonly returnOrderSuccess = translate('return_order_success');
  readonly returnOrder = translate('return_order');
  readonly rateProduct = translate('rate_product');
  readonly subject = translate('subject');
  readonly details = translate('details');
  readonly successSendMessage = translate('success_send_message');
  readonly date = translate('date');
  readonly ok = translate('ok');
  readonly viewOnMap = translate('view_on_map');
  readonly shippingWith = translate('shipping_with');
  readonly returnsAndRefunds = translate('returns_and_refunds');
  readonly cancelOrder = translate('cancel_order');
  readonly reason = translate('reason');
  readonly returnMessage = translate('return_message');
  readonly selectReturnReason = translate('select_return_reason');
  readonly sendMessage = translate('send_message');
  readonly ourBranches = translate('our_branches');
  readonly trackOrder = translate('track_order');
  readonly notifyInPriceDrop = translate('notify_in_price_drop');
  readonly delivery = translate('delivery');
  readonly inProgress = translate('in_progress');
  readonly shipment = translate('shipment');
  readonly shipments = translate('shipments');
  readonly placedOn = translate('placed_on');
  readonly cancelProduct = translate('cancel_product');
  readonly shipmentsSummary = translate('shipments_summary');
  readonly requestSupport = translate('request_support');
  readonly addNewSupportTicket = translate('add_new_support_ticket');
  readonly orderNo = translate('order_no');
  readonly subCategory = translate('sub_category');
  readonly uploadFile = translate('upload_file');
  readonly submitTicket = translate('submit_ticket');
  readonly closed = translate('closed');
  readonly noTicketsTitle = translate('no_tickets_title');
  readonly noTicketsMessage = translate('no_tickets_message');
  readonly lastUpdated = translate('last_updated');
  readonly viewDetails = translate('view_details');
  readonly problem = translate('problem');
  readonly ticket = translate('ticket');
  readonly reviewProduct = translate('review_product');
  /**
   * The key 're_order_product' has an underscore after "re", hence the capital O. `reorder` and
   * `reorderAll` come from keys without it, so a search for one spelling misses the other.
   */
  readonly reOrderProduct = translate('re_order_product');
  readonly returnLabel = translate('return_label');
  readonly returned = translate('returned');
  readonly canceled = translate('canceled');
  /**
   * Holds translated text like its neighbours, not a key. The name ends in Key because the key is
   * 'subtotal_key'.
   */
  readonly subtotalKey = translate('subtotal_key');
  readonly xenoPromotion = translate('xeno_promotion');
  readonly amountRefunded = translate('amount_refunded');
  readonly pendingCancellationReturn = translate('pending_cancellation_return');
  readonly copy = translate('copy');
  // The reasons a return may give.
  readonly customerRequestChangedMind = translate('customer_request_changed_mind');
  /**
   * The reasons in this group are held as translated wording, which differs between the two
   * languages. A text from here is fit for display, but comparing or storing it would tie the data
   * to the language of the moment.
   */
  readonly customerRequestLateInDelivery = translate('customer_request_late_in_delivery');
  readonly damageAccessories = translate('damage_accessories');
  readonly damageAfterDelivery = translate('damage_after_delivery');
  readonly factoryDefect = translate('factory_defect');
  readonly missingAccessories = translate('missing_accessories');
  readonly missingPart = translate('missing_part');
  readonly newPromotionStarted = translate('new_promotion_started');
  readonly notAvailableDamage = translate('not_available_damage');
  readonly notAvailableDiscrepancy = translate('not_available_discrepancy');
  readonly notAvailableDisplay = translate('not_available_display');
  readonly notAvailableItIssues = translate('not_available_it_issues');
  readonly notAvailableReserved = translate('not_available_reserved');
  readonly notAvailableZeroStock = translate('not_available_zero_stock');
  readonly openBox = translate('open_box');
  readonly priceCompetition = translate('price_competition');
  readonly wrongImage = translate('wrong_image');
  readonly wrongInformation = translate('wrong_information');
  readonly wrongItem = translate('wrong_item');
  readonly wrongPrice = translate('wrong_price');
  readonly ourBranchesSubtitle = translate('our_branches_subtitle');
  readonly browseBranchesByLocation = translate('browse_branches_by_location');
  readonly branchesFound = translate('branches_found');
  readonly buyGiftCard = translate('buy_gift_card');
  readonly checkCreditBalance = translate('check_credit_balance');
  readonly pleaseSelectOrder = translate('please_select_order');
  readonly pleaseSelectCategory = translate('please_select_category');
  readonly pleaseSelectSubCategory = translate('please_select_sub_category');
  readonly ticketCreatedSuccessfully = translate('ticket_created_successfully');
  readonly failedToLoadCategories = translate('failed_to_load_categories');
  readonly thisFieldIsRequired = translate('this_field_is_required');
  readonly failedToCreateTicket = translate('failed_to_create_ticket');
  readonly giftCardNumber = translate('gift_card_number');
  readonly giftCardPin = translate('gift_card_pin');
  readonly pinNumber = translate('pin_number');
  readonly checkUrBalanceInstantly = translate('check_ur_balance_instantly');
  readonly benefits = translate('benefits');
  readonly saveTime = translate('save_time');
  readonly noStorageNeeded = translate('no_storage_needed');
  readonly easyGifting = translate('easy_gifting');
  readonly morePrivacy = translate('more_privacy');
  readonly shapingTheFutureOfHomeRetail = translate('shaping_the_future_of_home_retail');
  readonly aboutUsInfo1 = translate('about_us_info_1');
  readonly keyPillars = translate('key_pillars');
  readonly innovationAndExcellence = translate('innovation_and_excellence');
  readonly customerCentricApproach = translate('customer_centric_approach');
  readonly saudiHeritageAndMarketUnderstanding = translate('saudi_heritage_and_market_understanding');
  readonly digitalTransformationAndSustainability = translate('digital_transformation_and_sustainability');
  readonly visionaryLeadership = translate('visionary_leadership');
  readonly ruvoInNumbers = translate('ruvo_in_numbers');
  readonly ourScaleAndImpact = translate('our_scale_and_impact');
  readonly retailStores = translate('retail_stores');
  readonly citiesCovered = translate('cities_covered');
  readonly specializedDepartments = translate('specialized_departments');
  readonly productsAvailable = translate('products_available');
  readonly scaleAndReach = translate('scale_and_reach');
  readonly acrossTheKingdom = translate('across_the_kingdom');
  readonly closeToYou = translate('close_to_you');
  readonly scaleAndReachDesc = translate('scale_and_reach_desc');
  readonly locateStore = translate('locate_store');
  readonly atRuvo = translate('at_ruvo');
  readonly aboutUsFooter = translate('about_us_footer');
  readonly questionsAndAnswers = translate('questions_and_answers');
  readonly findHelpFaqHeadline = translate('find_help_faq_headline');
  readonly mostAskedQuestions = translate('most_asked_questions');
  readonly quickAnswersFaqDescription = translate('quick_answers_faq_description');
  readonly warrantyAndPayment = translate('warranty_and_payment');
  readonly maintenance = translate('maintenance');
  readonly generalPolicy = translate('general_policy');
  readonly loyaltyProgram = translate('loyalty_program');
  readonly assemblyAndInstallation = translate('assembly_and_installation');
  readonly perfectForAnyOccasion = translate('perfect_for_any_occasion');
  readonly ruvoGiftCardTitle = translate('ruvo_gift_card_title');
  readonly giftCardFreedomDescription = translate('gift_card_freedom_description');
  readonly giftCardOccasionsDescription = translate('gift_card_occasions_description');
  readonly instantDelivery = translate('instant_delivery');
  readonly securePayments = translate('secure_payments');
  readonly whyChooseGiftCards = translate('why_choose_gift_cards');
  readonly saveTimeDesc = translate('save_time_desc');
  readonly noStorageNeededDesc = translate('no_storage_needed_desc');
  readonly easyGiftingDesc = translate('easy_gifting_desc');
  readonly morePrivacyDesc = translate('more_privacy_desc');
  readonly giftCardNonRefundable = translate('gift_card_non_refundable');
  readonly giftCardUsageLocations = translate('gift_card_usage_locations');
  readonly giftCardValidityOneYear = translate('gift_card_validity_one_year');
  readonly yourGiftCardBalanceIs = translate('your_gift_card_balance_is');
  readonly searchByBranch = translate('search_by_branch');
  /**
   * A dot in the key steps into a nested object of the translation file, and the whole path has to
   * be given: the group name 'tickett' alone is no key. The member name joins all the parts,
   * tickett, category and problem. The translation test accepts nested keys under `tickett` only.
   * `translateCode` reaches the same text when the path arrives as a code.
   */
  readonly tickettCategoryProblem = translate('tickett.category.problem');
  readonly tickettCategoryOrderReturn = translate('tickett.category.order_return');
  readonly tickettCategoryComplaint = translate('tickett.category.complaint');
  readonly tickettCategoryEnquiry = translate('tickett.category.enquiry');
  /**
   * The short name 'late_delivery' is refused, both by the type check and by `isTranslationKey`,
   * so the path has to start at the top. The second part, sub, keeps these texts apart from the
   * categories above, and equal last names in the two groups would not clash.
   */
  readonly tickettSubLateDelivery = translate('tickett.sub.late_delivery');
  readonly tickettSubMissingItems = translate('tickett.sub.missing_items');
  readonly tickettSubWrongOrder = translate('tickett.sub.wrong_order');
  readonly tickettSubDamagedProduct = translate('tickett.sub.damaged_product');
  readonly tickettSubDefectiveProduct = translate('tickett.sub.defective_product');
  readonly tickettSubQualityConcerns = translate('tickett.sub.quality_concerns');
  readonly tickettSubReturnRequest = translate('tickett.sub.return_request');
  readonly tickettSubRefundInquiry = translate('tickett.sub.refund_inquiry');
  readonly tickettSubExchangeRequest = translate('tickett.sub.exchange_request');
  readonly cancelMessage = translate('cancel_message');
  readonly cancelOrderSuccess = translate('cancel_order_success');
  readonly stillNeedsHelp = translate('still_needs_help');
  readonly ourSupportTeamIsHappyToHelp = translate('our_support_team_is_happy_to_help');
  readonly reachOutAnytime = translate('reach_out_anytime');
  readonly orGiveUsACall = translate('or_give_us_a_call');
  readonly sendEmail = translate('send_email');
  readonly startShopping = translate('start_shopping');
  readonly created = translate('created');
  readonly ticketDetails = translate('ticket_details');
  readonly attachments = translate('attachments');
  readonly ticketStatus = translate('ticket_status');
  readonly activityTimeline = translate('activity_timeline');
  readonly ticketCreated = translate('ticket_created');
  readonly awaitingAgentReview = translate('awaiting_agent_review');
  readonly estimatedResponse = translate('estimated_response');
  /**
   * The 24 hours are fixed in the key. There is no placeholder, so a different response time calls
   * for a new key.
   */
  readonly within24Hours = translate('within_24_hours');
  readonly addReply = translate('add_reply');
  readonly yourOrder = translate('your_order');
  readonly needHelpWithOrderMsg = translate('need_help_with_order_msg');
  /**
   * The one field whose text takes a value. The WhatsApp number is read and filled in while the
   * instance is built, so the app's settings must be ready by then, and a later change of the
   * setting shows only in a new instance. With no number set, `customerServiceWhatsApp` gives "",
   * and the placeholder is filled with that. The key needs two entries in the tests' view: this
   * member, and a line in the `parametrised` table for its `{}`.
   */
  readonly chatOnWhatsappExtraMsg = translate('chat_on_whatsapp_extra_msg', [customerServiceWhatsApp()]);
  readonly openSupportTicket = translate('open_support_ticket');
  readonly returnOrExchange = translate('return_or_exchange');
  /**
   * A plain field, because its text has no placeholder. The similar `openSupportTicketExtraMsg` is
   * a method, as it needs the order number.
   */
  readonly returnOrExchangeExtraMsg = translate('return_or_exchange_extra_msg');
  readonly commonQuestions = translate('common_questions');
  readonly commonQuestionsExtraMsg = translate('common_questions_extra_msg');
  readonly inThisOrder = translate('in_this_order');
  readonly deliveringTo = translate('delivering_to');
  // Loyalty, notifications and marketing
  readonly noNotificationsTitle = translate('no_notifications_title');
  readonly noNotificationsMessage = translate('no_notifications_message');
  readonly loyaltyRequireSignin = translate('loyalty_require_signin');
  readonly ruvoClub = translate('ruvo_club');
  readonly pts = translate('pts');
  readonly cashback = translate('cashback');
  readonly howToEarnPoints = translate('how_to_earn_points');
  readonly purchasesPerYear = translate('purchases_per_year');
  readonly earnPointsYearly = translate('earn_points_yearly');
  readonly everyPurchase = translate('every_purchase');
  readonly earnPointsByTier = translate('earn_points_by_tier');
  readonly signUpReward = translate('sign_up_reward');
  readonly earnPointsOneTime = translate('earn_points_one_time');
  readonly clubTiers = translate('club_tiers');
  /**
   * None of the three spend texts holds an amount, not even `spendBetween`, which suggests two.
   * The amounts have to be added by the code that shows them, and the texts must stay free of
   * braces.
   */
  readonly spendUpTo = translate('spend_up_to');
  readonly spendBetween = translate('spend_between');
  readonly spendMoreThan = translate('spend_more_than');
  readonly yourActivities = translate('your_activities');
  readonly noActivitiesMessage = translate('no_activities_message');
  readonly earn = translate('earn');
  readonly noPointsAvailable = translate('no_points_available');
  readonly notYetSubscribed = translate('not_yet_subscribed');
  readonly useLoyaltyPoints = translate('use_loyalty_points');
  readonly joinFree = translate('join_free');
  /**
   * Looked up apart from `theGold`, as `silver` is from `theSilver`. The third plain tier name,
   * `bronze`, stands near the top of the class.
   */
  readonly gold = translate('gold');
  readonly silver = translate('silver');
  readonly onHold = translate('on_hold');
  readonly memberSince = translate('member_since');
  readonly burn = translate('burn');
  /**
   * The two halves of one message, with no placeholder in either. An amount between them cannot be
   * passed in here, so each half must read well next to a value supplied from outside.
   */
  readonly addForFreeShippingPre = translate('add_for_free_shipping_pre');
  readonly addForFreeShippingPost = translate('add_for_free_shipping_post');
  /**
   * A key of its own beside `approxOffNextOrderPost`, not that text with words added. A change to
   * the shared part of the wording has to be made in both keys.
   */
  readonly approxOffNextOrderFreeToJoinPost = translate('approx_off_next_order_free_to_join_post');
  readonly cartQuantityIncrease = translate('cart_quantity_increase');
  readonly cartQuantityDecrease = translate('cart_quantity_decrease');
  readonly congratsFreeShipping = translate('congrats_free_shipping');
  readonly continueAsGuest = translate('continue_as_guest');
  readonly removeFromCart = translate('remove_from_cart');

  // Sign-in, code and password-reset pages.
  readonly verificationRequired = translate('verification_required');
  /**
   * The text without a waiting time. `resendCodeIn` has a different key and takes the time left.
   */
  readonly resendCode = translate('resend_code');
  readonly verifyAndContinue = translate('verify_and_continue');
  readonly changeNumber = translate('change_number');
  readonly verifyPhoneTitle = translate('verify_phone_title');
  readonly resendOtp = translate('resend_otp');
  readonly incorrectOtp = translate('incorrect_otp');
  readonly continueWithPhone = translate('continue_with_phone');
  readonly continueWithGoogle = translate('continue_with_google');
  readonly continueWithFacebook = translate('continue_with_facebook');
  /**
   * Five pieces: prefix, terms link, the word between, privacy link, suffix. Each is looked up
   * alone and takes no value. All five need some text in both languages, because a blank one fails
   * the translation test.
   */
  readonly loginTermsPrefix = translate('login_terms_prefix');
  readonly loginTermsLink = translate('login_terms_link');
  readonly loginTermsAnd = translate('login_terms_and');
  readonly loginPrivacyLink = translate('login_privacy_link');
  readonly loginTermsSuffix = translate('login_terms_suffix');
  readonly yourHomeOurStory = translate('your_home_our_story');
  readonly termsAndPrivacyAgreement = translate('terms_and_privacy_agreement');
  readonly or = translate('or');
  readonly resetYourPassword = translate('reset_your_password');
  readonly enterPasswordForAccount = translate('enter_password_for_account');
  readonly passwordMustContain = translate('password_must_contain');
  readonly eightCharacters = translate('eight_characters');
  readonly oneSpecialCharacter = translate('one_special_character');
  readonly upperLowerCaseRule = translate('upper_lower_case_rule');
  readonly numericalDigitRule = translate('numerical_digit_rule');
  readonly savePassword = translate('save_password');
  readonly showPassword = translate('show_password');
  readonly hidePassword = translate('hide_password');

  // Texts with values

  getBy(time: string): string {
    // The methods from here on look their key up at the call, not when the instance is built. On
    // an instance kept across a language switch they answer in the new language while its fields
    // stay in the old one. `time` goes in as given, so the caller formats it, for example as "Sun
    // 5 Apr".
    return translate('get_by', [time]);
  }

  /** `range`: two dates joined by " - ". */
  getBetween(range: string): string {
    // The range is one value for one placeholder. Passing the two dates as separate values would
    // not match the text, which holds a single `{}` in each language.
    return translate('get_between', [range]);
  }

  /** `reference`: the reference of a payment taken for an order that could not be placed. */
  paymentTakenOrderPending(reference: string): string {
    // The reference stays a string, so leading zeros and letters survive for the customer to
    // quote.
    return translate('payment_taken_order_pending', [reference]);
  }

  /** `destination`: a phone number or a masked contact. */
  weSentCodeTo(destination: string): string {
    // Nothing is masked here. A contact that should be partly hidden must arrive already masked.
    return translate('we_sent_code_to', [destination]);
  }

  /**
   * Takes the number as text, which keeps a leading plus or zero that a numeric type would drop.
   * No spacing or country code is added.
   */
  pleaseEnterOtpSentTo(phoneNumber: string): string {
    return translate('please_enter_otp_sent_to', [phoneNumber]);
  }

  /**
   * The amount is cut to a whole number, so 49.9 is shown as "49". The text has one placeholder,
   * for the amount alone.
   */
  joinClubToSaveAndEarn(amount: number): string {
    return translate('join_club_to_save_and_earn', [digits(amount)]);
  }

  /**
   * Uses a named placeholder. The empty list says there are no unnamed values, and the third
   * argument maps names to values. The shorthand makes the parameter's name the placeholder's
   * name, so renaming the parameter alone would no longer match `{orderNumber}` in the files.
   */
  openSupportTicketExtraMsg(orderNumber: string): string {
    return translate('open_support_ticket_extra_msg', [], { orderNumber });
  }

  /**
   * The two placeholders have no names, so the order of the list tells them apart: the shipment's
   * own number first, the total second. `shipmentXofY(2, 3)` passes ["2", "3"]. Nothing checks
   * that the first is within the total.
   */
  shipmentXofY(shipment: number, shipments: number): string {
    return translate('shipment_x_of_y', [digits(shipment), digits(shipments)]);
  }

  /**
   * Both values are ready-made texts, the quantity first and the unit second. The quantity does
   * not go through `digits`, so a fraction such as "2.5" is kept.
   */
  coverageCalculatorQuantityHint(quantity: string, unit: string): string {
    return translate('coverage_calculator_quantity_hint', [quantity, unit]);
  }

  /**
   * 1500 is shown as "1500", without a separator. The key has a single form for all counts, unlike
   * the labels that go through `translatePlural`.
   */
  allReviews(reviewCount: number): string {
    return translate('all_reviews', [digits(reviewCount)]);
  }

  /**
   * The query is passed on exactly as received, with no trimming or change of case here.
   */
  searchingFor(query: string): string {
    return translate('searching_for', [query]);
  }

  /**
   * Takes the query only. That there are no matches is for the caller to decide, since no count is
   * checked.
   */
  noMatchesFor(query: string): string {
    return translate('no_matches_for', [query]);
  }

  /**
   * The count is a string here, not a number, so the caller decides how it is written, grouped or
   * not. It comes before the query. Both parameters are strings, so swapping them would pass the
   * type check and show the wrong text.
   */
  resultsFor(resultCount: string, query: string): string {
    return translate('results_for', [resultCount, query]);
  }

  /**
   * The placeholder is called `{points}`, so the value goes in the third argument under that name.
   * A named placeholder may stand at a different place in each language. 120.8 points are shown as
   * "120".
   */
  joinToEarnPoints(points: number): string {
    return translate('join_to_earn_points', [], { points: digits(points) });
  }

  /**
   * Filled like `joinToEarnPoints`, by the name `points`. Both language files must hold `{points}`
   * and not `{}`, which the table in the translation test enforces.
   */
  youWillEarnPoints(points: number): string {
    return translate('you_will_earn_points', [], { points: digits(points) });
  }

  /**
   * Only the number of points is passed. The text has no second placeholder, so a value in money
   * cannot be given through this method.
   */
  pointsWorthMessage(points: number): string {
    return translate('points_worth_message', [digits(points)]);
  }

  /**
   * The choice between today and tomorrow is the caller's. The method does not look at the clock,
   * and `time` is a text that must already suit the language shown.
   */
  arrivesTomorrowBy(time: string): string {
    return translate('arrives_tomorrow_by', [time]);
  }

  /**
   * Keep it in step with `arrivesTomorrowBy`: the same single value, but a separate key, since a
   * language may build the two sentences differently.
   */
  arrivesTodayBy(time: string): string {
    return translate('arrives_today_by', [time]);
  }

  /**
   * Has the key 'tomorrow_by', apart from 'arrives_tomorrow_by', so the two can differ by more
   * than the leading verb.
   */
  tomorrowBy(time: string): string {
    return translate('tomorrow_by', [time]);
  }

  /**
   * Correct only for as long as the day lasts. The returned string does not change at midnight, so
   * the text has to be asked for again with the right method.
   */
  todayBy(time: string): string {
    return translate('today_by', [time]);
  }

  /**
   * `time` is written by the caller. No time zone or hour format is applied on the way.
   */
  kwikoReceiveBy(time: string): string {
    return translate('kwiko_receive_by', [time]);
  }

  /**
   * The count comes as text, which leaves room for a rounded or shortened form such as "50+". It
   * also means that no plural form can be chosen from it here.
   */
  boughtInMonth(count: string): string {
    return translate('bought_in_month', [count]);
  }

  /**
   * Cutting instead of rounding matters here: 149.75 reads "149", so the text does not promise a
   * point that is not there.
   */
  earnLoyaltyPoints(points: number): string {
    return translate('earn_loyalty_points', [digits(points)]);
  }

  /**
   * The code keeps its case and characters, so what is shown can be typed in as it stands.
   */
  couponCodeDisplay(code: string): string {
    return translate('coupon_code_display', [code]);
  }

  /**
   * The result is a fixed string. A running countdown has to call this again with the new
   * `remaining` at each step.
   */
  resendCodeIn(remaining: string): string {
    return translate('resend_code_in', [remaining]);
  }

  /** "product" for a count of 1 or less, else "products". */
  productOrProducts(count: number): string {
    // Zero and negative counts take the singular, and 1.5 takes the plural. The result holds no
    // number. This two-way choice does not follow Arabic plurals. Where the number is part of the
    // text, `productsCountLabel` is the one to use. Both keys are written as literals, so the type
    // check covers them although the key test's pattern does not see them.
    return translate(count <= 1 ? 'product' : 'products');
  }

  /** "{} items" in the form the language uses for `count` (English: "1 item", "0 items", "2 items"). */
  itemsCountLabel(count: number): string {
    // 'item_count' is a base name, not a key: the files hold 'item_count_one', 'item_count_other'
    // and, in Arabic, four more. Under the usual Arabic rules the counts 0, 1, 2, 5, 11 and 100
    // take zero, one, two, few, many and other. A new base has to be added to `pluralKeys` in the
    // translation test, with its one and other forms in `parametrised`.
    return translatePlural('item_count', count);
  }

  /** "{} products" in the form the language uses for `count`. */
  productsCountLabel(count: number): string {
    // Uses its own base, 'product_count', so the noun can agree with the number in each form. It
    // does not build on the `product` and `products` texts, and changing those leaves this label
    // alone.
    return translatePlural('product_count', count);
  }

  /** `name`: the customer's name, "" when unknown. */
  hiName(name: string): string {
    // With "" the placeholder is filled with nothing and the rest of the text still stands, so a
    // greeting appears without a name. There is no switch to `hiThere` here.
    return translate('hi_name', [name]);
  }

  /** `tier`: the tier's name, already translated. */
  member(tier: string): string {
    // The tier goes into the sentence as received. A raw code such as "gold" would be shown
    // untranslated, so look the tier's name up first.
    return translate('member', [tier]);
  }

  /**
   * Takes its values in the same order as `resultsFor`, count first and search text second. Both
   * are strings, so a mix-up is not caught by the compiler.
   */
  viewAllResultsFor(resultCount: string, searchText: string): string {
    return translate('view_all_results_for', [resultCount, searchText]);
  }

  /**
   * The category's name must already be in the language shown, since only the words around it are
   * translated.
   */
  inCategory(category: string): string {
    return translate('in_category', [category]);
  }

  /**
   * Inside the method the plain name `orderNumber` means the parameter. The method itself would be
   * `this.orderNumber`, so the two do not clash. The number is a string, which keeps leading
   * zeros: "00042" stays "00042", where `digits` would need a number and give "42".
   */
  orderNumber(orderNumber: string): string {
    return translate('order_number', [orderNumber]);
  }

  /**
   * Written without grouping, so 12500 reads "12500" here and "12,500" in `plusPoints` on an en-US
   * device. A balance of 40.9 is shown as "40".
   */
  pointsLeft(points: number): string {
    return translate('points_left', [digits(points)]);
  }

  /** `percentage`: a text such as "2%". */
  earnCashbackOnEveryOrder(percentage: string): string {
    // The percent sign is part of the value, not of this call. Passing "2" alone would add no sign
    // here, and the caller also settles where the sign stands.
    return translate('earn_cashback_on_every_order', [percentage]);
  }

  /** `date`: the estimated delivery date, already formatted. */
  delivers(date: string): string {
    // No date work is done here. The text depends on the caller having formatted the date for the
    // current language, as the words around it come from there.
    return translate('delivers', [date]);
  }

  /** The points grouped as the device's locale writes numbers, whatever language the app shows. */
  plusPoints(points: number): string {
    // The locale is asked for at this moment, so a changed device setting counts from the next
    // call. The words around the number follow the app's language instead, and the two may differ:
    // an Arabic text can hold "12,500". A test can give the constructor a fixed locale to make the
    // result the same on all devices.
    return translate('plus_points', [groupedNumber(points, this.numberLocale())]);
  }
}

/**
 * Unlike `digits`, this does not cut the value to a whole number first, so the treatment of a
 * fraction is left to the formatter.
 */
function groupedNumber(value: number, locale: string): string {
  return numberFormat(locale).format(value);
}

/** The instance the service locator holds (built on first use, and again after a language switch). */
export function appStrings(): AppStrings {
  // The class itself serves as the key of the lookup. Call this where a text is needed and do not
  // keep the result in a module constant: a kept instance holds the fields of the old language
  // after a switch, and a call made while modules load could come before the translations are
  // ready.
  return sl.get(AppStrings);
}
