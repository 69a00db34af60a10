/*
 * Wires two separate chains into the service locator: the content page and the newsletter sign-up.
 * Each runs from its own state holder through one use case and one repository to one remote data
 * source, and they meet only in the services they take from outside, MyClient and
 * SharedPrefHelper. State holders are built anew on request, while the layers below them are built
 * once and shared.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { CmsRemoteDataSource, CmsRemoteDataSourceImpl } from '@features/cms/data/datasources/cms_remote_data_source';
import { NewsletterRemoteDS, NewsletterRemoteDSImpl } from '@features/cms/data/datasources/newsletter_remote_ds';
import { CmsRepositoryImpl } from '@features/cms/data/repositories/cms_repository_impl';
import { NewsletterRepositoryImpl } from '@features/cms/data/repositories/newsletter_repository_impl';
import { CmsRepository } from '@features/cms/domain/repositories/cms_repository';
import { NewsletterRepository } from '@features/cms/domain/repositories/newsletter_repository';
import { GetCmsPageUsecase } from '@features/cms/domain/use_cases/get_cms_page_usecase';
import { SubscribeToNewsletterUC } from '@features/cms/domain/use_cases/subscribe_to_newsletter_uc';
import { CmsBloc } from '@features/cms/presentation/bloc/cms_bloc';
import { CmsBlocImpl } from '@features/cms/presentation/bloc/cms_bloc_impl';
import { NewsletterCubit } from '@features/cms/presentation/bloc/newsletter_cubit';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * The content page: its state holder a factory (each user builds its own), the rest lazy singletons;
 * and the newsletter sign-up's layers, which nothing uses yet.
 */
export const cmsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(CmsBloc, () => new CmsBlocImpl(l.get(GetCmsPageUsecase)));
    // NewsletterCubit is registered and looked up by its concrete class, whereas the content
    // page's holder is asked for as CmsBloc and built as CmsBlocImpl.
    l.registerFactory(NewsletterCubit, () => new NewsletterCubit(l.get(SubscribeToNewsletterUC)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetCmsPageUsecase, () => new GetCmsPageUsecase(l.get(CmsRepository)));
    l.registerLazySingleton(SubscribeToNewsletterUC, () => new SubscribeToNewsletterUC(l.get(NewsletterRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(CmsRepository, () => new CmsRepositoryImpl(l.get(CmsRemoteDataSource)));
    // Unlike the content repository, this one also takes the event tracker, so EventTrackerService
    // has to be in the locator before the sign-up's use case is first built.
    l.registerLazySingleton(
      NewsletterRepository,
      () => new NewsletterRepositoryImpl(l.get(NewsletterRemoteDS), l.get(EventTrackerService)),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(CmsRemoteDataSource, () => new CmsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
    l.registerLazySingleton(NewsletterRemoteDS, () => new NewsletterRemoteDSImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
