import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { BlogsRemoteDataSource, BlogsRemoteDataSourceImpl } from '@features/blogs/data/datasources/blogs_remote_data_source';
import { BlogsRepositoryImpl } from '@features/blogs/data/repositories/blogs_repository_impl';
import { BlogsRepository } from '@features/blogs/domain/repositories/blogs_repository';
import { GetBlogPostsUseCase } from '@features/blogs/domain/use_cases/get_blog_posts_usecase';
import { BlogsBloc } from '@features/blogs/presentation/bloc/blogs_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Blogs: the state holder a factory (one per blogs page), everything else lazy singletons. */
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
