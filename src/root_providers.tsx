import React, { type ReactNode, useEffect, useState } from 'react';

import { type BlocBase, type BlocClass, BlocProvider, RootHolders, type RootHolderSlot } from '@core/bloc';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { sl } from '@core/service_locator/service_locator';
import { setCustomerShopperContext } from '@core/session/shopper_context';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { CategoriesBloc } from '@features/categories/presentation/bloc/categories_bloc';
import { CompareProductsBloc } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { GiftCardBloc } from '@features/gift_card/presentation/bloc/gift_card_bloc';
import { AppHeaderBloc } from '@features/home/presentation/bloc/app_header_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { KwikoStructureBloc } from '@features/kwiko/presentation/bloc/kwiko_structure_bloc';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { MainAppCubit } from '@features/main_app/presentation/bloc/main_app_cubit';
import { GetProfileEvent, ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { DeliverySurveyCubit } from '@features/reviews/presentation/bloc/delivery_survey_cubit';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';
import { VouchersBloc } from '@features/vouchers/presentation/bloc/vouchers_bloc';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

import { type RootHolderRead, RootPorts } from './root_ports';

interface RootHolder<B extends BlocBase<any> = BlocBase<any>> {
  readonly type: BlocClass<B>;
  /** Built from the locator on the first read (by a page or by `RootHolders.read`), the same instance after. */
  readonly create: () => B;
  /** True once `create` has built it. */
  readonly built: boolean;
}

/** Resolves from the locator once, adding `start`'s event at creation. */
function located<B extends BlocBase<any>>(type: BlocClass<B>, start?: (holder: B) => void): RootHolder<B> {
  let holder: B | undefined;
  return {
    type,
    create: () => {
      if (holder) return holder;
      holder = sl.get(type);
      start?.(holder);
      return holder;
    },
    get built() {
      return holder !== undefined;
    },
  };
}

/**
 * The holder for code outside the views: undefined while its feature is not registered yet (on the
 * web build, the features that come after start-up, until their script is in).
 */
function whenRegistered(holder: RootHolder): RootHolderSlot {
  return () => (holder.built || sl.isRegistered(holder.type) ? holder.create() : notYet);
}

/**
 * The storefront events' shopper follows the profile: each profile that loads (the customer signed
 * in at start, or after a sign-in) sets the customer's context.
 */
export function followProfileForShopperContext(profiles: ProfileBloc): () => void {
  let last: ProfileEntity | undefined;
  const follow = (state: ProfileState) => {
    if (state.status !== ProfileStatus.loaded || state.profile === undefined || state.profile === last) return;
    last = state.profile;
    setCustomerShopperContext(state.profile);
  };
  follow(profiles.state);
  return profiles.subscribe(follow);
}

/** No holder yet: `RootHolders.read` gives undefined for it. */
const notYet = undefined as unknown as BlocBase<any>;

/** The application-wide state holders, outermost first (rows 17 and 18 are added around the search pair). */
function rootHolders(): RootHolder[] {
  return [
    located(AppHeaderBloc),
    located(MainAppCubit),
    located(HomeBloc),
    located(KwikoStructureBloc),
    located(DeliveryDateBloc),
    located(GiftCardBloc),
    located(SignInBloc),
    located(CategoriesBloc),
    located(ProfileBloc, (bloc) => {
      followProfileForShopperContext(bloc);
      bloc.add(new GetProfileEvent());
    }),
    located(CartBloc),
    located(VouchersBloc),
    located(AddressesBloc),
    located(XenoLoyaltyPointsBloc),
    located(FavoritesBloc),
    located(CompareProductsBloc),
    located(WalletBloc),
  ];
}

const tailHolders = (): RootHolder[] => [located(DeliverySurveyCubit)];

function Providers({ holders, children }: { holders: readonly RootHolder[]; children: ReactNode }): React.JSX.Element {
  return (
    <>
      {holders.reduceRight<React.ReactNode>(
        (child, holder) => (
          <BlocProvider type={holder.type} create={holder.create}>
            {child}
          </BlocProvider>
        ),
        children,
      )}
    </>
  );
}

/** The root view's holder of a class through `RootHolders`, the one reader of the root view's holders. */
const readRootHolder: RootHolderRead = (type) => {
  const holder = RootHolders.read(type);
  if (holder) return holder;
  throw new Error(`The root view provides no ${type.name}`);
};

/**
 * The application-wide state holders, the search pair among them, and every port of the shared views
 * wired from them. Code outside the views reaches these very instances through `RootHolders.read`.
 */
export function RootProviders({ children }: { children: ReactNode }): React.JSX.Element {
  // One search state holder for the app's life, and the filters holder it was built over: built when
  // a page first reads either of them, like every other holder here.
  const [search] = useState(() => located(SearchBloc));
  const [filters] = useState(() => () => search.create().filtersBloc);
  const [head] = useState(rootHolders);
  const [tail] = useState(tailHolders);
  const [slots] = useState(
    () =>
      new Map<BlocClass<BlocBase<any>>, RootHolderSlot>([
        ...[...head, ...tail, search].map((holder) => [holder.type, whenRegistered(holder)] as const),
        [FiltersBloc, () => (search.built || sl.isRegistered(SearchBloc) ? filters() : notYet)],
      ]),
  );
  // From the first render on (the pages' effects run before this view's), until the root view unmounts.
  useState(() => RootHolders.provide([...slots]));
  useEffect(() => RootHolders.provide([...slots]), [slots]);

  return (
    <Providers holders={head}>
      <BlocProvider type={SearchBloc} create={search.create}>
        {/* The search holder owns its filters holder: it is not closed here. */}
        <BlocProvider type={FiltersBloc} create={filters} shared>
          <Providers holders={tail}>
            <RootPorts read={readRootHolder}>{children}</RootPorts>
          </Providers>
        </BlocProvider>
      </BlocProvider>
    </Providers>
  );
}
