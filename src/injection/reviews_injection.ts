/*
 * Wires reviews, ratings and the delivery survey. A new `ReviewsBloc` draws on five use cases that
 * share one repository, which reads and writes through one remote data source. The holders are
 * factories because they carry the state of one screen, while the layers beneath are lazy
 * singletons shared by them. `DeliverySurveyCubit` stands apart and needs nothing from the
 * locator.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { ReviewsRemoteDataSource, ReviewsRemoteDataSourceImpl } from '@features/reviews/data/datasources/reviews_remote_data_source';
import { ReviewsRepositoryImpl } from '@features/reviews/data/repositories/reviews_repository_impl';
import { ReviewsRepository } from '@features/reviews/domain/repositories/reviews_repository';
import { AddDeliveryReviewUseCase } from '@features/reviews/domain/usecases/add_delivery_review_usecase';
import { AddReviewUseCase } from '@features/reviews/domain/usecases/add_review_usecase';
import { GetReviewsSummaryUseCase } from '@features/reviews/domain/usecases/get_reviews_summary_usecase';
import { GetReviewsUseCase } from '@features/reviews/domain/usecases/get_reviews_usecase';
import { SubmitDeliverSurveyUseCase } from '@features/reviews/domain/usecases/submit_deliver_survey_usecase';
import { DeliverySurveyCubit } from '@features/reviews/presentation/bloc/delivery_survey_cubit';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Reviews and ratings: a new `ReviewsBloc` for each product route, reviews page and rating dialog. */
export const reviewsRegistrations: FeatureRegistrations = {
  controllers: (l: ServiceLocator) => {
    // The arguments are positional: five use cases, then the preferences. A change to the order in
    // the `ReviewsBloc` constructor must be matched here.
    l.registerFactory(
      ReviewsBloc,
      () =>
        new ReviewsBloc(
          l.get(GetReviewsSummaryUseCase),
          l.get(GetReviewsUseCase),
          l.get(AddReviewUseCase),
          l.get(AddDeliveryReviewUseCase),
          l.get(SubmitDeliverSurveyUseCase),
          l.get(SharedPrefHelper),
        ),
    );
    // A factory as well, so a survey opened a second time starts from a new cubit and not from the
    // answers left in the previous one.
    l.registerFactory(DeliverySurveyCubit, () => new DeliverySurveyCubit());
  },
  useCases: (l) => {
    // The repository is looked up inside each builder, not at registration, so these lines can run
    // before the repository is registered. For example, the first request for `GetReviewsUseCase`
    // builds the repository, and a later `AddReviewUseCase` is given that same one.
    l.registerLazySingleton(GetReviewsSummaryUseCase, () => new GetReviewsSummaryUseCase(l.get(ReviewsRepository)));
    l.registerLazySingleton(GetReviewsUseCase, () => new GetReviewsUseCase(l.get(ReviewsRepository)));
    l.registerLazySingleton(AddReviewUseCase, () => new AddReviewUseCase(l.get(ReviewsRepository)));
    l.registerLazySingleton(AddDeliveryReviewUseCase, () => new AddDeliveryReviewUseCase(l.get(ReviewsRepository)));
    l.registerLazySingleton(SubmitDeliverSurveyUseCase, () => new SubmitDeliverSurveyUseCase(l.get(ReviewsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(ReviewsRepository, () => new ReviewsRepositoryImpl(l.get(ReviewsRemoteDataSource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(ReviewsRemoteDataSource, () => new ReviewsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
