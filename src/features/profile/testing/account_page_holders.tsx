import React, { type ReactNode } from 'react';

import { Bloc, BlocProvider } from '@core/bloc';
import { AppStrings } from '@core/localization/app_strings';
import { PackageInfoHelper } from '@core/package_info/package_info_helper';
import { sl } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { SignInInitial } from '@features/auth/presentation/bloc/sign_in_state';
import { CmsBloc, CmsState } from '@features/cms/presentation/bloc/cms_bloc';
import { CompareProductsBloc, CompareProductsState } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { FavoritesBloc, FavoritesState } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { WalletBloc, WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

/** A holder that shows the state it was made with and records the events it is sent. */
export class ShownHolder<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  add(event: object): void {
    this.events.push(event);
  }
}

/** The package information of a test: version "1.2.0", build "45", the version once `release` is called. */
export class SlowPackageInfo extends PackageInfoHelper {
  private resolve: (() => void) | undefined;
  private readonly ready = new Promise<void>((resolve) => (this.resolve = resolve));
  release(): void {
    this.resolve?.();
  }
  async getVersion(): Promise<string> {
    await this.ready;
    return '1.2.0';
  }
  async getBuildNumber(): Promise<string> {
    return '45';
  }
}

/**
 * Registers what the account page takes from the locator (its content-page holder, the package
 * information, the texts) and gives the holders the root view would provide, each idle: the sign-in
 * holder and the ones named in `given` stand where they are given.
 */
export function accountPageHolders({ cms = new CmsState(), given = [] }: { cms?: CmsState; given?: [unknown, unknown][] } = {}) {
  const info = new SlowPackageInfo();
  const cmsBloc = new ShownHolder(cms);
  const signIn = new ShownHolder(new SignInInitial());
  sl.registerSingleton(PackageInfoHelper, info);
  sl.registerFactory(CmsBloc, () => cmsBloc as unknown as CmsBloc);
  if (!sl.isRegistered(AppStrings)) sl.registerLazySingleton(AppStrings, () => new AppStrings());
  const holders: [unknown, unknown][] = [
    ...given,
    [SignInBloc, signIn],
    [FavoritesBloc, new ShownHolder(new FavoritesState())],
    [WalletBloc, new ShownHolder(new WalletState())],
    [CompareProductsBloc, new ShownHolder(new CompareProductsState())],
    [HomeBloc, new ShownHolder(undefined)],
    [AddressesBloc, new ShownHolder(new AddressesState())],
  ];
  const wrap = (child: ReactNode) =>
    holders.reduceRight<ReactNode>(
      (inner, [type, value]) => (
        <BlocProvider type={type as typeof SignInBloc} value={value as SignInBloc}>
          {inner}
        </BlocProvider>
      ),
      child,
    );
  return { info, cmsBloc, signIn, wrap };
}
