import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { CmsRemoteDataSource, CmsRemoteDataSourceImpl } from '@features/cms/data/datasources/cms_remote_data_source';
import { CmsRepositoryImpl } from '@features/cms/data/repositories/cms_repository_impl';
import { CmsRepository } from '@features/cms/domain/repositories/cms_repository';
import { GetCmsPageUsecase } from '@features/cms/domain/use_cases/get_cms_page_usecase';
import { CmsBloc } from '@features/cms/presentation/bloc/cms_bloc';
import { CmsBlocImpl } from '@features/cms/presentation/bloc/cms_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The content page: its state holder a factory (each user builds its own), the rest lazy singletons. */
export const cmsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(CmsBloc, () => new CmsBlocImpl(l.get(GetCmsPageUsecase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetCmsPageUsecase, () => new GetCmsPageUsecase(l.get(CmsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(CmsRepository, () => new CmsRepositoryImpl(l.get(CmsRemoteDataSource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(CmsRemoteDataSource, () => new CmsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
