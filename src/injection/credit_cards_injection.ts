/*
 * Sets up two related chains in the locator. The saved-cards page goes from its bloc through a get
 * and a delete use case to one repository and its remote source, while CreditCardService carries
 * out card payment and talks to the HTTP client directly. The two share MyClient and
 * SharedPrefHelper but otherwise do not depend on each other here. GetOrderDetailsUseCase belongs
 * to the orders feature, so its registration must also be in place before the payment service is
 * first resolved.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { SavedCreditCardsRemoteDS, SavedCreditCardsRemoteDSImpl } from '@features/checkout/data/datasources/saved_credit_cards_remote_ds';
import { SavedCreditCardsRepositoryImpl } from '@features/checkout/data/repositories/saved_credit_cards_repository_impl';
import { SavedCreditCardsRepository } from '@features/checkout/domain/repositories/saved_credit_cards_repository';
import { DeleteSavedCreditCardUsecase, GetSavedCreditCardsUsecase } from '@features/checkout/domain/use_cases/saved_credit_cards_use_cases';
import { CreditCardService } from '@features/checkout/payment/credit_card/credit_card_service';
import { AppCardPageNavigator, CreditCardServiceImpl } from '@features/checkout/payment/credit_card/credit_card_service_impl';
import { SavedCreditCardsBloc } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc';
import { SavedCreditCardsBlocImpl } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc_impl';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** Card payment (new and saved cards) and the saved-cards page; its state holder is one per opening of the page. */
export const creditCardsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(
      SavedCreditCardsBloc,
      () => new SavedCreditCardsBlocImpl(l.get(GetSavedCreditCardsUsecase), l.get(DeleteSavedCreditCardUsecase)),
    );
  },
  useCases: (l) => {
    // Reading and deleting go through the same repository instance, so anything it holds is common
    // to both.
    l.registerLazySingleton(GetSavedCreditCardsUsecase, () => new GetSavedCreditCardsUsecase(l.get(SavedCreditCardsRepository)));
    l.registerLazySingleton(DeleteSavedCreditCardUsecase, () => new DeleteSavedCreditCardUsecase(l.get(SavedCreditCardsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(SavedCreditCardsRepository, () => new SavedCreditCardsRepositoryImpl(l.get(SavedCreditCardsRemoteDS)));
    // Filed with the repositories although it is a payment service; the step affects registration
    // order alone, not when it is built. As a singleton it outlives a single payment, so
    // per-payment state kept in it would carry over to the next one. The order use case is
    // resolved eagerly along with it.
    l.registerLazySingleton(
      CreditCardService,
      () =>
        new CreditCardServiceImpl({
          client: l.get(MyClient),
          prefs: l.get(SharedPrefHelper),
          getOrderDetails: l.get(GetOrderDetailsUseCase),
          navigator: new AppCardPageNavigator(),
        }),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(SavedCreditCardsRemoteDS, () => new SavedCreditCardsRemoteDSImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
