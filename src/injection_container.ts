import { AppStrings } from './core/localization/app_strings';
import { type ServiceLocator, sl } from './core/service_locator/service_locator';

import { addressesRegistrations } from './injection/addresses_injection';
import { cartRegistrations } from './injection/cart_injection';
import { categoriesRegistrations } from './injection/categories_injection';
import { compareProductsRegistrations } from './injection/compare_products_injection';
import { injectCore } from './injection/core_injection';
import { deliveryDateRegistrations } from './injection/delivery_date_injection';
import { favoritesRegistrations } from './injection/favorites_injection';
import type { FeatureRegistrations } from './injection/feature_registrations';
import { homeRegistrations } from './injection/home_injection';
import { mainAppRegistrations } from './injection/main_app_injection';
import { onboardingRegistrations } from './injection/onboarding_injection';
import { ourBranchesRegistrations } from './injection/our_branches_injection';
import { pageStateHolderRegistrations } from './injection/page_state_holders_injection';
import { type PreferenceStoreClient, sharedPreferenceStore } from './injection/preference_store';
import { productDetailsRegistrations } from './injection/product_details_injection';
import { productsListRegistrations } from './injection/products_list_injection';
import { recommendationsRegistrations } from './injection/recommendations_injection';
import { reviewsRegistrations } from './injection/reviews_injection';
import { rootHolderAdapterRegistrations } from './injection/root_holder_adapters_injection';
import { rootStateHolderRegistrations } from './injection/root_state_holders_injection';
import { searchRegistrations } from './injection/search_injection';
import { splashRegistrations } from './injection/splash_injection';
import { injectThirdParty } from './injection/third_party_injection';

export { sl };

/** Every feature's registrations; a new feature adds its file here. */
const features: readonly FeatureRegistrations[] = [
  splashRegistrations,
  onboardingRegistrations,
  mainAppRegistrations,
  productsListRegistrations,
  cartRegistrations,
  deliveryDateRegistrations,
  categoriesRegistrations,
  searchRegistrations,
  rootStateHolderRegistrations,
  addressesRegistrations,
  pageStateHolderRegistrations,
  rootHolderAdapterRegistrations,
  productDetailsRegistrations,
  homeRegistrations,
  reviewsRegistrations,
  recommendationsRegistrations,
  favoritesRegistrations,
  compareProductsRegistrations,
  ourBranchesRegistrations,
];

function injectControllers(l: ServiceLocator): void {
  for (const feature of features) feature.controllers?.(l);
}

function injectUseCases(l: ServiceLocator): void {
  for (const feature of features) feature.useCases?.(l);
}

function injectRepositories(l: ServiceLocator): void {
  for (const feature of features) feature.repositories?.(l);
}

function injectDataSources(l: ServiceLocator): void {
  for (const feature of features) feature.dataSources?.(l);
}

/**
 * Every registration, in order, with the preference store already loaded. Synchronous, so a
 * language switch can empty and refill the locator without a page resolving in between.
 */
export function registerDependencies(locator: ServiceLocator, store: PreferenceStoreClient): void {
  injectControllers(locator);
  injectUseCases(locator);
  injectRepositories(locator);
  injectDataSources(locator);
  injectCore(locator);
  injectThirdParty(locator, store);
  // Last: a new instance in the language current when it is first resolved.
  locator.registerLazySingleton(AppStrings, () => AppStrings.instance);
}

/**
 * Registers every service of the app in `locator` (the app's `sl`, or a fresh locator of a context
 * of its own). Builds nothing: each builder runs when its type is first resolved. Fails when the
 * preference store cannot be loaded; the first five steps are then registered.
 */
export async function initDependencies(locator: ServiceLocator = sl): Promise<void> {
  injectControllers(locator);
  injectUseCases(locator);
  injectRepositories(locator);
  injectDataSources(locator);
  injectCore(locator);
  const store = await sharedPreferenceStore();
  injectThirdParty(locator, store);
  locator.registerLazySingleton(AppStrings, () => AppStrings.instance);
}

/**
 * Empties `locator` and registers everything again, with no page able to resolve in between: the
 * preference store is awaited before the reset, and the refill is synchronous.
 */
export async function reinitDependencies(locator: ServiceLocator = sl): Promise<void> {
  const store = await sharedPreferenceStore();
  await locator.reset();
  registerDependencies(locator, store);
}
