import type { BlocBase } from '../core/bloc';
import type { BlocClass } from '../core/bloc/bloc_provider';

import { AddressesBloc } from '../features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '../features/addresses/presentation/bloc/addresses_state';
import { CartBloc } from '../features/cart/presentation/bloc/cart_bloc';
import { FiltersBloc } from '../features/filters/presentation/bloc/filters_bloc';
import { CategoriesBloc } from '../features/main_app/domain/ports/categories_bloc_port';
import { CompareProductsBloc } from '../features/main_app/domain/ports/compare_products_bloc_port';
import { DeliveryDateBloc } from '../features/main_app/domain/ports/delivery_date_bloc_port';
import { FavoritesBloc } from '../features/main_app/domain/ports/favorites_bloc_port';
import { HomeBloc } from '../features/main_app/domain/ports/home_bloc_port';
import { WalletBloc, XenoLoyaltyPointsBloc } from '../features/main_app/domain/ports/loyalty_and_wallet_bloc_ports';
import { SignInBloc } from '../features/main_app/domain/ports/sign_in_bloc_port';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile_bloc';

import type { FeatureRegistrations } from './feature_registrations';
import {
  AppHeaderBloc,
  DeliverySurveyCubit,
  GiftCardBloc,
  KwikoStructureBloc,
  SearchBloc,
  VouchersBloc,
} from './placeholders/placeholder_state_holders';

/**
 * A holder of `token` without handlers, in `initialState`: the place of a feature's state holder
 * until that feature registers its own. (The token's class is abstract only to the type checker.)
 */
function inert<B extends BlocBase<any>>(token: BlocClass<B>, initialState: unknown): () => B {
  return () => {
    const holder = Reflect.construct(token, [initialState]) as B & { add?: (event: unknown) => void };
    // It has no handlers yet: the events its callers add are accepted and ignored, not reported as errors.
    if (typeof holder.add === 'function') holder.add = () => undefined;
    return holder;
  };
}

/** The application-wide state holders of features that are not built yet; each feature moves its own out. */
export const rootStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerLazySingleton(GiftCardBloc, () => new GiftCardBloc());
    l.registerLazySingleton(DeliveryDateBloc, inert(DeliveryDateBloc, undefined));
    l.registerFactory(HomeBloc, inert(HomeBloc, { status: 'initial' }));
    l.registerFactory(SignInBloc, inert(SignInBloc, undefined));
    l.registerFactory(CategoriesBloc, inert(CategoriesBloc, undefined));
    l.registerFactory(XenoLoyaltyPointsBloc, inert(XenoLoyaltyPointsBloc, undefined));
    l.registerFactory(FavoritesBloc, inert(FavoritesBloc, {}));
    l.registerFactory(CompareProductsBloc, inert(CompareProductsBloc, {}));
    l.registerFactory(WalletBloc, inert(WalletBloc, undefined));
    l.registerFactory(AppHeaderBloc, () => new AppHeaderBloc());
    l.registerFactory(KwikoStructureBloc, () => new KwikoStructureBloc());
    l.registerFactory(VouchersBloc, () => new VouchersBloc());
    l.registerFactory(DeliverySurveyCubit, () => new DeliverySurveyCubit());
    l.registerFactory(FiltersBloc, inert(FiltersBloc, undefined));
    l.registerFactory(SearchBloc, () => new SearchBloc(l.get(FiltersBloc)));
    l.registerFactory(CartBloc, inert(CartBloc, {}));
    l.registerFactory(ProfileBloc, inert(ProfileBloc, {}));
    l.registerFactory(AddressesBloc, inert(AddressesBloc, new AddressesState()));
  },
};
