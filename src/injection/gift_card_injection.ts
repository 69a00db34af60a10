/*
 * Registers the gift-card chain, with one bloc over the balance, PIN, redeem and reverse use
 * cases. The balance and PIN use cases reach the network through the repository and a deferred
 * data source. That source stands in for the real implementation, whose module is loaded by a
 * dynamic import, so resolving the bloc does not load it.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  DeferredGiftCardRemoteDatasource,
  GiftCardRemoteDatasource,
} from '@features/gift_card/data/datasources/gift_card_remote_datasource';
import { GiftCardRepositoryImpl } from '@features/gift_card/data/repositories/gift_card_repository_impl';
import { GiftCardRepository } from '@features/gift_card/domain/repositories/gift_card_repository';
import {
  GetGiftCardBalanceUC,
  RedeemGiftCardUC,
  ReverseRedeemGiftCardUC,
  ValidateGiftCardPinUC,
} from '@features/gift_card/domain/use_cases/gift_card_use_cases';
import { GiftCardBloc } from '@features/gift_card/presentation/bloc/gift_card_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Gift-card balance and PIN: every part a lazy singleton, the state holder among them. */
export const giftCardRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // One holder serves the whole application, so a balance or PIN state left by one screen is
    // still there for the next that resolves it. The four use cases are positional and must follow
    // the constructor's order.
    l.registerLazySingleton(
      GiftCardBloc,
      () =>
        new GiftCardBloc(
          l.get(GetGiftCardBalanceUC),
          l.get(ValidateGiftCardPinUC),
          l.get(RedeemGiftCardUC),
          l.get(ReverseRedeemGiftCardUC),
        ),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(GetGiftCardBalanceUC, () => new GetGiftCardBalanceUC(l.get(GiftCardRepository)));
    l.registerLazySingleton(ValidateGiftCardPinUC, () => new ValidateGiftCardPinUC(l.get(GiftCardRepository)));
    l.registerLazySingleton(RedeemGiftCardUC, () => new RedeemGiftCardUC());
    l.registerLazySingleton(ReverseRedeemGiftCardUC, () => new ReverseRedeemGiftCardUC());
  },
  repositories: (l) => {
    l.registerLazySingleton(GiftCardRepository, () => new GiftCardRepositoryImpl(l.get(GiftCardRemoteDatasource)));
  },
  dataSources: (l) => {
    // The implementation comes with the first gift-card call.
    l.registerLazySingleton(
      GiftCardRemoteDatasource,
      () =>
        new DeferredGiftCardRemoteDatasource(async () => {
          // Imported here and not at the top, since a static import would pull the module in at
          // start-up. The import can reject, for instance when a web script fails to load, and
          // that rejection passes out of this loader.
          const { GiftCardRemoteDatasourceImpl } = await import('@features/gift_card/data/datasources/gift_card_remote_datasource_impl');
          // The client and preferences are resolved when the loader runs, not when the deferred
          // source is created.
          return new GiftCardRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper));
        }),
    );
  },
};
