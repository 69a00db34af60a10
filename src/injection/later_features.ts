import { addressesRegistrations } from './addresses_injection';
import { alrajhiRegistrations } from './alrajhi_injection';
import { cartRegistrations } from './cart_injection';
import { categoriesRegistrations } from './categories_injection';
import { checkoutDiscountsRegistrations } from './checkout_discounts_injection';
import { checkoutRegistrations } from './checkout_injection';
import { cmsRegistrations } from './cms_injection';
import { compareProductsRegistrations } from './compare_products_injection';
import { contactUsRegistrations } from './contact_us_injection';
import { creditCardsRegistrations } from './credit_cards_injection';
import { deliveryDateRegistrations } from './delivery_date_injection';
import { favoritesRegistrations } from './favorites_injection';
import type { FeatureRegistrations } from './feature_registrations';
import { giftCardRegistrations } from './gift_card_injection';
import { kwikoRegistrations } from './kwiko_injection';
import { mapRegistrations } from './map_injection';
import { notificationsRegistrations } from './notifications_injection';
import { onboardingRegistrations } from './onboarding_injection';
import { ordersRegistrations } from './orders_injection';
import { ourBranchesRegistrations } from './our_branches_injection';
import { passwordResetRegistrations } from './password_reset_injection';
import { paymentsRegistrations } from './payments_injection';
import { profileRegistrations } from './profile_injection';
import { recommendationsRegistrations } from './recommendations_injection';
import { registerRegistrations } from './register_injection';
import { reviewsRegistrations } from './reviews_injection';
import { searchRegistrations } from './search_injection';
import { sessionHoldersRegistrations } from './session_holders_injection';
import { signInRegistrations } from './sign_in_injection';
import { successOrderRegistrations } from './success_order_injection';
import { supportTicketsRegistrations } from './support_tickets_injection';
import { vouchersRegistrations } from './vouchers_injection';
import { walletRegistrations } from './wallet_injection';
import { xenoLoyaltyRegistrations } from './xeno_loyalty_injection';

/**
 * The features that nothing resolves before the first page after the splash: the tab shell's and the
 * pages' own. On the web build they come in a script of their own, fetched while the splash runs.
 */
export const laterFeatures: readonly FeatureRegistrations[] = [
  onboardingRegistrations,
  cartRegistrations,
  deliveryDateRegistrations,
  categoriesRegistrations,
  searchRegistrations,
  addressesRegistrations,
  mapRegistrations,
  reviewsRegistrations,
  recommendationsRegistrations,
  favoritesRegistrations,
  compareProductsRegistrations,
  ourBranchesRegistrations,
  vouchersRegistrations,
  giftCardRegistrations,
  kwikoRegistrations,
  checkoutRegistrations,
  ordersRegistrations,
  signInRegistrations,
  profileRegistrations,
  passwordResetRegistrations,
  registerRegistrations,
  successOrderRegistrations,
  notificationsRegistrations,
  xenoLoyaltyRegistrations,
  supportTicketsRegistrations,
  contactUsRegistrations,
  paymentsRegistrations,
  checkoutDiscountsRegistrations,
  alrajhiRegistrations,
  walletRegistrations,
  cmsRegistrations,
  creditCardsRegistrations,
  sessionHoldersRegistrations,
];
