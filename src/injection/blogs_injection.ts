import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { BlogsRemoteDataSource, BlogsRemoteDataSourceImpl } from '@features/blogs/data/datasources/blogs_remote_data_source';
import { BlogsRepositoryImpl } from '@features/blogs/data/repositories/blogs_repository_impl';
import { BlogsRepository } from '@features/blogs/domain/repositories/blogs_repository';
import { GetBlogPostsUseCase } from '@features/blogs/domain/use_cases/get_blog_posts_usecase';
import { BlogsBloc } from '@features/blogs/presentation/bloc/blogs_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * Blogs: the state holder a factory (one per blogs page), everything else lazy singletons. Only the
 * blogs page uses them, so they are registered when that page's script first runs (see
 * `registerBlogsOnDemand`), not at start-up: the web build's first bundle stays without them.
 */
export const blogsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(BlogsBloc, () => new BlogsBloc(l.get(GetBlogPostsUseCase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetBlogPostsUseCase, () => new GetBlogPostsUseCase(l.get(BlogsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(BlogsRepository, () => new BlogsRepositoryImpl(l.get(BlogsRemoteDataSource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(BlogsRemoteDataSource, () => new BlogsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};

/** Registers the blogs feature in `locator` unless it is there already (after a reset, again). */
export function registerBlogsOnDemand(locator: ServiceLocator): void {
  if (locator.isRegistered(BlogsBloc)) return;
  blogsRegistrations.controllers?.(locator);
  blogsRegistrations.useCases?.(locator);
  blogsRegistrations.repositories?.(locator);
  blogsRegistrations.dataSources?.(locator);
}
