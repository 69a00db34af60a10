/*
 * Registers the address feature in a service locator, layer by layer: the holder, its use cases,
 * the repository and the data sources. Nothing is built at registration; resolving `AddressesBloc`
 * pulls the chain down to the network client and the preferences, which other registrations must
 * supply. The two checkout functions connect the feature to the root view's cart and profile
 * holders when an event brings no values of its own. The settings are read from the app
 * environment each time a holder is built.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { FetchRawWebClient, RawWebClient } from '@core/app_datasources/remote_datasource/raw_web_client';
import { RootHolders } from '@core/bloc';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { LocationService } from '@core/location_service/location_service';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { AddressesLocalDataSource, AddressesLocalDataSourceImpl } from '@features/addresses/data/datasources/addresses_local_data_source';
import { AddressesRemoteDS, AddressesRemoteDSImpl } from '@features/addresses/data/datasources/addresses_remote_ds';
import { AddressesRepositoryImpl } from '@features/addresses/data/repositories/addresses_repository_impl';
import { AddressesRepository } from '@features/addresses/domain/repositories/addresses_repository';
import { AddOrEditAddressUseCase } from '@features/addresses/domain/use_cases/add_or_edit_address_usecase';
import { DeleteAddressUseCase } from '@features/addresses/domain/use_cases/delete_address_usecase';
import { GetAddressByNationalIdUseCase } from '@features/addresses/domain/use_cases/get_address_by_national_id_usecase';
import { GetAddressFromLatLngUsecase } from '@features/addresses/domain/use_cases/get_address_from_lat_lng_usecase';
import { GetAddressesUseCase } from '@features/addresses/domain/use_cases/get_addresses_usecase';
import { GetCachedShippingMethodsUseCase } from '@features/addresses/domain/use_cases/get_cached_shipping_methods_usecase';
import { GetCitiesUseCase } from '@features/addresses/domain/use_cases/get_cities_usecase';
import { GetCountriesUseCase } from '@features/addresses/domain/use_cases/get_countries_usecase';
import { GetMapSearchResultsUseCase } from '@features/addresses/domain/use_cases/get_map_search_results_usecase';
import { GetShippingMethodsUseCase } from '@features/addresses/domain/use_cases/get_shipping_methods_usecase';
import { SendAddressOtpUseCase } from '@features/addresses/domain/use_cases/send_address_otp_usecase';
import { VerifyAddressOtpUseCase } from '@features/addresses/domain/use_cases/verify_address_otp_usecase';
import { AddressesBloc, type AddressesSettings, defaultPositionTimeLimitMs } from '@features/addresses/presentation/bloc/addresses_bloc';
import {
  type CartForCheckout,
  cartForCheckoutOf,
  defaultCheckoutDecisionReaders,
} from '@features/addresses/presentation/bloc/checkout_decision_readers';
import { CheckRegistrationUseCase } from '@features/auth/domain/use_cases/check_registration_usecase';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** The cart the checkout event carries, else the root view's: loaded once it holds a cart value. */
export function cartForCheckout(handed: CartForCheckout | undefined): CartForCheckout {
  // `??` falls back just for null or undefined, so a cart the event hands over wins even if it is
  // not loaded yet. The optional chain covers the case where the root view has no cart holder, and
  // `cartForCheckoutOf` then receives undefined.
  return handed ?? cartForCheckoutOf(RootHolders.read(CartBloc)?.state.cartEntity);
}

/** The profile the checkout event carries, else the one the root view's profile holder holds. */
export function profileForCheckout(handed: ProfileEntity | undefined): ProfileEntity | undefined {
  // Read at call time and not stored, so a profile loaded after the address holder was built is
  // still found. The result is undefined when there is no root holder or it has no profile yet.
  return handed ?? RootHolders.read(ProfileBloc)?.state.profile;
}

/** Settings keys of the delivery location. */
export const AddressesSettingKeys = {
  defaultShortAddress: 'DEFAULT_SHORT_ADDRESS',
  positionTimeLimitMs: 'LOCATION_TIME_LIMIT_MS',
} as const;

/**
 * Takes the reader as a parameter so that a caller can supply values without touching the app
 * environment. The default looks settings up at the time of the call.
 */
export function addressesSettings(setting: (key: string) => string = (key) => AppEnvironment.setting(key)): AddressesSettings {
  // `Number` turns an empty text into 0 and a word into NaN; both fail the test below, as do
  // negative and infinite values, and the default limit applies. For example, '8000' gives 8000,
  // while '-5' gives the default.
  const limit = Number(setting(AddressesSettingKeys.positionTimeLimitMs));
  return {
    defaultShortAddress: setting(AddressesSettingKeys.defaultShortAddress),
    positionTimeLimitMs: Number.isFinite(limit) && limit > 0 ? limit : defaultPositionTimeLimitMs,
  };
}

/** Addresses, cities and the delivery location. */
export const addressesRegistrations: FeatureRegistrations = {
  // `CheckRegistrationUseCase` belongs to the sign-in feature and is not registered here, so that
  // feature's registrations must be in the locator before the first `AddressesBloc` is resolved.
  controllers: (l: ServiceLocator) => {
    // A factory, so each lookup gives a new holder with its own state, while the use cases it
    // receives are shared. The arguments go by position and must follow the constructor's order.
    // The location service is passed as a function, which delays its lookup until the holder asks
    // for it. In the last argument the spread has to come first: `profileOf` and `cartOf` after it
    // replace the default readers of the same name.
    l.registerFactory(
      AddressesBloc,
      () =>
        new AddressesBloc(
          l.get(GetAddressesUseCase),
          l.get(AddOrEditAddressUseCase),
          l.get(DeleteAddressUseCase),
          l.get(GetCitiesUseCase),
          l.get(GetShippingMethodsUseCase),
          l.get(GetCachedShippingMethodsUseCase),
          l.get(GetAddressByNationalIdUseCase),
          l.get(SendAddressOtpUseCase),
          l.get(VerifyAddressOtpUseCase),
          l.get(CheckRegistrationUseCase),
          l.get(GetAddressFromLatLngUsecase),
          () => l.get(LocationService),
          addressesSettings(),
          { ...defaultCheckoutDecisionReaders, profileOf: profileForCheckout, cartOf: cartForCheckout },
        ),
    );
  },
  useCases: (l) => {
    // A function and not a value, because the repository may not be registered yet when this step
    // runs. It is called when a use case is first built, and the single registration gives all of
    // them the same repository.
    const repository = () => l.get(AddressesRepository);
    l.registerLazySingleton(GetAddressesUseCase, () => new GetAddressesUseCase(repository()));
    l.registerLazySingleton(AddOrEditAddressUseCase, () => new AddOrEditAddressUseCase(repository()));
    l.registerLazySingleton(DeleteAddressUseCase, () => new DeleteAddressUseCase(repository()));
    l.registerLazySingleton(GetCitiesUseCase, () => new GetCitiesUseCase(repository()));
    l.registerLazySingleton(GetCountriesUseCase, () => new GetCountriesUseCase(repository()));
    l.registerLazySingleton(GetShippingMethodsUseCase, () => new GetShippingMethodsUseCase(repository()));
    l.registerLazySingleton(GetCachedShippingMethodsUseCase, () => new GetCachedShippingMethodsUseCase(repository()));
    l.registerLazySingleton(GetAddressByNationalIdUseCase, () => new GetAddressByNationalIdUseCase(repository()));
    l.registerLazySingleton(GetAddressFromLatLngUsecase, () => new GetAddressFromLatLngUsecase(repository()));
    l.registerLazySingleton(GetMapSearchResultsUseCase, () => new GetMapSearchResultsUseCase(repository()));
    l.registerLazySingleton(SendAddressOtpUseCase, () => new SendAddressOtpUseCase(repository()));
    l.registerLazySingleton(VerifyAddressOtpUseCase, () => new VerifyAddressOtpUseCase(repository()));
  },
  repositories: (l) => {
    // The third argument is a loader, so the country table is fetched when the repository asks for
    // it and not when the repository is built.
    l.registerLazySingleton(
      AddressesRepository,
      () =>
        new AddressesRepositoryImpl(l.get(AddressesRemoteDS), l.get(AddressesLocalDataSource), async () => {
          // The table's rows come in a script of their own on the web build, with the first call.
          const { countryTable } = await import('@features/addresses/data/models/country_table');
          // The loader may run more than once: a repeated `import()` of the same module gives the
          // already loaded one, and just this function is called again.
          return countryTable();
        }),
    );
  },
  dataSources: (l) => {
    // The locator refuses a second registration of the same token, so another feature that needs
    // the raw client should resolve this one and not register its own.
    l.registerLazySingleton(RawWebClient, () => new FetchRawWebClient());
    // Gets two clients: the app's `MyClient` and the raw web client registered just above.
    // `MyClient` and the preferences come from outside this feature and must be present by the
    // first lookup.
    l.registerLazySingleton(
      AddressesRemoteDS,
      () => new AddressesRemoteDSImpl(l.get(MyClient), l.get(SharedPrefHelper), l.get(RawWebClient)),
    );
    // Works on the same preferences object as the remote source, so both see each other's writes
    // at once.
    l.registerLazySingleton(AddressesLocalDataSource, () => new AddressesLocalDataSourceImpl(l.get(SharedPrefHelper)));
  },
};
