/*
 * Declares the post-list contract that lets the use case work without knowing the data source.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { BlogPostsResult } from '../entities/blog_entity';

export abstract class BlogsRepository {
  abstract getBlogPosts(limit: number, page: number, query: string): FutureResult<BlogPostsResult>;
}
