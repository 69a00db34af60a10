import type { BlocBase } from '../core/bloc';
import type { BlocClass } from '../core/bloc/bloc_provider';

import { AddressesBloc } from '../features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '../features/addresses/presentation/bloc/addresses_state';
import { CartBloc } from '../features/cart/presentation/bloc/cart_bloc';
import { FiltersBloc } from '../features/filters/presentation/bloc/filters_bloc';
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
  return () => Reflect.construct(token, [initialState]) as B;
}

/** The application-wide state holders of features that are not built yet; each feature moves its own out. */
export const rootStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerLazySingleton(GiftCardBloc, () => new GiftCardBloc());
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
