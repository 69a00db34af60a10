/*
 * Passes the page request straight to the remote data source and hands back its result, errors
 * included; nothing is cached or changed on the way, so each call reaches the data source.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { BlogPostsResult } from '../../domain/entities/blog_entity';
import { BlogsRepository } from '../../domain/repositories/blogs_repository';
import type { BlogsRemoteDataSource } from '../datasources/blogs_remote_data_source';

export class BlogsRepositoryImpl extends BlogsRepository {
  constructor(private readonly remote: BlogsRemoteDataSource) {
    super();
  }

  getBlogPosts(limit: number, page: number, query: string): FutureResult<BlogPostsResult> {
    return this.remote.getBlogPosts(limit, page, query);
  }
}
