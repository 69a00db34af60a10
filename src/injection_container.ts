import { AppStrings } from '@core/localization/app_strings';
import { DependencyRegistrar } from '@core/notfications_helper/fcm_notification_helper';
import { ServiceLocator, sl, type Token } from '@core/service_locator/service_locator';
import { ServicesRebuild } from '@core/service_locator/services_rebuild';

import { injectCore } from './injection/core_injection';
import type { FeatureRegistrations } from './injection/feature_registrations';
import { homeRegistrations } from './injection/home_injection';
import { loadLaterFeatures } from './injection/load_later_features';
import { mainAppRegistrations } from './injection/main_app_injection';
import { pageStateHolderRegistrations } from './injection/page_state_holders_injection';
import { type PreferenceStoreClient, sharedPreferenceStore } from './injection/preference_store';
import { productDetailsRegistrations } from './injection/product_details_injection';
import { productsListRegistrations } from './injection/products_list_injection';
import { rootHolderAdapterRegistrations } from './injection/root_holder_adapters_injection';
import { rootStateHolderRegistrations } from './injection/root_state_holders_injection';
import { splashRegistrations } from './injection/splash_injection';
import { injectThirdParty } from './injection/third_party_injection';

export { sl };

/**
 * The features that the splash and its start-up steps resolve (the home preload among them); a new
 * feature adds its file here only when the splash needs it, else to `laterFeatures`.
 */
const startFeatures: readonly FeatureRegistrations[] = [
  splashRegistrations,
  mainAppRegistrations,
  productsListRegistrations,
  rootStateHolderRegistrations,
  pageStateHolderRegistrations,
  rootHolderAdapterRegistrations,
  productDetailsRegistrations,
  homeRegistrations,
];

/** The later features once loaded (the same list for every locator of the process). */
let loadedLaterFeatures: readonly FeatureRegistrations[] | undefined;
let pendingLaterFeatures: Promise<readonly FeatureRegistrations[]> | undefined;

/** Loads the later features once; after a failed load the next call tries again. */
function laterFeatures(): Promise<readonly FeatureRegistrations[]> {
  if (loadedLaterFeatures) return Promise.resolve(loadedLaterFeatures);
  pendingLaterFeatures ??= loadLaterFeatures().then(
    (features) => (loadedLaterFeatures = features),
    (error: unknown) => {
      pendingLaterFeatures = undefined;
      throw error;
    },
  );
  return pendingLaterFeatures;
}

/** Each feature's state holders, then the use cases, the repositories and the data sources. */
function injectFeatures(l: ServiceLocator, features: readonly FeatureRegistrations[]): void {
  for (const feature of features) feature.controllers?.(l);
  for (const feature of features) feature.useCases?.(l);
  for (const feature of features) feature.repositories?.(l);
  for (const feature of features) feature.dataSources?.(l);
}

/**
 * Every registration, in order, with the preference store already loaded. Synchronous, so a
 * language switch can empty and refill the locator without a page resolving in between.
 */
export function registerDependencies(locator: ServiceLocator, store: PreferenceStoreClient): void {
  injectFeatures(locator, startFeatures);
  if (loadedLaterFeatures) injectLater(locator, loadedLaterFeatures);
  injectCore(locator);
  injectThirdParty(locator, store);
  registerLast(locator);
}

/**
 * Registers every service of the app in `locator` (the app's `sl`, or a fresh locator of a context
 * of its own). Builds nothing: each builder runs when its type is first resolved. Fails when the
 * preference store cannot be loaded; the features and the core services are then registered.
 *
 * With `later: 'after'` (the web build's start) only the splash's features are registered: the
 * caller registers the later ones with `registerLaterFeatures` (the router waits for them before it
 * builds any page but the splash).
 */
export async function initDependencies(locator: ServiceLocator = sl, { later = 'with' }: { later?: 'with' | 'after' } = {}): Promise<void> {
  const laterOnes = later === 'with' ? await laterFeatures() : undefined;
  injectFeatures(locator, startFeatures);
  if (laterOnes) injectLater(locator, laterOnes);
  injectCore(locator);
  const store = await sharedPreferenceStore();
  injectThirdParty(locator, store);
  registerLast(locator);
}

/** What every filling of a locator registers last. */
function registerLast(locator: ServiceLocator): void {
  // Core's language switch empties and refills the locator through this.
  locator.registerLazySingleton(ServicesRebuild, () => ({ rebuild: reinitDependencies }));
  locator.registerLazySingleton(DependencyRegistrar, () => new MissingDependenciesRegistrar(locator));
  // Last: a new instance in the language current when it is first resolved.
  locator.registerLazySingleton(AppStrings, () => new AppStrings());
}

/** Loads the later features (on the web build: fetches their script) and registers them in `locator`, once. */
export async function registerLaterFeatures(locator: ServiceLocator = sl): Promise<void> {
  injectLater(locator, await laterFeatures());
}

/** Stands in a locator for its later features: registered with them, forgotten with them on a reset. */
class LaterFeaturesRegistered {}

/** Registers the later features in `locator`, once per filling of it. */
function injectLater(locator: ServiceLocator, features: readonly FeatureRegistrations[]): void {
  if (locator.isRegistered(LaterFeaturesRegistered)) return;
  injectFeatures(locator, features);
  locator.registerSingleton(LaterFeaturesRegistered, new LaterFeaturesRegistered());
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

/** A view of `target` that registers only the tokens it does not hold yet; everything else goes to it. */
class MissingOnlyLocator extends ServiceLocator {
  constructor(private readonly target: ServiceLocator) {
    super();
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    if (!this.target.isRegistered(token)) this.target.registerLazySingleton(token, factory);
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    if (!this.target.isRegistered(token)) this.target.registerFactory(token, factory);
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    if (!this.target.isRegistered(token)) this.target.registerSingleton(token, instance);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.target.isRegistered(token);
  }

  get<T>(token: Token<T>): T {
    return this.target.get(token);
  }

  async reset(): Promise<void> {
    await this.target.reset();
  }
}

/**
 * Every registration again, for a push message handled in the background, which may run in a fresh
 * context or in the running app: what the locator already holds stays as it is.
 */
export class MissingDependenciesRegistrar extends DependencyRegistrar {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async registerMissing(): Promise<void> {
    await initDependencies(new MissingOnlyLocator(this.locator));
  }
}
